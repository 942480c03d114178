import { profileKeys, type Balances, type FakeUser, type FlagKey } from './records.ts';

type ProfileKey = (typeof profileKeys)[number];

/** The switches the routes read, each with the values a test may give it. */
interface FixedSwitches {
  /** The HTML of every policy page. */
  'agreements.html': string;
  /** The policy page (by its route name, e.g. "aboutus") whose "data" is a list of three objects. */
  'agreements.listPage': string | null;
  /** Refuses "users/sendotp/" with this detail. */
  'auth.sendOtpRefused': string;
  'auth.referralAccepted': boolean;
  /** The bubble counts of My Matches. */
  'bubble.live': number;
  'bubble.upcoming': number;
  /** T20 rule books with scripts and handlers in them. */
  'catalogue.hostileRules': boolean;
  /** The sport whose match list is sixty matches long. */
  'catalogue.manyMatches': string | null;
  /** With `catalogue.manyMatches`: how many of the long list that sport shows. */
  'catalogue.matchCount': number | null;
  /** How many contests ev-103 lists: its seeds repeated under new ids (unset: the seeds). */
  'contests.manyContests': number | null;
  'creds.otp': string;
  'creds.mobileRefusalStatus': number;
  'creds.wrongMobileOtpStatus': number;
  'creds.emailTakenAtOtp': boolean;
  /** Whose Aadhaar is accepted (unset: an adult in an allowed state); its record fills the profile. */
  'identity.aadhaarHolder': 'adult' | 'minor' | 'barredState';
  /** Flags an accepted Aadhaar sets instead of those its record gives. */
  'identity.aadhaarFlags': Partial<Record<FlagKey, boolean>>;
  'identity.consentCallbackOrigin': string;
  'identity.extractedAadhaar': string;
  'identity.extractedPan': string;
  /** The consent address the Aadhaar start answers; null leaves it out. */
  'identity.iframe': string | null;
  /** How long a verification takes to reach the profile. */
  'identity.verifyDelayMs': number;
  /** How many other entries every seeded leaderboard gets after its own. */
  'leaderboard.rows': number;
  /** Keys the profile reply leaves out. */
  'profile.omit': ProfileKey[];
  /** How many results CRICKET has (45 when unset). */
  'results.cricketCount': number;
  /** One result of CRICKET's page 2 lacks "series". */
  'results.page2WithoutSeries': boolean;
  /** The answers of a result come as an object under "data". */
  'results.detailsDataObject': boolean;
  /** Written into the stored wallet once, when set. */
  'wallet.balances': Partial<Balances>;
  /** The banks the bank list answers: the demo user's one (unset), two, or none. */
  'payouts.banks': 'one' | 'two' | 'none';
  /** The second history row has "action" "abc". */
  'payouts.actionAbc': boolean;
  /** The history holds 10,000 seeded rows instead of 250. */
  'payouts.manyTransactions': boolean;
  /** The first ledger row's "amount" is written 30, not 30.0. */
  'payouts.ledgerIntegerAmount': boolean;
  /** The fourth notification's "user" is null. */
  'payouts.notificationUserNull': boolean;
  /** The Sets PDF reply: an HTML body with 200, a JSON error with 500, or 300 pages. */
  'setsPdf.reply': 'pdf' | 'html' | 'error' | 'long';
  /** The Sets PDF body comes in pieces over 2 s. */
  'setsPdf.slow': boolean;
  /** The order reply leaves "customer_id" out. */
  'wallet.noCustomerId': boolean;
  /**
   * The script-injection corpus (xssCorpus.ts) in every rule book, the how-to-play
   * text, the names of teams and series (match lists and past results) and the
   * notification texts.
   */
  'xss.corpus': boolean;
}

/** Every switch: the fixed ones and "profile.<key>", which replaces one key of the profile (null breaks it). */
export type Switches = FixedSwitches & {
  [K in ProfileKey as `profile.${K}`]: FakeUser[K] | null;
};
export type SwitchName = keyof Switches;

const fixedNames: Record<keyof FixedSwitches, true> = {
  'agreements.html': true,
  'agreements.listPage': true,
  'auth.sendOtpRefused': true,
  'auth.referralAccepted': true,
  'bubble.live': true,
  'bubble.upcoming': true,
  'catalogue.hostileRules': true,
  'catalogue.manyMatches': true,
  'catalogue.matchCount': true,
  'contests.manyContests': true,
  'creds.otp': true,
  'creds.mobileRefusalStatus': true,
  'creds.wrongMobileOtpStatus': true,
  'creds.emailTakenAtOtp': true,
  'identity.aadhaarHolder': true,
  'identity.aadhaarFlags': true,
  'identity.consentCallbackOrigin': true,
  'identity.extractedAadhaar': true,
  'identity.extractedPan': true,
  'identity.iframe': true,
  'identity.verifyDelayMs': true,
  'leaderboard.rows': true,
  'profile.omit': true,
  'results.cricketCount': true,
  'results.page2WithoutSeries': true,
  'results.detailsDataObject': true,
  'wallet.balances': true,
  'payouts.banks': true,
  'payouts.actionAbc': true,
  'payouts.manyTransactions': true,
  'payouts.ledgerIntegerAmount': true,
  'payouts.notificationUserNull': true,
  'setsPdf.reply': true,
  'setsPdf.slow': true,
  'wallet.noCustomerId': true,
  'xss.corpus': true,
};

/** The names the control route accepts; any other is refused, so a misspelt switch fails its test. */
export const switchNames: ReadonlySet<string> = new Set([
  ...Object.keys(fixedNames),
  ...profileKeys.map((k) => `profile.${k}`),
]);

export function isSwitchName(name: string): name is SwitchName {
  return switchNames.has(name);
}
