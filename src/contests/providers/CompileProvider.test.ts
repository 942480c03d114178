/*
 * Checks the provider behind Set making through its public methods, with the network replaced by
 * fixed replies and the toasts by spies. The first group covers entering a Set into a contest; the
 * second follows a Set from taps through creation to saving, and the loading of questions.
 * Question statuses are written from a zero-length timeout, so those tests use fake timers and run
 * them out before reading the status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { reply } from '#/test/stubReplies';
import { toastSpies as toasts } from '#/test/toastSpies';
import { CompileProvider, houseFullText } from './CompileProvider';

vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

afterEach(() => vi.restoreAllMocks());

describe('joinContestwithContestID', () => {
  it('posts the Set and the contest without a body and answers true on 201', async () => {
    const post = vi
      .spyOn(NetworkHandler, 'post')
      .mockResolvedValue(reply(201, { status: true, detail: 'Joined' }));
    const p = new CompileProvider();
    let notified = 0;
    p.subscribe(() => notified++);
    // The space in the id shows the encoding: the path below has to carry "set%201".
    p.updatecompliesID('set 1');
    await expect(p.joinContestwithContestID('c-1')).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith('api/mymatches/join-contest/set%201/c-1/');
    expect(toasts.showToastError).not.toHaveBeenCalled();
    // One notification comes from `updatecompliesID`, the other from the `finally` of the join,
    // which runs on success and refusal alike.
    expect(notified).toBe(2);
  });

  // The house-full words are replaced inside the message, so text around them survives, as in the
  // second row. Without a message the detail is used, and without either the fallback.
  it.each([
    [{ message: 'Sorry house full' }, houseFullText],
    [{ message: 'Entry closed. Sorry house full!' }, `Entry closed. ${houseFullText}!`],
    [{ detail: 'Insufficient balance' }, 'Insufficient balance'],
    [{ status: false }, 'Something went wrong'],
  ])('a refusal %j shows "%s" and answers false', async (body, text) => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(400, body));
    await expect(new CompileProvider().joinContestwithContestID('c-1')).resolves.toBe(false);
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
  });

  // Neither row throws to the caller. In the second, parsing fails before the status is looked at,
  // so the toast speaks of the format and not of a refusal.
  it.each([
    ['no reply', () => Promise.reject(new SocketException('refused')), 'No Internet Connection'],
    ['a reply that is no JSON', () => Promise.resolve(reply(500, '')), 'Invalid data format.'],
  ])('%s shows the app’s words and answers false', async (_label, answer, text) => {
    vi.spyOn(NetworkHandler, 'post').mockImplementation(answer);
    await expect(new CompileProvider().joinContestwithContestID('c-1')).resolves.toBe(false);
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
  });
});

describe('Set making', () => {
  const target = (id: string) => ({
    id,
    points: 5,
    isSubOptions: false,
    questionID: 'q',
    toggleIndicator: false,
  });

  it('a create answered 200 without "data" leaves compliesID empty and no PUT is sent', async () => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, { status: true }));
    const put = vi.spyOn(NetworkHandler, 'put');
    const p = new CompileProvider();
    // An older id is set first to prove that creating drops it; otherwise the save below would
    // write to the previous Set.
    p.updatecompliesID('old');
    await p.createComplieWithEventId('ev-1');
    expect(p.compliesID).toBe('');
    // Answers false from the guard on the id, before a request is built.
    await expect(p.saveBidComplies()).resolves.toBe(false);
    expect(put).not.toHaveBeenCalled();
  });

  it('creates without a body and saves the diff to the new Set', async () => {
    const post = vi
      .spyOn(NetworkHandler, 'post')
      .mockResolvedValue(reply(201, { data: { id: 41, name: 'S3' } }));
    const put = vi.spyOn(NetworkHandler, 'put').mockResolvedValue(reply(200, { status: true }));
    const p = new CompileProvider();
    // The second tap on "b" takes its coin back, so only "a" remains with 2 coins. The sums follow
    // from that: 2 coins used, 20 - 2 = 18 left, and 2 coins times 5 points = 10.
    p.tap(target('a'), 2);
    p.tap(target('b'), 1);
    p.tap(target('b'), 1);
    await p.createComplieWithEventId('ev 1');
    expect(post).toHaveBeenCalledWith('api/mymatches/create-compiles/ev%201/');
    await expect(p.saveBidComplies()).resolves.toBe(true);
    // The number 41 from the reply has become text in the path, and the cancelled "b" does not
    // appear among the elements.
    expect(put).toHaveBeenCalledWith(
      'api/mymatches/bid-complies/41/',
      '{"delete":[0],"element":[{"answer":"a","bid_points":2}]}',
    );
    expect([p.coinsUsed, p.userEventsFinalBalance, p.totalPotientialScore]).toEqual([2, 18, 10]);
  });

  // Placing and removing "a" leaves no placement but two entries in the log, so this shows that
  // the log itself is emptied. Kept entries would flow into the next Set's diff.
  it('empties the log when the next Set starts', () => {
    const p = new CompileProvider();
    p.tap(target('a'), 1);
    p.tap(target('a'), 1);
    p.startSet();
    expect([p.placements, p.changeLog, p.coinsUsed]).toEqual([[], [], 0]);
  });

  // The placements go before the request is sent, so they are gone after a refusal as well.
  it('a join empties the placements first', async () => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(201, {}));
    const p = new CompileProvider();
    p.tap(target('a'), 1);
    await p.joinContestwithContestID('c');
    expect(p.placements).toEqual([]);
  });

  it('a refused tap shows its toast and changes nothing', () => {
    const p = new CompileProvider();
    // Ten options at 2 coins each use up the 20, so the next tap, even for 1 coin, has to be
    // refused without a log entry.
    for (let i = 0; i < 10; i++) p.tap(target(`o${i}`), 2);
    const log = p.changeLog.length;
    p.tap(target('x'), 1);
    expect(toasts.showToastError).toHaveBeenCalledWith(
      'You have already used the Limit of 20 Coins. Hit Save to continue.',
    );
    expect([p.changeLog.length, p.coinsUsed]).toEqual([log, 20]);
  });

  it('keeps the questions of the last load only', async () => {
    vi.useFakeTimers();
    // Holds the first reply back until the second load is done, so the older answer arrives last.
    let answerFirst: (r: ReturnType<typeof reply>) => void = () => undefined;
    const q = (id: string) => ({ id, question_text: id, toggle_indicator: true });
    vi.spyOn(NetworkHandler, 'get')
      .mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
      .mockResolvedValueOnce(reply(200, { data: [q('second')] }));
    const p = new CompileProvider();
    const first = p.getQuestionsOptionsWithEventId('ev-1');
    await p.getQuestionsOptionsWithEventId('ev-2');
    answerFirst(reply(200, { data: [q('first')] }));
    await first;
    // Runs the waiting status changes of both loads; those of the first carry an outdated token
    // and do nothing.
    await vi.runAllTimersAsync();
    expect(p.questions.map((x) => x.id)).toEqual(['second']);
    expect(p.questionsStatus).toBe('loaded');
    vi.useRealTimers();
  });

  // A refused status means empty, while a successful reply that cannot be read, through a missing
  // field or broken JSON, means error. The caller gets an empty list each time.
  it.each([
    [reply(404, { detail: 'Not found' }), 'empty'],
    [reply(200, { data: [{ id: 'q' }] }), 'error'],
    [reply(200, 'not json'), 'error'],
  ])('a questions reply %# gives status %s', async (answer, status) => {
    vi.useFakeTimers();
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(answer);
    const p = new CompileProvider();
    await expect(p.getQuestionsOptionsWithEventId('ev-1')).resolves.toEqual([]);
    await vi.runAllTimersAsync();
    expect(p.questionsStatus).toBe(status);
    vi.useRealTimers();
  });
});
