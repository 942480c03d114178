// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, twentyCoins } from '../standIn.ts';
import { DEMO_OTP } from './auth.ts';

/**
 * A brand-new player's whole road through the stand-in, request by request as
 * the app sends them: registration, Aadhaar, PAN, e-mail and bank, a deposit
 * through the checkout, a Set and a paid contest, the match's life to its
 * result, and the payout of what he won. Every figure compared comes from the
 * stand-in's own replies, so the season may change its texts and sums.
 */

const standIn = startStandIn();
const hour = 3_600_000;
// The app stops taking entries this long before a cut-off.
const appMargin = 30_000;
// The app refuses to ask for less (the server's minimum too).
const minimumWithdrawal = 50;
const start = Date.parse('2026-03-02T06:00:00.000Z');
// The browser page the requests come from, as the app runs it in the tests.
const appOrigin = 'http://127.0.0.1:5020';
// The branches the stand-in documents; the player's bank is the one in his Aadhaar state.
const knownIfscCodes = ['HDFC0000240', 'ICIC0000104', 'SBIN0000072', 'UTIB0000009', 'KKBK0000958'];
const position = { lat: 12.97, long: 77.59 };
const deposit = 100;

type Json = Record<string, unknown>;
type Road = 'consent' | 'pictures';

interface Reply {
  status: number;
  body: Json;
}

/** A signed-in (or not yet) app session: JSON requests with its bearer. */
function session(token?: string) {
  const auth = { Authorization: `Bearer ${token ?? 'null'}` };
  const call = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const res = await fetch(standIn.base + path, {
      method,
      headers: { ...auth, 'Content-Type': 'application/json', Origin: appOrigin },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  };
  /** A multipart form, as the app's uploads send it: text fields and picture files. */
  const form = async (
    path: string,
    fields: Record<string, string>,
    files: string[] = [],
  ): Promise<Reply> => {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    for (const field of files) {
      data.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]), 'pic.jpg');
    }
    const res = await fetch(standIn.base + path, {
      method: 'POST',
      headers: { ...auth, Origin: appOrigin },
      body: data,
    });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const data = async <T = Json>(path: string): Promise<T> => {
    const reply = await call('GET', path);
    expect({ path, status: reply.status }).toEqual({ path, status: 200 });
    return reply.body.data as T;
  };
  return { call, form, data };
}
type Session = ReturnType<typeof session>;

