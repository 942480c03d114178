/*
 * Builds plain reply objects for tests, except the match, which goes through
 * `EventModel.fromJson`. The reply builders spread `extra` last, so a test names just the keys it
 * cares about and its values win. Defaults are made anew on each call, so changing one result
 * leaves the next untouched.
 */
import { EventModel } from '#/home/models/EventModel';

/** Contest, joined-contest and Set replies as the server sends them, and their match, for unit tests. */

/** ev-103, Kolkata Knights vs Hyderabad Hawks, its cut-off an hour from the call. */
export const matchInAnHour = () =>
  EventModel.fromJson({
    id: 'ev-103',
    team1: 'Kolkata Knights',
    team2: 'Hyderabad Hawks',
    cutoff_time: new Date(Date.now() + 3_600_000).toISOString(),
    sport_format_name: 'T20',
  });

export const band = (extra: Record<string, unknown> = {}) => ({
  id: 'rc-1',
  created: '2026-01-01T10:00:00.000Z',
  modified: '2026-01-02T10:00:00.000Z',
  rank: '1',
  lower: 1,
  upper: 0,
  amount: 500,
  event: 'ev-103',
  contest: 'c-1',
  ...extra,
});

/**
 * The counts agree by hand (37 entries + 63 left = 100 spots); overriding one does not adjust the
 * others. A `rank_card` in `extra` replaces the whole list.
 */
export const contest = (extra: Record<string, unknown> = {}) => ({
  id: 'c-1',
  entry_amount: 49,
  prize_pool: 1000,
  max_entries: 3,
  series: 'Premier T20 League 2026',
  event: 'Kolkata Knights vs Hyderabad Hawks',
  event_id: 'ev-103',
  series_id: 'se-premier-t20',
  spots_left: 63,
  spots: 100,
  total_enteries: 37,
  contest_type: 'guaranteed',
  winning_percentage: '50%',
  user_entry: 0,
  can_enter: true,
  total_no_spot: 100,
  contest_status: 'live',
  current_state: 'upcoming',
  winning: 0,
  is_cancelled: false,
  rank_card: [band()],
  ...extra,
});

/**
 * Unlike in `contest`, the spot and entry counts are strings here, the id is under `contest_id`
 * and the flag is `canceled`.
 */
export const joined = (extra: Record<string, unknown> = {}) => ({
  event_id: 'ev-105',
  event: 'Kanpur Kestrels vs Shimla Stags',
  series_id: 'se-ind-aus',
  series: 'Kestrels Vs Stags Trophy',
  entry_amount: 49,
  prize_pool: 1000,
  max_entries: 3,
  spots: '100',
  spots_left: '63',
  contest_type: 'guaranteed',
  total_enteries: '37',
  winning_percentage: '50%',
  user_entry: 1,
  compile: ['S10', 'S2', 'S1'],
  count: 3,
  contest_id: 'jc-1',
  can_enter: true,
  total_no_spot: 100,
  current_state: 'upcoming',
  contest_status: 'live',
  winning: 0,
  canceled: false,
  rank_card: [band()],
  ...extra,
});

/**
 * `points` is a string while `won_points` and `bid_points` are numbers.
 */
export const previewRow = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  question_text: 'Who wins the toss?',
  answer_text: 'Kolkata Knights',
  won_points: 0,
  sub_question_text: null,
  sub_answer_text: null,
  points: '7.5',
  result: 'pass',
  bid_points: 2,
  created_at: '2026-01-03T10:00:00.000Z',
  user_compile: 10,
  subanswer: null,
  answer: 'a-1',
  user: 'demoplayer',
  ...extra,
});

/** Removes a key from a record (a "missing key" case). */
export function without<T extends Record<string, unknown>>(record: T, key: string): T {
  // Shallow: the caller's record keeps its key, but nested values such as `rank_card` stay shared.
  const copy = { ...record };
  // Passing undefined through `extra` would leave the key present; deleting makes it absent.
  delete copy[key];
  // Still typed `T`, so the compiler won't flag reads of the removed key.
  return copy;
}
