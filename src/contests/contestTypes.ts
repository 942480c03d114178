/*
 * Turns a contest type code into what the screens show for it: name, tooltip, coupon line, join
 * button text, winnings animation and help sheet. The lookups are plain tables, sets and
 * comparisons that match the code as given; none of them calls cleanContestType, so a raw
 * "Paid(Resizable)" lands in the fallbacks unless the caller cleans it first. Most help texts are
 * built once, when the module loads, from sentences several sheets share. The multiplier and
 * Perk2Cash sheets are built on each request, and getContestTypeStyle finishes every sheet by
 * setting its title's size.
 */
import type { CSSProperties } from 'react';
import { roundHalfAway } from '#/core/format/money';
import { contestSettings } from './contestSettings';

/** The fourteen contest type codes. */
export const contestTypeCodes = [
  'promotional',
  'win-real-cash',
  'guaranteed',
  'resizable',
  'head-to_head',
  'bonus-to-real',
  'win-bonus-cash',
  'free',
  'double-your-money',
  'triple-your-money',
  'four-times-your-money',
  'five-times-your-money',
  'eight-times-your-money',
  'ten-times-your-money',
] as const;
/**
 * Derived from the array, so a code added there makes `names` fail to compile until it has a name.
 * The sets, the partial `winnings` table and the switch in sheetOf give no such warning and must
 * be checked by hand.
 */
export type ContestTypeCode = (typeof contestTypeCodes)[number];

/** The code as lookups take it: lower-cased, every "paid(" and ")" removed. */
export function cleanContestType(code: string): string {
  // Lower-casing comes first so that "Paid(" is matched too: "Paid(Head-To_Head)" becomes
  // "head-to_head". A ")" goes even when no "paid(" came before it.
  return code.toLowerCase().replaceAll('paid(', '').replaceAll(')', '');
}

/**
 * The blanks and capitals inside these texts reach the caller unchanged, since getContestTypeName
 * returns the entry untouched.
 */
const names: Readonly<Record<ContestTypeCode, string>> = {
  promotional: 'Promotional',
  'win-real-cash': 'WIN REAL MONEY FOR FREE !!!',
  guaranteed: 'SOLE SURVIVOR: WINNER TAKES ALL',
  resizable: 'RESIZABLE',
  'head-to_head': 'THE GRAND SHOWDOWN: HEAD-TO-HEAD',
  'bonus-to-real': 'Perk2Cash : PAY 100% ENTRY FEE FROM BONUS CASH',
  'win-bonus-cash': 'WIN BONUS CASH FOR FREE !!!',
  free: 'HIGHLY RECOMMENDED FOR NEW USERS',
  'double-your-money': 'TWOFOLD TREAT: 2 TIMES YOUR MONEY',
  'triple-your-money': 'THREEFOLD TREAT: 3 TIMES YOUR MONEY',
  'four-times-your-money': 'QUAD SQUAD: 4 TIMES YOUR MONEY',
  // Two blanks after the colon, as the server's name has them.
  'five-times-your-money': 'THE HIGH FIVE:  5 TIMES YOUR MONEY',
  'eight-times-your-money': 'PSYCHIC SQUID: 8 TIMES YOUR MONEY',
  // A blank at the end, as the server's name has it.
  'ten-times-your-money': 'DECA DYNAMO: 10 TIMES YOUR MONEY ',
};

/**
 * Holds the exceptions, so a code missing here, an unknown one included, is shown with the rupee
 * sign.
 */
const noRupee = new Set([
  'promotional',
  'win-real-cash',
  'bonus-to-real',
  'win-bonus-cash',
  'free',
]);
/**
 * Holds the codes that do get the line, so an unknown code gets none. These nine and the five of
 * `noRupee` split the fourteen codes without overlap; nothing enforces that, so a new code has to
 * be placed deliberately.
 */
const withCoupon = new Set<string>([
  'guaranteed',
  'resizable',
  'head-to_head',
  'double-your-money',
  'triple-your-money',
  'four-times-your-money',
  'five-times-your-money',
  'eight-times-your-money',
  'ten-times-your-money',
]);

