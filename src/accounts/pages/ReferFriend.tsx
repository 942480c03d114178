/*
 * Shows the user's mobile number as a referral code and offers a text with a referral link to
 * share or copy. The link area reads the cached profile, builds a long link from its number and
 * asks DynamicLink for a short one, falling back to the long link. Its progress is one tagged
 * state, and the share and copy buttons appear only in the state that carries a link. Both buttons
 * use the same text, which wraps the link in fixed lines and lines from build settings.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DynamicLink } from '#/core/cloud/DynamicLink';
import { Config } from '#/core/config/Config';
import { enc } from '#/core/net/encode';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { AppPage } from '#/core/views/AppPage';
import { GlassWidgetExtension } from '#/core/views/GlassMorphic';
import { clipboard } from '#/platform/clipboard';
import { sharing } from '#/platform/share';
import { getUserData } from '../models/storedProfile';
import { plainToast } from '../providers/UpdateCredsProvider';
import { GetProfileDataWidget } from '../views/GetProfileDataWidget';
import './ReferFriend.css';

/**
 * A name that is not set, or whose value is not a string, gives '', so the word "undefined" cannot
 * end up in the shared text.
 */
function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

/** The marketing texts around the link; settings of the build. */
export const referralTexts = {
  // These are getters, so a setting is looked up when the text is built and not once when the
  // module loads.
  get openingLine(): string {
    return setting('VITE_REFERRAL_OPENING_LINE');
  },
  get certificationLine(): string {
    return setting('VITE_REFERRAL_CERTIFICATION_LINE');
  },
  get tagline(): string {
    return setting('VITE_PRODUCT_TAGLINE');
  },
  get sloganHashtag(): string {
    return setting('VITE_SLOGAN_HASHTAG');
  },
};

/** The long referral link of a mobile number: …/referral/ followed by the number. */
export function longReferralLink(mobile: string): string {
  return `${Config.dynamicLinkScheme}://${Config.host}/referral/${enc(mobile)}`;
}

/** The link to share: a short link to the long one, or the long one when none comes back. */
export async function createDynamicReferalUrlCustom(mobile: string): Promise<string> {
  // Built outside the try because it is also the fallback: if this step throws, there is no link
  // to return and the caller gets the error.
  const long = longReferralLink(mobile);
  try {
    // The await has to stay inside the try; returning the promise directly would let its rejection
    // pass the catch. An empty answer counts as no short link.
    const short = await DynamicLink.getLink(long);
    return short ? short : long;
  } catch {
    return long;
  }
}

/** The promotional text around the link, line by line. */
export function getShareReferralText(link: string): string {
  // The link sits in the point numbered 3, at index 3 after the opening line. An empty setting
  // leaves its line in place, so the number of entries does not change.
  return [
    referralTexts.openingLine,
    "1. It's New and Simple! The more answers you get right, the more you score, and the more you score, the more you can win!",
    '2. We can participate in Contests in Cricket, Football, Tennis, Motor-Racing & More.',
    `3. Download Vantoro from ${link} to compete with me in this new fantasy sports arena.`,
    '4. Use my mobile number as your Referral code, for Both of us get 250 in Bonus cash.',
    `5. ${referralTexts.certificationLine}`,
    `GODSPEED!!! ${referralTexts.tagline}!!!!`,
  ].join('\n');
}

