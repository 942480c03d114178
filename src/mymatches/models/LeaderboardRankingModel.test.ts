/*
 * Checks how leaderboard replies are decoded and how their figures are shown. LeaderBoard.fromJson
 * takes single entries through the schema, while leaderboardRankingModelFromJson reads plain
 * entries by hand and leaves the rest to the schema. The board cases hold the two paths against
 * each other, so a rule changed in only one of them shows up here.
 */
import { describe, expect, it } from 'vitest';
import { earningsShown, showEarnings } from '../views/LeaderBoardTableRow';
import { LeaderBoard, leaderboardRankingModelFromJson } from './LeaderboardRankingModel';

/**
 * Carries neither score nor winning, so both count as absent unless a case adds them. Since extra
 * is spread last, it can also overwrite a required key with undefined.
 */
const entry = (extra: Record<string, unknown>) => ({
  user__username: 'demoplayer',
  user__profile_picture: '',
  rank: 2,
  id: 'p-1',
  compile_id: 11,
  compile__name: 'S1',
  ...extra,
});

describe('LeaderBoard', () => {
  it.each([
    [null, ' - '],
    [undefined, ' - '],
    [12.6, '13'],
    ['12.6', '13'],
    [12.5, '13'],
    [-0.5, '-1'],
    [0, '0'],
  ])('reads the score %s as %j', (score, text) => {
    expect(LeaderBoard.fromJson(entry({ score })).score).toBe(text);
  });

  it.each([
    ['a score that is no number', { score: 'x' }],
    ['winnings that are no number', { winning: 'x' }],
    ['a score of another type', { score: true }],
    ['a rank with a fraction', { rank: 1.5 }],
    ['a missing user name', { user__username: undefined }],
  ])('fails on %s', (_, extra) => {
    expect(() => LeaderBoard.fromJson(entry(extra))).toThrow();
  });

  // Winnings are rounded before the column judges them: '0.4' becomes "0" and is hidden like a
  // plain 0, while null or absent winnings arrive as " - " and are hidden too.
  it.each([
    ['150', '150'],
    ['150.50', '151'],
    [150.49, '150'],
    ['0.4', undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    [-150, '-150'],
  ])('winnings %j show %j in the EARNINGS column', (winning, shown) => {
    const e = LeaderBoard.fromJson(entry(winning === undefined ? {} : { winning }));
    expect(earningsShown(e.winning)).toBe(shown);
  });

  it('a null Set name reads " - " and the writer gives the keys back in order', () => {
    const e = LeaderBoard.fromJson(entry({ compile__name: null, score: 3, winning: '7' }));
    // Comparing entry pairs checks the key order, which toEqual on two plain objects would ignore.
    expect(Object.entries(e.toJson())).toEqual([
      ['user__username', 'demoplayer'],
      ['user__profile_picture', ''],
      ['score', '3'],
      ['rank', 2],
      ['compile_id', 11],
      ['compile__name', ' - '],
      ['winning', '7'],
      ['id', 'p-1'],
    ]);
  });
});

describe('leaderboardRankingModelFromJson', () => {
  it.each([
    ['not JSON', '<html>'],
    ['no "data"', '{}'],
    ['"data" no object', '{"data": []}'],
    ['"user" missing', '{"data": {"leader_board": []}}'],
    ['"leader_board" no list of objects', '{"data": {"leader_board": [1], "user": []}}'],
    ['"leader_board" an object', '{"data": {"leader_board": {"0": {}}, "user": []}}'],
    ['"user" null', '{"data": {"leader_board": [], "user": null}}'],
  ])('fails when %s', (_, text) => {
    expect(() => leaderboardRankingModelFromJson(text)).toThrow();
  });
});

describe('a board of many entries', () => {
  // Stringifying drops keys set to undefined, so the missing picture below is truly absent from
  // the text.
  const board = (...list: unknown[]) =>
    leaderboardRankingModelFromJson(JSON.stringify({ data: { leader_board: list, user: [] } }));

  it.each([
    ['plain', entry({ score: 499.9, winning: 0 })],
    ['figures as text', entry({ score: '12.5', winning: '150.50' })],
    ['figures absent, names null', entry({ rank: null, id: null, compile__name: null })],
    ['only the required keys', { user__username: 'x', user__profile_picture: 'p' }],
    ['a key of its own', entry({ extra: [1] })],
    ['a negative score', entry({ score: -0.5, winning: -150 })],
  ])('reads an entry %s as its schema does', (_, json) => {
    // toEqual compares the stored figures as well, so both paths must keep '12.5' as text instead
    // of turning it into a number.
    expect(board(json).data.leaderBoard).toEqual([LeaderBoard.fromJson(json)]);
  });

  it.each([
    ['a score that is no number', { score: 'x' }],
    ['winnings of another type', { winning: true }],
    ['a rank with a fraction', { rank: 1.5 }],
    ['a Set id as text', { compile_id: '11' }],
    ['an id as a number', { id: 7 }],
    ['a missing picture', { user__profile_picture: undefined }],
  ])('fails on %s in any entry', (_, extra) => {
    // The good entry comes first, so this fails only if the loop goes on to index 1 and refuses
    // the whole list there.
    expect(() => board(entry({}), entry(extra))).toThrow();
  });
});

describe('showEarnings', () => {
  // Only the whole word counts, after trimming and ignoring case: 'paid(free)' still has the
  // column, and so does a contest without a type.
  it.each([
    [{ contest_type: 'free' }, false],
    [{ contest_type: ' FREE ' }, false],
    [{ contest_type: 'paid(free)' }, true],
    [{ contest_type: 'guaranteed' }, true],
    [{}, true],
  ])('%j has an earnings column: %s', (contestMap, paid) => {
    expect(showEarnings(contestMap)).toBe(paid);
  });
});
