import { recordNonFatal } from '../app/errorHooks';
import { NetworkHandler } from '../net/NetworkHandler';

/** A referral code is the referrer's mobile number. */
const referralCode = /^\d{10}$/;

/** The code a link carries after its "referral" segment, when it looks like one. */
export function referralCodeOf(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link, 'https://link.invalid').pathname;
  } catch {
    return undefined;
  }
  const segments = path.split('/');
  if (!segments.includes('referral')) return undefined;
  const code = segments[segments.length - 1] ?? '';
  return referralCode.test(code) ? code : undefined;
}

/** Stores the referral code of an incoming link; the page shown does not change. */
export function handleIncomingLink(link: string): void {
  const code = referralCodeOf(link);
  if (code === undefined) return;
  NetworkHandler.storeRefferal(code).catch((e: unknown) => recordNonFatal(e, 'referral code'));
}
