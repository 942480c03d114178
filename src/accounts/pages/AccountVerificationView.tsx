/*
 * Leads the user through basic details, PAN and bank account on one page that shows a single step
 * at a time. The opening step comes from the profile's flags; after that `currentIndex` alone
 * decides which page is shown, which are inert and how the header is coloured. Mobile and e-mail
 * are verified on a pushed screen, after which the profile is loaded again. The PAN and bank forms
 * get `nextPage` and report their own success through it.
 */
import { IonIcon } from '@ionic/react';
import { businessOutline, cardOutline, personOutline } from 'ionicons/icons';
import { useCallback, useState, type MouseEvent, type ReactNode } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useRead } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { BankInfoButton, PanInfoButton } from '#/help/views/HelpButtons';
import type { ProfileData } from '../models/ProfileData';
import { ProfileProvider } from '../providers/ProfileProvider';
import { UpdateCreds } from '../providers/UpdateCredsProvider';
import { BankForm } from '../verification/BankForm';
import { PanForm } from '../verification/PanForm';
import './AccountVerificationView.css';

/** The hub's steps, in order. */
export const verificationSteps = [
  { title: 'Basic Details', icon: personOutline },
  { title: 'PAN Card', icon: cardOutline },
  { title: 'Bank Account', icon: businessOutline },
] as const;

/**
 * The highest page index, 2 for three steps; `nextPage` stops there.
 */
const lastPage = verificationSteps.length - 1;

/**
 * The first step not done yet: bank (2) once mobile, e-mail and PAN are
 * verified, PAN (1) once mobile and e-mail are, else basic details (0).
 */
export function getinitialPage(profile: ProfileData | undefined): number {
  // Without a profile the flags count as false, which leads to page 0.
  const mobile = profile?.mobileVerified ?? false;
  const email = profile?.emailVerified ?? false;
  const pan = profile?.panVerified ?? false;
  // The stricter test must come first: with all three flags true the next test would match too and
  // return 1. The bank flag is not asked, so a fully verified user also lands on 2.
  if (mobile && email && pan) return 2;
  if (mobile && email) return 1;
  return 0;
}

type StepPhase = 'done' | 'current' | 'todo';

/** One step of the header: its icon over its name, coloured by where it stands. */
function StepTab({ index, current }: { index: number; current: number }) {
  // An index outside the list renders nothing.
  const step = verificationSteps[index];
  if (!step) return null;
  const phase: StepPhase = index < current ? 'done' : index === current ? 'current' : 'todo';
  return (
    <li
      className={`hub-step hub-step--${phase}`}
      aria-current={phase === 'current' ? 'step' : undefined}
      data-phase={phase}
    >
      <IonIcon icon={step.icon} aria-hidden="true" className="hub-step__icon" />
      <span className="hub-step__title">{step.title}</span>
    </li>
  );
}

/** A status card: icon, title and "Verified" (no tap) or "Verify". */
export function customCard(icon: string, verified: boolean, onTap: () => void, title: string) {
  // Called as a plain function and not mounted as a component, so it must not use hooks. The label
  // adds the title to "Verify", which tells the two buttons apart for screen readers.
  return (
    <div className="hub-card">
      <div className="hub-card__icon">
        <img src={icon} alt="" width={20} height={20} />
      </div>
      <span className="hub-card__title">{title}</span>
      {verified ? (
        <span className="hub-card__status hub-card__status--verified">Verified</span>
      ) : (
        <button
          type="button"
          className="hub-card__status hub-card__status--verify"
          aria-label={`Verify ${title}`}
          onClick={onTap}
        >
          Verify
        </button>
      )}
    </div>
  );
}

function Guidelines({ info, text }: { info: ReactNode; text: string }) {
  return (
    <>
      <div className="hub-guidelines">
        <h2 className="hub-guidelines__title">Guidelines &amp; Regulations</h2>
        {info}
      </div>
      <p className="hub-text">{text}</p>
    </>
  );
}

/**
 * The empty `alt` marks the picture as decoration, so screen readers skip it.
 */
function Animation({ src }: { src: string }) {
  return (
    <div className="hub-animation">
      <img src={src} alt="" width={150} height={150} />
    </div>
  );
}

const basicText =
  'Once Your Email address is verified, you will move to PAN Card Verification page. You can do it now or come back and do it later.\n';
const panText =
  'As per applicable Guidelines/Regulations/Laws/Rules, PAN Verification is a Mandatory One-Time Procedure to activate Withdrawal Services.\n\nOnce your PAN Card Details are verified, you will move to Bank Verification Page. You can do the Bank Verification now or come back and do it later.\n';
