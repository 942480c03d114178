/*
 * Draws one item of the signed-in user's profile, as text or as a round picture, from the status
 * and profile of a watched holder. The checks run in a fixed order: placeholder, blank, retry,
 * picture and at last text, and each relies on the ones before it having returned. A tap on either
 * kind asks the holder for a fresh profile, which comes back through the watch as a redraw; a text
 * is also copied once that refresh is done. The picture keeps its own loading state, tied to the
 * address it belongs to.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { useWatch } from '#/core/providers/Registry';
import { useScreenSize } from '#/core/utils/screenWidth';
import { clipboard } from '#/platform/clipboard';
import type { ProfileData } from '../models/ProfileData';
import { ProfileProvider } from '../providers/ProfileProvider';

export type ProfileItemKey = 'image' | 'fullName' | 'username' | 'mobile' | 'email';

/**
 * The item key accepts any string, while the intersection with {} keeps the known keys as editor
 * suggestions.
 */
export interface GetProfileDataWidgetProps {
  /** "image", "fullName", "username", "mobile" or "email"; any other shows nothing. */
  itemKey: ProfileItemKey | (string & {});
  /** Of the picture; a CSS length or pixels (default 7.5% of the screen height). */
  height?: number | string;
  /**
   * Defaults to the same 7.5vh as the height, so the picture is a circle and not an ellipse unless
   * the caller passes unequal sizes.
   */
  width?: number | string;
  /** Replaces the default 14-pixel text style. */
  style?: CSSProperties;
  /**
   * While a load runs, shows the profile held (the last one, or the device's
   * copy) instead of nothing; a placeholder when there is none yet.
   */
  showHeldWhileLoading?: boolean;
}

const appLogo = 'assets/vantoronewlogotr.png';

/**
 * Used only when an item's text is empty, since the button would then have no name for screen
 * readers.
 */
const spokenNames: Record<string, string> = {
  fullName: 'Full name',
  username: 'Username',
  mobile: 'Mobile number',
  email: 'E-mail',
};

/**
 * A missing e-mail or full name gives "" and not the word "null". Unknown keys give "" too.
 */
function textOf(profile: ProfileData, key: string): string {
  switch (key) {
    case 'mobile':
      return profile.mobile;
    case 'email':
      return profile.email == null ? '' : String(profile.email);
    case 'username':
      return profile.username;
    case 'fullName':
      return profile.fullName == null ? '' : String(profile.fullName);
    default:
      return '';
  }
}

/**
 * A span with the button role gets no key handling from the browser, so Enter and Space are
 * handled here. Preventing the default keeps Space from scrolling the page.
 */
function onActivate(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}

