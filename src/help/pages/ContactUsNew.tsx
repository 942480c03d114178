import { useEffect, useState, type ReactNode } from 'react';
import { AppPage } from '#/core/views/AppPage';
import { urlLauncher } from '#/platform/launcher';
import { helpSettings } from '../helpSettings';
import './ContactUsNew.css';

/** The WhatsApp link of the support number, or undefined when the setting is not ten digits. */
export function whatsappLink(supportPhone: string): string | undefined {
  return /^\d{10}$/.test(supportPhone) ? `whatsapp://send?phone=91${supportPhone}` : undefined;
}

/** The frame of a tile's drawing: decoration, its words are the tile's own. */
function Mark({ children }: { children: ReactNode }) {
  return (
    <svg
      className="contact-tile__mark"
      viewBox="0 0 48 48"
      width={100}
      height={100}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

function WhatsappMark() {
  return (
    <Mark>
      <path
        d="M24 6a17 17 0 0 0-14.7 25.6L7 41l9.6-2.3A17 17 0 1 0 24 6Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path
        d="M18 15.5c.8-.6 2-.5 2.4.4l1.5 3.4c.3.7 0 1.4-.5 1.9l-1 1c1 2.2 2.8 4 5 5l1-1c.5-.5 1.3-.7 1.9-.4l3.4 1.5c.9.4 1 1.6.4 2.4-1.4 1.9-3.7 2.5-5.8 1.6a17 17 0 0 1-8.7-8.7c-.9-2.1-.3-4.4 1.6-5.8Z"
        fill="currentColor"
      />
    </Mark>
  );
}

function EmailMark() {
  return (
    <Mark>
      <rect
        x="6"
        y="11"
        width="36"
        height="26"
        rx="3"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
      />
      <path
        className="contact-tile__flap"
        d="m7 13 17 13 17-13"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </Mark>
  );
}

function ContactTile({
  title,
  mark,
  onTap,
}: {
  title: string;
  mark: ReactNode;
  /** Undefined while the tile does not react to taps. */
  onTap: (() => void) | undefined;
}) {
  // Without a handler the button is marked aria-disabled but not disabled, so it keeps its place
  // in the focus order and is still announced.
  return (
    <div className="contact-tile">
      <button
        type="button"
        className="contact-tile__area"
        aria-disabled={onTap ? undefined : true}
        onClick={onTap}
      >
        {mark}
        <span className="contact-tile__title">{title}</span>
      </button>
    </div>
  );
}

/** Reaching support by WhatsApp or e-mail; both hand over to another app. */
export function ContactUsNew() {
  // False until the device says it opens telephone links; only then does WhatsApp react.
  const [canLaunchTel, setCanLaunchTel] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a page that is
    // gone.
    let live = true;
    // Nothing is dialled: the address only serves as a question. A rejected check leaves the state
    // false, the same as the answer no.
    urlLauncher()
      .canOpenUrl('tel:123')
      .then((yes) => live && setCanLaunchTel(yes))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Returns a handler instead of opening at once; the launcher is looked up at the tap, not at
  // render.
  const open = (url: string) => () =>
    void urlLauncher()
      .openUrl(url)
      .catch(() => undefined);
  // Undefined here keeps the WhatsApp tile inert even on a device that opens telephone links.
  const whatsapp = whatsappLink(helpSettings.supportPhone);

  return (
    <AppPage
      title="Contact us"
      centerTitle
      color="#00ff26"
      titleClassName="contact-page__title"
      contentClassName="contact-page"
      scrollY={false}
    >
      <div className="contact-page__body">
        <ContactTile
          title="Whatsapp"
          mark={<WhatsappMark />}
          onTap={canLaunchTel && whatsapp ? open(whatsapp) : undefined}
        />
        <ContactTile
          title="Email us"
          mark={<EmailMark />}
          onTap={open(`mailto:${helpSettings.supportEmail}`)}
        />
      </div>
    </AppPage>
  );
}