/**
 * Partial because not every type has an animation: "resizable", for one, is a paid contest without
 * an entry.
 */
const winnings: Readonly<Partial<Record<ContestTypeCode, string>>> = {
  guaranteed: 'assets/guaranteed.json',
  'head-to_head': 'assets/headToHead.json',
  'double-your-money': 'assets/doubleyourmoney.json',
  'triple-your-money': 'assets/tripleyourmoney.json',
  'four-times-your-money': 'assets/fourtimesyourmoney.json',
  'five-times-your-money': 'assets/fivetimesyourmoney.json',
  'eight-times-your-money': 'assets/eighttimesyourmoney.json',
  'ten-times-your-money': 'assets/tentimesyourmoney.json',
};

function isCode(code: string): code is ContestTypeCode {
  // The cast widens the literal tuple, whose own `includes` would not accept a plain string.
  // Searching the array rather than testing for a key in `names` keeps inherited keys such as
  // "toString" from passing as codes.
  return (contestTypeCodes as readonly string[]).includes(code);
}

/** The display name; the code itself for a code not in the table (the lookup is exact). */
export function getContestTypeName(code: string): string {
  // Case counts: "free" gives its long name, while "Free" comes back as "Free".
  return isCode(code) ? names[code] : code;
}

/** The type's tooltip; empty for all but "resizable". */
export function getContestTypeInfo(code: string): string {
  return code === 'resizable'
    ? 'Contest Winnings will be Compressed as per final number of Entries till the cut-off time'
    : '';
}

/** The bonus-cash coupon line, or none. */
export function getContestTypeCoupon(code: string): string | undefined {
  return withCoupon.has(code) ? 'USE 10% FROM BONUS CASH' : undefined;
}

/** Whether the entry fee is shown with the rupee sign. */
export function getContestShowRupee(code: string): boolean {
  return !noRupee.has(code);
}

/** The join button's text, from the code as received (not cleaned). */
export function getJoinButtonText(code: string, entryAmount: number): string {
  // Only the comparison with "free" ignores case; the rupee lookup gets the code as it came. The
  // fee is cut, not rounded: 49.9 on "guaranteed" reads "₹ 49", and 25 on "bonus-to-real" reads
  // "25".
  if (entryAmount !== 0 && code.toLowerCase() !== 'free') {
    return `${getContestShowRupee(code) ? '₹ ' : ''}${Math.trunc(entryAmount)}`;
  }
  // Reached by a zero fee whatever the type, and by the type "free" whatever the fee.
  return 'FREE';
}

/** The winnings animation of the contest details page, or none. */
export function getContestTypeWinnings(code: string): string | undefined {
  // Undefined has two sources: a code outside the table, and a known code without an animation.
  return isCode(code) ? winnings[code] : undefined;
}

/** The winnings caption of the contest details page, or none. */
export function getContestTypeWinningsText(code: string): string | undefined {
  return code === 'head-to_head' ? 'Bas Do Hi Bache?....' : undefined;
}

/** "100 spots": the total rounded, halves away from zero. */
export function getTotalSpots(totalNoSpot: number): string {
  return `${roundHalfAway(totalNoSpot)} spots`;
}

/** "63 left": the total rounded, less the entries so far (may go below 0). */
export function getSpotsTotalLeft(totalEnteries: number, totalNoSpot: number): string {
  // Only the total is rounded; the entries are subtracted as they are. With 100 spots, 37 entries
  // give "63 left" and 103 give "-3 left".
  return `${roundHalfAway(totalNoSpot) - totalEnteries} left`;
}

/** One piece of a help sheet. */
export class SingleTypeStyle {
  constructor(
    readonly text: string,
    readonly style?: CSSProperties,
  ) {}
}

/** One help sheet: a title and a body shown as one run of rich text. */
export class ContestTypeStyle {
  /**
   * The body pieces follow one another with nothing put between them, so a piece that needs a line
   * break has to carry it in its own text.
   */
  constructor(
    readonly title: SingleTypeStyle,
    readonly body: readonly SingleTypeStyle[],
  ) {}