const bankText =
  'As per applicable Guidelines/Regulations/Laws/Rules, Bank Account Verification is a Mandatory One-Time Procedure to activate Withdrawal Services.\n\nOnce your Bank Account is Verified, you can see that the Withdrawal Button on your Vantoro Wallet will be activated and you can see a tick on the Bank icon on the Wallet.\n';

/** Drops the keyboard focus when the body itself (not a control) is tapped. */
function unfocusOnTap(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element;
  // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
  // the button and leaves the focus alone.
  if (target.closest('input, textarea, select, button, a, [tabindex], ion-button')) return;
  // The active element can be null or something other than an HTML element, and `blur` is called
  // only after that is ruled out.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The three steps of the one-time verification that withdrawals need. It
 * opens on the first step not done and moves on by itself as steps succeed;
 * only that moves the pages, never a swipe.
 */
export function AccountVerificationView() {
  const profileProvider = useRead(ProfileProvider);
  // The initialiser runs on the first render only. Flags that change later do not move the page;
  // `nextPage` has to be called.
  const [currentIndex, setCurrentIndex] = useState(() => getinitialPage(profileProvider.profile));
  // The flags are read at each build; a credential screen's return rebuilds.
  const [, rebuild] = useState(0);

  const profile = profileProvider.profile;
  const mobileVerified = profile?.mobileVerified ?? false;
  const emailVerified = profile?.emailVerified ?? false;

  // The updater form works from the latest index, so the callback needs no dependencies and keeps
  // its identity between renders. From 1 it goes to 2, and from 2 it stays at 2.
  const nextPage = useCallback(() => {
    setCurrentIndex((i) => Math.min(i + 1, lastPage));
  }, []);

  // The result of the pushed screen is not used: the reloaded profile decides, even when the user
  // came back without verifying.
  const verify = async (mode: UpdateCreds) => {
    await NavigationService.pushPage('UpdateAuthCredsView', { mode });
    const fresh = await profileProvider.getProfile();
    // Both flags are needed to move on. If only one is true the index does not change, so nothing
    // else here would redraw the cards; the counter forces a render that reads the provider again.
    if (fresh?.mobileVerified && fresh.emailVerified) nextPage();
    rebuild((n) => n + 1);
  };

  // `verify` returns a promise, and `void` marks that the tap handler does not wait for it.
  const tab1 = (
    <>
      {customCard(
        '/assets/wallet_icon/mobile_icon.png',
        mobileVerified,
        () => void verify(UpdateCreds.isMobile),
        'Mobile Number',
      )}
      {customCard(
        '/assets/wallet_icon/email_icon.png',
        emailVerified,
        () => void verify(UpdateCreds.isEmail),
        'Email ID',
      )}
      <p className="hub-text">{basicText}</p>
      <Animation src="/assets/email_verify.svg" />
    </>
  );
  const tab2 = (
    <>
      <PanForm nextPage={nextPage} />
      <Guidelines info={<PanInfoButton />} text={panText} />
      <Animation src="/assets/pan_card.svg" />
    </>
  );
  // The bank form also gets `nextPage`, but on the last page the index cannot grow, so its success
  // leaves this page in place.
  const tab3 = (
    <>
      <BankForm nextPage={nextPage} />
      <Guidelines info={<BankInfoButton />} text={bankText} />
      <Animation src="/assets/bank.svg" />
    </>
  );
  // The order must match `verificationSteps`, because the label and key of each page are looked up
  // there by index.
  const pages = [tab1, tab2, tab3];

  // The shift is a percentage of the track's own width, so it is divided by the number of pages:
  // index 1 gives about 33.3%, index 2 about 66.7%. This lines up as long as each page fills an
  // equal third of the track. Pages off screen are made inert, which keeps the Tab key from
  // reaching their fields.
  return (
    <AppPage
      title="Account Verification"
      headerClassName="hub-header"
      toolbarClassName="hub-toolbar"
      titleClassName="hub-title"
      scrollY={false}
      below={
        <ol className="hub-steps" aria-label="Verification steps">
          {verificationSteps.map((step, i) => (
            <StepTab key={step.title} index={i} current={currentIndex} />
          ))}
        </ol>
      }
    >
      <div className="hub-body" onClick={unfocusOnTap}>
        <div
          className="hub-track"
          style={{ transform: `translateX(-${(currentIndex * 100) / pages.length}%)` }}
        >
          {pages.map((content, i) => (
            <section
              key={verificationSteps[i]?.title}
              className="hub-page"
              aria-label={verificationSteps[i]?.title}
              inert={i !== currentIndex}
              data-current={i === currentIndex}
            >
              {content}
            </section>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