async function control(path: string, body: unknown): Promise<Reply> {
  const res = await fetch(`${standIn.base}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

const paise = (rupees: unknown) => Math.round(Number(rupees) * 100);

/** The registration of the number and username; the pair of tokens it gives. */
async function register(mobile: string, username: string): Promise<string> {
  const anonymous = session();
  const sent = await anonymous.call('POST', '/users/sendotp/', { mobile });
  expect(sent.status).toBe(200);
  expect(sent.body).toMatchObject({ status: true, user_exists: false });
  const free = await anonymous.call(
    'GET',
    `/users/userexists/?username=${encodeURIComponent(username)}`,
  );
  expect(free.status).toBe(200);
  const verified = await anonymous.call('POST', '/users/verifyotp/', {
    mobile,
    otp: DEMO_OTP,
    username,
    token: sent.body.token,
  });
  expect(verified.status).toBe(200);
  const pair = verified.body.data as { access: string; refresh: string };
  expect(typeof pair.access).toBe('string');
  expect(typeof pair.refresh).toBe('string');
  return pair.access;
}

/** Aadhaar by the stand-in's DigiLocker: the consent page's "Allow" and its return to the app. */
async function aadhaarByConsent(player: Session): Promise<void> {
  const started = await player.call('POST', '/api/wallet/adhaar-verification/');
  expect(started.status).toBe(200);
  const iframe = (started.body.data as { iframe: string }).iframe;
  const page = await (await fetch(iframe)).text();
  const allow = /<a href="([^"]+)">Allow<\/a>/.exec(page)?.[1];
  expect(allow).toBeDefined();
  const finished = await fetch(new URL(allow as string, iframe), { redirect: 'manual' });
  expect(finished.status).toBe(302);
  const back = new URL(finished.headers.get('location') ?? '');
  expect(back.origin + back.pathname).toBe(`${appOrigin}/consent-callback.html`);
  expect(back.searchParams.get('code')).toBeTruthy();
}

/** Aadhaar by the card's two pictures, then the number read from them. */
async function aadhaarByPictures(player: Session): Promise<void> {
  const read = await player.form('/api/wallet/extract-adhaar/', {}, [
    'adhaar_image',
    'adhaar_image_back',
  ]);
  expect(read.status).toBe(200);
  const adhaar = (read.body.data as { adhaar: string }).adhaar;
  const checked = await player.form('/api/wallet/ocr-adhaar-verification/', { adhaar });
  expect(checked.status).toBe(200);
}

/** What the profile reply says. */
const profileOf = async (player: Session) =>
  (await player.data<{ data: Json }>('/users/user/')).data;

/** Whole years from a "YYYY-MM-DD" birth date to `now`. */
function ageOn(dob: string, now: number): number {
  const born = new Date(`${dob}T00:00:00Z`);
  const today = new Date(now);
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() ||
    (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  return today.getUTCFullYear() - born.getUTCFullYear() - (beforeBirthday ? 1 : 0);
}

/** PAN by its picture, the e-mail by its OTP, and a bank in his home state by its IFSC. */
async function verifyForPayouts(player: Session, username: string, state: string) {
  const pan = await player.form('/api/wallet/extract-pan/', {}, ['pan_image']);
  expect(pan.status).toBe(200);
  const panNumber = (pan.body.data as { pan: string }).pan;
  expect(
    (await player.call('POST', '/api/wallet/pan-verification/', { pan: panNumber })).status,
  ).toBe(200);

  const email = `${username}@example.com`;
  expect((await player.call('POST', '/users/third-step/', { email })).status).toBe(200);
  expect((await player.call('POST', '/users/fourth-step/', { otp: DEMO_OTP })).status).toBe(200);

  let ifsc: string | undefined;
  for (const code of knownIfscCodes) {
    const found = await player.call('GET', `/api/wallet/ifsc/${encodeURIComponent(code)}/`);
    if ((found.body.data as Json).STATE === state) ifsc = code;
  }
  expect(ifsc, `a known branch in ${state}`).toBeDefined();
  const account = '500100200300';
  const bank = await player.call('POST', '/api/wallet/bank-verification/', {
    account,
    name: username,
    ifsc,
  });
  expect(bank.status).toBe(200);
  const banks = await player.data<{ id: number; account_number: string; ifsc: string }[]>(
    '/api/wallet/bank-verification/',
  );
  expect(banks).toEqual([expect.objectContaining({ account_number: account, ifsc })]);
  return banks[0] as { id: number };
}

const walletOf = async (player: Session) =>
  (await player.data<{ data: Json }>('/api/wallet/')).data;
const historyOf = (player: Session) => player.data<Json[]>('/api/wallet/transaction?page=1');
const ledgerOf = (player: Session) => player.data<Json[]>('/api/ledger?page=1');

/** A deposit: the order, then "Pay" on the stand-in checkout with the options the app gives it. */
async function depositMoney(player: Session, rupees: number): Promise<void> {
  const order = await player.call('POST', '/api/wallet/add-money/', {
    amount: String(rupees),
    ...position,
  });
  expect(order.status).toBe(200);
  const o = order.body.data as Json;
  const paid = await fetch(`${standIn.base}/fake-checkout/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      key: o.razorpay_merchant_key,
      amount: Number(o.amount),
      order_id: o.razorpay_order_id,
    }),
  });
  expect(await paid.json()).toMatchObject({ ok: true });
}

/** The listed matches whose cut-off the app has not passed, with their contests. */
async function openMatches(player: Session, now: number) {
  const open: { match: Json; sport: string; contests: Json[] }[] = [];
  for (const sport of await player.data<Json[]>('/events/series/sport/')) {
    const name = sport.name as string;
    const listed = await player.call(
      'GET',
      `/events/get-event-by-sport/?sport=${encodeURIComponent(name)}`,
    );
    if (listed.status !== 200) continue;
    for (const match of listed.body.data as Json[]) {
      if (Date.parse(match.cutoff_time as string) - appMargin <= now) continue;
      const contests = await player.data<Json[]>(
        `/events/contests/${encodeURIComponent(match.id as string)}/`,
      );
      open.push({ match, sport: name, contests });
    }
  }
  return open;
}