/** Share and copy of the referral text. */
export function ReferralShareLinkView({ link }: { link: string }) {
  // Built once per render and used by both handlers, so sharing and copying give the same text.
  const text = getShareReferralText(link);
  const copy = async () => {
    try {
      // The clipboard is fetched at the tap and inside the try, so a failure to get it ends in the
      // same toast as a failed write. The success toast waits for the write to finish.
      await clipboard().writeText(text);
      plainToast('Link Copied to Clipboard');
    } catch {
      plainToast('Could not copy the link');
    }
  };
  const share = async () => {
    try {
      const outcome = await sharing().share({ text });
      // Only this outcome gets a toast, because the text then went to the clipboard and the user
      // would otherwise not know. Other outcomes pass without a message.
      if (outcome === 'copied') plainToast('Link Copied to Clipboard');
    } catch {
      plainToast('Could not open sharing');
    }
  };
  return (
    <div className="referral-share">
      <button
        type="button"
        className="referral-share__button"
        aria-label="Share the referral link"
        onClick={() => void share()}
      >
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="referral-share__button"
        aria-label="Copy the referral link"
        onClick={() => void copy()}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The path runs from reading to noProfile, or through building to ready or failed. Only ready has
 * a link and only failed has a message, so neither can be used in the wrong state.
 */
type LinkState =
  | { kind: 'reading' }
  | { kind: 'noProfile' }
  | { kind: 'building' }
  | { kind: 'failed'; message: string }
  | { kind: 'ready'; link: string };

/** Reads the cached profile and builds the link for its number. */
function ReferralLinkArea() {
  const [state, setState] = useState<LinkState>({ kind: 'reading' });
  useEffect(() => {
    // Belongs to this one run of the effect. After the cleanup has cleared it, a late answer no
    // longer sets state, and a second run has its own flag.
    let live = true;
    const run = async () => {
      let mobile: string | undefined;
      try {
        // A failed read is treated like a missing profile: both leave the number undefined and end
        // in noProfile.
        mobile = (await getUserData())?.mobile;
      } catch {
        mobile = undefined;
      }
      if (!live) return;
      // Also catches an empty number, for which the link would end in "/referral/" with no code.
      if (!mobile) {
        setState({ kind: 'noProfile' });
        return;
      }
      setState({ kind: 'building' });
      try {
        const link = await createDynamicReferalUrlCustom(mobile);
        if (live) setState({ kind: 'ready', link });
      } catch (e) {
        // A failing short link does not come here, since it already fell back to the long one.
        // What remains are errors from building the long link.
        if (live) {
          setState({ kind: 'failed', message: ExceptionHandlers.getExceptionString(e) });
        }
      }
    };
    void run();
    return () => {
      live = false;
    };
  }, []);

  switch (state.kind) {
    // Both waiting states share one spinner, so the step from reading to building is not visible.
    case 'reading':
    case 'building':
      return <IonSpinner name="crescent" aria-label="Preparing your link" />;
    case 'noProfile':
      return <p className="refer-friend__message">Could not generate link</p>;
    case 'failed':
      return <p className="refer-friend__message">{state.message} occurred</p>;
    case 'ready':
      return <ReferralShareLinkView link={state.link} />;
  }
}

/** The user's referral code (his mobile number) and the link to share with friends. */
export function ReferFriend() {
  // The code and the link area each get the number on their own; nothing is passed between them,
  // so the code does not depend on the link being built.
  return (
    <AppPage
      title="Refer a Friend"
      tone="transparent"
      className="refer-friend"
      headerClassName="refer-friend__header"
      toolbarClassName="refer-friend__toolbar"
      titleClassName="refer-friend__title"
      fullscreen
      contentClassName="refer-friend__content"
    >
      <div className="refer-friend__backdrop" aria-hidden="true">
        <img src="/assets/refer_a_friend.svg" alt="" className="refer-friend__animation" />
      </div>
      <div className="refer-friend__bottom">
        {GlassWidgetExtension.glassMorphic(
          <div className="refer-friend__card">
            <h2 className="refer-friend__headline">
              Refer a Friend &amp; both of you earn 250 Bonus Cash!!!
            </h2>
            <div className="refer-friend__code">
              <GetProfileDataWidget
                itemKey="mobile"
                style={{ fontSize: 22, fontWeight: 700, color: '#ffffff', cursor: 'pointer' }}
              />
            </div>
            <ReferralLinkArea />
            <p className="refer-friend__slogan">{referralTexts.sloganHashtag}</p>
          </div>,
          12,
        )}
        <p className="refer-friend__note">
          250 Bonus Cash will be added to your Wallet, as soon as your Friends register with us and
          enter your Mobile number as their referral code.
        </p>
      </div>
    </AppPage>
  );
}