/** One item of the signed-in user's profile; a tap refreshes the profile and copies the text. */
export function GetProfileDataWidget({
  itemKey,
  height,
  width,
  style,
  showHeldWhileLoading = false,
}: GetProfileDataWidgetProps) {
  const holder = useWatch(ProfileProvider);
  // Phones (narrower than 600 pixels) get white text, wider screens black.
  const isMobile = useScreenSize().width < 600;
  const { status, profile } = holder;
  const retry = () => void holder.getProfile();
  // The initial status counts as loading, so no retry is offered before the first load has had its
  // turn.
  const loading = status === ApiStatus.initial || status === ApiStatus.loading;

  if (loading && showHeldWhileLoading && !profile) {
    return itemKey === 'image' ? (
      <IonSpinner
        name="crescent"
        aria-label="Loading the profile"
        style={{ height: height ?? '7.5vh', width: width ?? '7.5vh' }}
      />
    ) : (
      <span
        className="profile-item-placeholder"
        aria-hidden="true"
        style={{
          display: 'inline-block',
          width: '8em',
          height: '0.9em',
          borderRadius: 4,
          background: 'rgba(255, 255, 255, 0.35)',
        }}
      />
    );
  }
  if (loading && !showHeldWhileLoading) {
    return <span className="profile-item-empty" />;
  }
  // A loading status gets this far only with showHeldWhileLoading set and a profile held, and it
  // must pass on to the item. An error leads to the retry even when an older profile is held, and
  // so does a loaded status without a profile.
  if ((status !== ApiStatus.loaded && !loading) || !profile) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <IonButton fill="clear" aria-label="Retry loading the profile" onClick={retry}>
          <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
        </IonButton>
      </div>
    );
  }

  // Must come before the text branch, where the key "image" would give an empty text.
  if (itemKey === 'image') {
    return (
      <ProfilePicture
        // Pictures load from their own address.
        src={profile.profilePicture}
        height={height ?? '7.5vh'}
        width={width ?? '7.5vh'}
        onRefresh={retry}
      />
    );
  }

  const text = textOf(profile, itemKey);
  // The text is the one of the render that was tapped: if "demoplayer" is tapped and the refresh
  // brings "renamed", "demoplayer" is copied. The copy waits until the refresh has finished.
  const onTap = async () => {
    await holder.getProfile();
    try {
      await clipboard().writeText(text);
    } catch {
      // Copying is a convenience; a refused clipboard is not worth a message.
    }
  };
  // A given style replaces the whole default, so a caller that passes only a colour also gives up
  // the pointer cursor and the minimum height.
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={text === '' ? (spokenNames[itemKey] ?? 'Profile item') : undefined}
      onClick={() => void onTap()}
      onKeyDown={onActivate(() => void onTap())}
      style={
        style ?? {
          fontSize: 14,
          color: isMobile ? '#ffffff' : '#000000',
          userSelect: 'text',
          cursor: 'pointer',
          // A tap target a finger can hit (24 px at least).
          display: 'inline-block',
          minHeight: 24,
        }
      }
    >
      {text}
    </span>
  );
}

type PictureState = 'loading' | 'shown' | 'failed';

/**
 * Shows the picture once it has loaded, a spinner until then, and the app logo when there is no
 * address or loading fails.
 */
function ProfilePicture(props: {
  src: string;
  height: number | string;
  width: number | string;
  onRefresh: () => void;
}) {
  const { src, height, width, onRefresh } = props;
  // The state is stored with the address it was reported for, so a new address needs no effect to
  // reset it.
  const [loaded, setLoaded] = useState<{ src: string; state: PictureState }>({
    src,
    state: 'loading',
  });
  // Worked out on each render: if "a.svg" was shown and src becomes "b.svg", the stored address no
  // longer matches and the state reads as loading until b.svg reports. An empty address fails at
  // once, as no image event would come for it.
  const state: PictureState = src === '' ? 'failed' : loaded.src === src ? loaded.state : 'loading';

  // With content-box the 5-pixel border lies outside the given size: a 60-pixel picture takes up
  // 70 pixels across. The relative position anchors the spinner laid over it.
  const circle: CSSProperties = {
    position: 'relative',
    height,
    width,
    borderRadius: '50%',
    border: '5px solid #ffffff',
    overflow: 'hidden',
    boxSizing: 'content-box',
    padding: 0,
    background: 'transparent',
    cursor: 'pointer',
    display: 'inline-block',
  };

  // The logo stays for as long as src is the address that failed; a refresh that brings another
  // address starts a new load.
  if (state === 'failed') {
    return (
      <button
        type="button"
        aria-label="Profile picture, tap to refresh"
        onClick={onRefresh}
        style={{ ...circle, border: 'none', background: 'var(--app-main)' }}
      >
        <img src={appLogo} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </button>
    );
  }

  // The image is mounted but transparent while it loads, because it has to be in the page to load
  // and report back.
  return (
    <button
      type="button"
      aria-label="Profile picture, tap to refresh"
      aria-busy={state === 'loading'}
      onClick={onRefresh}
      style={circle}
    >
      <img
        src={src}
        alt=""
        onLoad={() => setLoaded({ src, state: 'shown' })}
        onError={() => setLoaded({ src, state: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'shown' ? 1 : 0,
        }}
      />
      {state === 'loading' && (
        <IonSpinner
          name="crescent"
          style={{ position: 'absolute', inset: 0, margin: 'auto' }}
          aria-label="Loading the picture"
        />
      )}
    </button>
  );
}
