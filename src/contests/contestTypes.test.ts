/*
 * Pins the texts, signs, captions and help sheets looked up by contest type code, including what
 * an unknown code such as "mystery" gets. The first group checks the short texts and number
 * formats one function at a time. The second reads the help sheets, joining their styled pieces
 * back into plain text to count and compare the numbered points.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanContestType,
  contestTypeCodes,
  getContestShowRupee,
  getContestTypeCoupon,
  getContestTypeInfo,
  getContestTypeName,
  getContestTypeStyle,
  getContestTypeWinnings,
  getContestTypeWinningsText,
  getJoinButtonText,
  getSpotsTotalLeft,
  getTotalSpots,
  SingleTypeStyle,
} from './contestTypes';

describe('contest type texts', () => {
  // Lookups are case-sensitive: "resizable" is translated while "Resizable" comes back unchanged,
  // as any unknown code does. The double and trailing spaces are part of the expected names.
  it.each([
    ['five-times-your-money', 'THE HIGH FIVE:  5 TIMES YOUR MONEY'],
    ['ten-times-your-money', 'DECA DYNAMO: 10 TIMES YOUR MONEY '],
    ['bonus-to-real', 'Perk2Cash : PAY 100% ENTRY FEE FROM BONUS CASH'],
    ['Resizable', 'Resizable'],
    ['resizable', 'RESIZABLE'],
    ['mystery', 'mystery'],
  ])('getContestTypeName(%j) is %j', (code, name) => {
    expect(getContestTypeName(code)).toBe(name);
  });

  it('cleans a wrapped code before a lookup', () => {
    expect(getContestTypeName(cleanContestType('PAID(Resizable)'))).toBe('RESIZABLE');
  });

  // A zero fee reads FREE whatever the code, and the free code reads FREE whatever the fee. The
  // bare "win-real-cash" has no rupee sign, but its wrapped form does.
  it.each([
    ['guaranteed', 49, '₹ 49'],
    ['win-real-cash', 49, '49'],
    ['guaranteed', 0, 'FREE'],
    ['Free', 20, 'FREE'],
    ['free', 20, 'FREE'],
    ['paid(guaranteed)', 10, '₹ 10'],
    ['paid(win-real-cash)', 10, '₹ 10'],
  ])('getJoinButtonText(%j, %d) is %j', (code, fee, text) => {
    expect(getJoinButtonText(code, fee)).toBe(text);
  });

  // Halves round up: 100.5 becomes 101, while 100.4 becomes 100.
  it.each([
    [100.4, '100 spots'],
    [100.5, '101 spots'],
    [2, '2 spots'],
  ])('getTotalSpots(%d) is %j', (total, text) => {
    expect(getTotalSpots(total)).toBe(text);
  });

  // The result is not held at zero, so 120 entries for 100 spots give -20, and 99.5 left is
  // rounded to 100.
  it.each([
    [37, 100, '63 left'],
    [120, 100, '-20 left'],
    [0, 99.5, '100 left'],
  ])('getSpotsTotalLeft(%d, %d) is %j', (entries, total, text) => {
    expect(getSpotsTotalLeft(entries, total)).toBe(text);
  });

  it('has a winnings caption only for "head-to_head"', () => {
    const withCaption = contestTypeCodes.filter((c) => getContestTypeWinningsText(c) !== undefined);
    expect(withCaption).toEqual(['head-to_head']);
    expect(getContestTypeWinningsText('head-to_head')).toBe('Bas Do Hi Bache?....');
  });

  it('shows the rupee sign for all but the five free kinds', () => {
    // Filtering keeps the order of contestTypeCodes, so this list also depends on the order of the
    // codes there.
    expect(contestTypeCodes.filter((c) => !getContestShowRupee(c))).toEqual([
      'promotional',
      'win-real-cash',
      'bonus-to-real',
      'win-bonus-cash',
      'free',
    ]);
    expect(getContestShowRupee('mystery')).toBe(true);
  });

  it('has a coupon for the paid kinds only, a tooltip for resizable only', () => {
    expect(getContestTypeCoupon('guaranteed')).toBe('USE 10% FROM BONUS CASH');
    expect(getContestTypeCoupon('free')).toBeUndefined();
    expect(getContestTypeCoupon('mystery')).toBeUndefined();
    // A missing tooltip is an empty string, unlike a missing coupon, which is undefined.
    expect(contestTypeCodes.filter((c) => getContestTypeInfo(c) !== '')).toEqual(['resizable']);
  });

  it('names the winnings animation of the paid kinds with one', () => {
    expect(getContestTypeWinnings('head-to_head')).toBe('assets/headToHead.json');
    expect(getContestTypeWinnings('resizable')).toBeUndefined();
  });
});

describe('help sheets', () => {
  // A point can run across several styled pieces, so the pieces are joined first and then split at
  // the blank lines between points.
  const pointsOf = (code: string) =>
    getContestTypeStyle(code)
      .body.map((p) => p.text)
      .join('')
      .split('\n\n');

  // An unknown code opens the same practice sheet as "free" and "promotional".
  it.each([
    ['free', 'PRACTICE CONTESTS:', 4],
    ['promotional', 'PRACTICE CONTESTS:', 4],
    ['mystery', 'PRACTICE CONTESTS:', 4],
    ['head-to_head', 'THE GRAND SHOWDOWN: HEAD TO HEAD:', 7],
    ['resizable', 'RESIZABLE:', 8],
    ['double-your-money', 'TWOFOLD TREAT: 2 TIMES YOUR MONEY', 9],
    ['five-times-your-money', 'THE HIGH FIVE: 5 TIMES YOUR MONEY', 9],
    ['ten-times-your-money', 'DECA DYNAMO: 10 TIMES YOUR MONEY', 9],
    ['win-real-cash', 'WIN REAL MONEY FOR FREE:', 6],
    ['win-bonus-cash', 'WIN BONUS CASH FOR FREE:', 6],
    ['bonus-to-real', 'Perk2Cash: Use 100% ENTRY FEE FROM BONUS CASH:', 8],
    ['guaranteed', 'SOLE SURVIVOR: WINNER TAKES ALL:', 9],
  ])('%s opens "%s" with %d numbered points', (code, title, count) => {
    const sheet = getContestTypeStyle(code);
    expect(sheet.title.text).toBe(title);
    expect(sheet.title.style).toEqual({ fontSize: 16 });
    const points = pointsOf(code);
    expect(points).toHaveLength(count);
    // Numbers must run from 1 without gaps, so adding or removing a point means renumbering the
    // rest and changing the count above.
    points.forEach((p, i) => expect(p.startsWith(`${i + 1}. `)).toBe(true));
  });

  it.each([
    ['double-your-money', 'two'],
    ['triple-your-money', 'three'],
    ['eight-times-your-money', 'eight'],
  ])('the %s sheet says "%s times" in point 2', (code, word) => {
    // The points are indexed from zero, so index 1 is the one numbered 2.
    expect(pointsOf(code)[1]).toBe(
      `2. You can win ${word} times the money you buy in for, unless there is a situation where two or more contestants are tied at a certain position.`,
    );
  });

  it('builds the Perk2Cash sheet of three pieces with the hashtag in green, right after point 7', () => {
    const body = getContestTypeStyle('bonus-to-real').body;
    expect(body).toHaveLength(3);
    expect(body[1]?.text).toBe('#PlayWithVantoro!!!');
    expect(body[1]?.style).toEqual({ color: '#0dff00' });
    // The hashtag belongs to point 7: no space is left before it, and the blank line that starts
    // point 8 comes with the third piece. That is why three pieces still make eight points.
    expect(body[0]?.text.endsWith(' ')).toBe(false);
    expect(body[2]?.text.startsWith('\n\n8. ')).toBe(true);
  });

  it('copyWith keeps the body list', () => {
    const sheet = getContestTypeStyle('free');
    const copy = sheet.copyWith(new SingleTypeStyle('Other'));
    expect(copy.title.text).toBe('Other');
    // Checks for the same array and not an equal one: the copy shares its body with the original
    // sheet.
    expect(copy.body).toBe(sheet.body);
  });
});