/** How many ranks from the top each win at least the smallest payout. */
function ranksPayingAPayout(contest: Json): number {
  const bands = (contest.rank_card as { lower: number; upper: number; amount: number }[])
    .map((b) => ({ lower: b.lower, upper: b.upper || b.lower, amount: b.amount }))
    .sort((a, b) => a.lower - b.lower);
  let covered = 0;
  for (const b of bands) {
    if (b.lower !== covered + 1 || b.amount < minimumWithdrawal) break;
    covered = b.upper;
  }
  return covered;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  standIn.api.reset(start);
});
afterEach(() => vi.useRealTimers());

const roads: [number, Road][] = [0, 6, 23].flatMap((h): [number, Road][] => [
  [h, 'consent'],
  [h, 'pictures'],
]);

describe("a new player's road", () => {
  it.each(roads)(
    '%i h after the reset, Aadhaar by %s: registers, verifies, deposits, joins, wins and withdraws',
    async (h, road) => {
      let now = start + h * hour;
      vi.setSystemTime(now);
      const mobile = `70000${String(h).padStart(2, '0')}00${road === 'consent' ? '1' : '2'}`;
      const username = `road${h}${road}`.slice(0, 12);

      // 1. Registration.
      const player = session(await register(mobile, username));
      const fresh = await profileOf(player);
      expect(fresh).toMatchObject({ username, mobile, adhaar_verified: false, state: null });
      const opening = await walletOf(player);
      expect(await historyOf(player)).toEqual([]);

      // 2. Aadhaar by one road; the profile takes its state, city and birth date.
      if (road === 'consent') await aadhaarByConsent(player);
      else await aadhaarByPictures(player);
      const verified = await profileOf(player);
      expect(verified).toMatchObject({
        adhaar_verified: true,
        under_age: true,
        restricted_state: true,
      });
      expect(verified.state).toEqual(expect.any(String));
      expect(verified.city).toEqual(expect.any(String));
      expect(ageOn(verified.dob as string, now)).toBeGreaterThanOrEqual(18);
      const bank = await verifyForPayouts(player, username, verified.state as string);
      expect(await profileOf(player)).toMatchObject({
        state: verified.state,
        city: verified.city,
        dob: verified.dob,
        mobile_Verified: true,
        email_verified: true,
        pan_verified: true,
        bank_verified: true,
      });

      // 3. The deposit reaches the balance and the history.
      await depositMoney(player, deposit);
      const funded = await walletOf(player);
      expect(paise(funded.deposit_bal)).toBe(paise(opening.deposit_bal) + deposit * 100);
      expect(paise(funded.bonus_bal)).toBe(paise(opening.bonus_bal));
      expect(await historyOf(player)).toEqual([
        expect.objectContaining({ amount: deposit, action: 1, credit_type: 1 }),
      ]);

      // 4. A match still open at this hour; its paid contest whose prizes reach the most ranks.
      const open = await openMatches(player, now);
      const choices = open.flatMap(({ match, sport, contests }) =>
        contests
          .filter((c) => Number(c.entry_amount) > 0 && Number(c.entry_amount) <= deposit)
          .map((contest) => ({ match, sport, contest, reach: ranksPayingAPayout(contest) })),
      );
      const pick = choices.sort((a, b) => b.reach - a.reach)[0];
      expect(pick, 'a paid contest open at this hour').toBeDefined();
      const { match, sport, contest } = pick as NonNullable<typeof pick>;
      const matchId = match.id as string;
      const contestId = contest.id as string;
      const fee = Number(contest.entry_amount);
      expect(contest.event).toBe(`${match.team1 as string} vs ${match.team2 as string}`);

      const made = await player.call(
        'POST',
        `/api/mymatches/create-compiles/${encodeURIComponent(matchId)}/`,
      );
      expect(made.status).toBe(201);
      const set = made.body.data as { id: string; name: string };
      const questions = await player.data<Json[]>(
        `/api/mymatches/event-question/${encodeURIComponent(matchId)}/`,
      );
      const element = twentyCoins(questions);
      expect(element.reduce((sum, b) => sum + b.bid_points, 0)).toBe(20);
      const saved = await player.call(
        'PUT',
        `/api/mymatches/bid-complies/${encodeURIComponent(set.id)}/`,
        { delete: [], element },
      );
      expect(saved.status).toBe(200);

      const check = await player.data<Json>(
        `/api/wallet/check-bal/${encodeURIComponent(contestId)}/1/`,
      );
      expect(check.can_enter).toBe(true);
      const useable = ['useable_deposit', 'useable_bonus', 'useable_winning'].map((k) =>
        paise(check[k]),
      );
      expect(useable.reduce((a, b) => a + b, 0)).toBe(paise(fee));
      const joined = await player.call(
        'POST',
        `/api/mymatches/join-contest/${encodeURIComponent(set.id)}/${encodeURIComponent(contestId)}/`,
      );
      expect(joined.status).toBe(201);
      const entered = await walletOf(player);
      expect(paise(entered.deposit_bal)).toBe(paise(funded.deposit_bal) - (useable[0] ?? 0));
      expect(paise(entered.bonus_bal)).toBe(paise(funded.bonus_bal) - (useable[1] ?? 0));
      expect((await historyOf(player))[0]).toMatchObject({
        amount: fee,
        action: 2,
        credit_type: 5,
      });

      // 5. The match goes live past its cut-off, then completes; every view shows one figure.
      const cutoff = Date.parse(match.cutoff_time as string);
      now = cutoff + 1_000;
      vi.setSystemTime(now);
      expect((await control('/match', { match: matchId, state: 'live', at: now })).status).toBe(
        200,
      );
      now += 3 * hour;
      vi.setSystemTime(now);
      expect(
        (await control('/match', { match: matchId, state: 'completed', at: now })).status,
      ).toBe(200);

      const board = await player.data<{ leader_board: Json[]; user: Json[] }>(
        `/api/mymatches/leaderboard/${encodeURIComponent(contestId)}/`,
      );
      expect(board.user).toHaveLength(1);
      const mine = board.user[0] as Json;
      expect(mine.compile__name).toBe(set.name);
      expect(board.leader_board).toContainEqual(mine);
      // The contest pays this far down; he is inside it, so he won at least a payout.
      expect(board.leader_board.length).toBeLessThanOrEqual(pick?.reach ?? 0);
      const won = Number(mine.winning);
      expect(won).toBeGreaterThanOrEqual(minimumWithdrawal);

      const joinedContests = await player.data<Json[]>(
        `/api/mymatches/contest-participation/${encodeURIComponent(matchId)}/`,
      );
      expect(joinedContests).toEqual([
        expect.objectContaining({
          contest_id: contestId,
          current_state: 'completed',
          winning: won,
        }),
      ]);
      const past = await player.data<Json[]>(
        `/api/mymatches/pastmatches/?sports_name=${encodeURIComponent(sport)}`,
      );
      expect(past.filter((m) => m.id === matchId || m.event_id === matchId)).toEqual([
        expect.objectContaining({ winning: won }),
      ]);
      const results = await player.data<Json[]>(
        `/events/result/?sports_name=${encodeURIComponent(sport)}`,
      );
      expect(results.map((r) => r.id)).toContain(matchId);
      const answers = await player.data<Json[]>(`/events/result/${encodeURIComponent(matchId)}`);
      expect(answers.map((q) => q.id)).toEqual(questions.map((q) => q.id));
      const sets = await player.data<Json[]>(
        `/api/mymatches/create-compiles/${encodeURIComponent(matchId)}/`,
      );
      expect(sets).toEqual([expect.objectContaining({ id: set.id, won_points: mine.score })]);
      const told = await player.data<Json[]>('/api/notification?page=1');
      expect(told).toHaveLength(1);

      const paidOut = await walletOf(player);
      expect(paise(paidOut.winning_amount)).toBe(paise(entered.winning_amount) + paise(won));
      expect((await historyOf(player))[0]).toMatchObject({
        amount: won,
        action: 1,
        credit_type: 4,
      });
      // Tax is deducted when winnings leave the wallet, not when they are won.
      expect(await ledgerOf(player)).toEqual([]);

      // 6. The winnings go to his bank; the tax deducted is one figure in all three places.
      const amount = Math.floor(Number(paidOut.winning_amount));
      const withdrawn = await player.call('POST', '/api/wallet/withdraw-money/', {
        id: bank.id,
        amount,
      });
      expect(withdrawn.status).toBe(200);
      expect(withdrawn.body.status).toBe(true);
      const after = await walletOf(player);
      expect(paise(after.winning_amount)).toBe(paise(paidOut.winning_amount) - amount * 100);
      const payout = (await historyOf(player))[0] as Json;
      expect(payout).toMatchObject({ amount, action: 2, credit_type: 2 });
      const tds = paise(payout.tds);
      expect(paise(after.tds_amount) - paise(paidOut.tds_amount)).toBe(tds);
      const ledger = await ledgerOf(player);
      expect(ledger.map((row) => paise(row.amount))).toEqual(tds > 0 ? [tds] : []);
    },
  );
});