  /**
   * Returns a new sheet and leaves this one as it was; both share the same body array, which the
   * readonly type keeps from being changed.
   */
  copyWith(title: SingleTypeStyle): ContestTypeStyle {
    return new ContestTypeStyle(title, this.body);
  }
}

/** Numbered paragraphs with one empty line between them. */
function points(...lines: string[]): string {
  // Numbers come from the position, so inserting a line renumbers those after it: points('a', 'b')
  // gives "1. a", an empty line, then "2. b".
  return lines.map((line, i) => `${i + 1}. ${line}`).join('\n\n');
}

/**
 * The shared sentences must stay above the sheets that use them. Those sheets are computed while
 * the module loads, and reading a const before its declaration throws.
 */
const tieRule =
  'If two or more contestants are tied at any position, the prizes of the tied positions are added together and split evenly among them.';
const bonusShare =
  '10% of the entry fee can be paid from your Bonus Cash (refer a friend to earn it).';
const limitedEntries =
  'You can enter the contest a limited number of times, as the contest card states, until it is full.';
const winningsBalance =
  'Your winnings go to the winnings balance of your wallet and can be withdrawn after verification.';
const severalWinners =
  'There are several winners; tap the prize pool to see them with their amounts.';

/**
 * Also the fallback text: sheetOf gives it to "promotional", "free" and codes it does not know.
 */
const practice = points(
  'There are no cash or other prizes in this contest.',
  'There is no entry fee.',
  limitedEntries,
  'It is meant for training, experience and skill.',
);

/**
 * Leaves out `limitedEntries` and `tieRule` on purpose of its content: each head-to-head contest
 * is joined once, and a tie is between exactly two players.
 */
const headToHead = points(
  'This is a paid contest; the entry fee is shown on the join button.',
  'There are two spots and one winner, who takes the prize pool shown on the card.',
  bonusShare,
  'You can join any number of head-to-head contests, but each one only once.',
  'The contest is cancelled when both spots are not taken by the cut-off.',
  winningsBalance,
  'If there is a tie, the winning amount is split equally between the two.',
);

const resizable = points(
  'This is a paid contest.',
  severalWinners,
  bonusShare,
  limitedEntries,
  'After the deadline the prize pool and the prize of every rank shrink in proportion to the entries against the spots set up.',
  'A contest not filled by the cut-off is reduced or cancelled at the operator’s discretion, right after the event starts.',
  winningsBalance,
  tieRule,
);

/**
 * `word` goes into the second point only, so "two" gives "You can win two times the money". The
 * other points are the same for every multiplier.
 */
function multiplier(word: string): string {
  return points(
    'This is a paid contest.',
    `You can win ${word} times the money you buy in for, unless there is a situation where two or more contestants are tied at a certain position.`,
    bonusShare,
    limitedEntries,
    'The number of winners shrinks after the cut-off in proportion to the entries.',
    'A contest not filled by the cut-off has its winners reduced or is cancelled at the operator’s discretion, right after the event starts.',
    winningsBalance,
    severalWinners,
    tieRule,
  );
}

/**
 * Shared by the win-real-cash, win-bonus-cash and Perk2Cash sheets; an edit here changes all
 * three.
 */
const notFilled =
  'A contest not filled by the cut-off has its winners or prize pool reduced or is cancelled at the operator’s discretion.';

const winRealCash = points(
  'This contest is free to enter and has real prize money.',
  'Your winnings go to the deposits of your wallet and can be used for cash contests.',
  severalWinners,
  notFilled,
  limitedEntries,
  tieRule,
);

/**
 * Differs from `winRealCash` in its first two points: the winnings are Bonus Cash and go to that
 * balance, not to the deposits.
 */
const winBonusCash = points(
  'This contest is free to enter; its winnings are Bonus Cash.',
  'Your winnings go to the bonus cash of your wallet and can pay part of later cash entries or Perk2Cash contests.',
  severalWinners,
  notFilled,
  limitedEntries,
  tieRule,
);

