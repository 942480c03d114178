import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  callOutline,
  checkmarkCircle,
  idCardOutline,
  mailOutline,
} from 'ionicons/icons';
import type { ProfileData } from '#/accounts/models/ProfileData';

/** One badge of the verification row. */
export interface Verification {
  label: string;
  icon: string;
  verified: boolean;
  /** A picture shown instead of the icon. */
  image?: { src: string; width: number; height: number };
}

type Flags = Pick<
  ProfileData,
  'mobileVerified' | 'emailVerified' | 'panVerified' | 'bankVerified' | 'adhaarVerified'
>;

/** The four records withdrawals need; each flag false while there is no profile. */
export function verifications(profile: Flags | undefined): Verification[] {
  return [
    { label: 'Mobile', icon: callOutline, verified: profile?.mobileVerified === true },
    { label: 'Email', icon: mailOutline, verified: profile?.emailVerified === true },
    {
      label: 'Pan',
      icon: idCardOutline,
      verified: profile?.panVerified === true,
      image: { src: '/assets/pan_card.jpg', width: 20, height: 20 },
    },
    { label: 'Bank', icon: businessOutline, verified: profile?.bankVerified === true },
  ];
}

/** The Aadhaar badge: shown beside the four, no part of the withdrawal condition. */
export function aadhaarVerification(profile: Flags | undefined): Verification {
  return {
    label: 'Aadhaar',
    icon: '',
    verified: profile?.adhaarVerified === true,
    image: { src: '/assets/front_image_aadhaar.svg', width: 24, height: 24 },
  };
}

/** Withdrawals need the four records verified and an active wallet. */
export function mayWithdraw(profile: Flags | undefined, isActive: boolean | undefined): boolean {
  return verifications(profile).every((v) => v.verified) && isActive === true;
}

export function VerificationBadge({ item }: { item: Verification }) {
  const label = item.label.toUpperCase();
  return (
    <li
      className="wallet-badge"
      aria-label={`${label} ${item.verified ? 'verified' : 'not verified'}`}
    >
      <span className={`wallet-badge__circle${item.verified ? ' wallet-badge__circle--on' : ''}`}>
        {item.image ? (
          <img src={item.image.src} alt="" width={item.image.width} height={item.image.height} />
        ) : (
          <IonIcon icon={item.icon} aria-hidden="true" />
        )}
        {item.verified && (
          <span className="wallet-badge__tick" data-testid="verified-tick">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          </span>
        )}
      </span>
      <span className="wallet-badge__label" aria-hidden="true">
        {label}
      </span>
    </li>
  );
}