/**
 * Has its own tie sentence and no `severalWinners`, because there is a single winner and only the
 * first prize can be split.
 */
const guaranteed = points(
  'This is a paid contest.',
  'The highest score after all results takes the full prize pool.',
  bonusShare,
  'The prize pool shrinks after the cut-off in proportion to the entries.',
  'A contest not filled by the cut-off has its prize pool reduced or is cancelled at the operator’s discretion.',
  winningsBalance,
  'There is only one winner, whose amount shows under the winnings of the contest.',
  'A tie for the first rank splits the first prize equally among the tied contestants.',
  limitedEntries,
);

/** The three pieces of the Perk2Cash sheet; the hashtag comes from the build's settings. */
function perk2Cash(): SingleTypeStyle[] {
  // Exactly seven points, since the last piece below carries a hand-written "8."; adding or
  // removing a line here means changing that number too.
  const first = points(
    'The entry fee shown on the join button is paid 100% from your Bonus Cash.',
    'Your winnings go to the deposits of your wallet.',
    severalWinners,
    notFilled,
    limitedEntries,
    tieRule,
    'Refer your friends and get instant bonus cash',
  );
  // Three pieces because only the hashtag has a colour. The setting is read on each call, not when
  // the module loads.
  return [
    new SingleTypeStyle(first),
    new SingleTypeStyle(`${contestSettings.sloganHashtag}!!!`, { color: '#0dff00' }),
    new SingleTypeStyle('\n\n8. Refer your friends from the wallet or the menu.'),
  ];
}

/**
 * Plain text is wrapped into a single unstyled piece; a list of pieces is used as it is.
 */
function sheet(title: string, body: string | SingleTypeStyle[]): ContestTypeStyle {
  return new ContestTypeStyle(
    new SingleTypeStyle(title),
    typeof body === 'string' ? [new SingleTypeStyle(body)] : body,
  );
}

/**
 * `code` is a plain string, so the compiler cannot tell when a type has no case; such a type
 * silently gets the practice sheet from the default.
 */
function sheetOf(code: string): ContestTypeStyle {
  switch (code) {
    case 'win-real-cash':
      return sheet('WIN REAL MONEY FOR FREE:', winRealCash);
    case 'guaranteed':
      return sheet('SOLE SURVIVOR: WINNER TAKES ALL:', guaranteed);
    case 'resizable':
      return sheet('RESIZABLE:', resizable);
    case 'head-to_head':
      return sheet('THE GRAND SHOWDOWN: HEAD TO HEAD:', headToHead);
    case 'bonus-to-real':
      return sheet('Perk2Cash: Use 100% ENTRY FEE FROM BONUS CASH:', perk2Cash());
    case 'win-bonus-cash':
      return sheet('WIN BONUS CASH FOR FREE:', winBonusCash);
    case 'double-your-money':
      return sheet('TWOFOLD TREAT: 2 TIMES YOUR MONEY', multiplier('two'));
    case 'triple-your-money':
      return sheet('THREEFOLD TREAT: 3 TIMES YOUR MONEY', multiplier('three'));
    case 'four-times-your-money':
      return sheet('QUAD SQUAD: 4 TIMES YOUR MONEY', multiplier('four'));
    case 'five-times-your-money':
      return sheet('THE HIGH FIVE: 5 TIMES YOUR MONEY', multiplier('five'));
    case 'eight-times-your-money':
      return sheet('PSYCHIC SQUID: 8 TIMES YOUR MONEY', multiplier('eight'));
    case 'ten-times-your-money':
      return sheet('DECA DYNAMO: 10 TIMES YOUR MONEY', multiplier('ten'));
    default:
      return sheet('PRACTICE CONTESTS:', practice);
  }
}

/** The type's help sheet (the practice sheet for codes without one); its title in size 16. */
export function getContestTypeStyle(code: string): ContestTypeStyle {
  // The size is applied here, once, so the cases in sheetOf need only the title's text.
  const s = sheetOf(code);
  return s.copyWith(new SingleTypeStyle(s.title.text, { fontSize: 16 }));
}
