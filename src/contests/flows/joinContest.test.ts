// The Set picker's Join against the stand-in server, over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { appRegistry } from '#/core/providers/Registry';
import { joinSheet as sheet } from '#/test/joinSheetSpy';
import { standInSession } from '#/test/standInSession';
import { toastSpies as toasts } from '#/test/toastSpies';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { bonusShortText, depositShortText, joinedText, joinWithSelectedSets } from './joinContest';

// Vitest lifts these mocks above the imports, so joinContest gets the spies when it loads. The
// factories load their helpers with a dynamic import because the static imports are not ready when
// the mocks are registered.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));
vi.mock('../views/JoinContestSheet', (original) =>
  import('#/test/joinSheetSpy').then((m) => m.withJoinSheet(original)),
);

const session = standInSession();

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Page opening is recorded, not carried out; a new spy for each test keeps earlier calls out of
  // the assertions.
  push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The picker of `contestId` with the demo user's Sets loaded and `ticks` of them ticked. */
async function picker(contestId: string, ticks: number) {
  // The Sets are loaded before ticking because the ticks are taken from the front of that list.
  // `ready` starts true, as a Join is not taken otherwise.
  const p = appRegistry.read(PrizePoolProvider);
  await p.getContestComplies(contestId);
  for (const set of p.compliesList.slice(0, ticks)) p.updateSelected(String(set.id), p.spots);
  const ready = new ValueNotifier(true);
  const target = { contestId, entryContestId: contestId, entryAmount: 49, isMyMatches: false };
  return { p, ready, join: () => joinWithSelectedSets(target, ready) };
}

/** The sheet's Confirm: it runs the entry and closes. */
function confirmAtOnce() {
  // Waits for the entries before answering true, as a sheet does that closes after its work.
  sheet.mockImplementation(async (props) => {
    await props.onConfirm();
    return true;
  });
}

describe('the Set picker’s Join', () => {
  it('without a tick asks for one and checks nothing', async () => {
    // Zero is counted only after `ready` has gone false, so the last assertion shows that this
    // early exit sets it back.
    const { ready, join } = await picker('c-cash49', 0);
    await join();
    expect(toasts.showToastError).toHaveBeenCalledWith('Please select at least one set');
    expect(session.requests('/api/wallet/check-bal/*')).toEqual([]);
    expect(ready.value).toBe(true);
  });

  it('is not taken while a Join runs', async () => {
    // One Set is ticked so that `ready` alone can be what stops the Join.
    const { ready, join } = await picker('c-cash49', 1);
    ready.value = false;
    await join();
    expect(session.requests('/api/wallet/check-bal/*')).toEqual([]);
  });

  it('enters the ticked Sets in tick order after the sheet, emptying the selection', async () => {
    // 60 + 38 = 98 rupees, exactly two entries of 49, which the sheet receives as 9800 paise.
    session.api.ctx.switches.set('wallet.balances', { deposit_bal: 60, winning_amount: 38 });
    const { p, ready, join } = await picker('c-cash49', 2);
    // A copy, because entering the Sets empties the provider's selection before the paths are
    // compared.
    const ticked = [...p.selectedComplies];
    confirmAtOnce();
    await join();
    // join() does not wait for the sheet, so the entries may still be running when it returns.
    // After the second toast the flow clears the tick and sets `ready` without another await, so
    // both can be checked straight away.
    await vi.waitFor(() => expect(toasts.showToastMsg).toHaveBeenCalledTimes(2));
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({
      entryPaise: 9800,
      toPayPaise: 9800,
      bonusUsed: 0,
      deposit: 60,
      isMyMatches: false,
    });
    expect(session.requests('/api/wallet/check-bal/c-cash49/2/')).toHaveLength(1);
    expect(session.requests('/api/mymatches/join-contest/*').map((r) => r.path)).toEqual(
      ticked.map((id) => `/api/mymatches/join-contest/${id}/c-cash49/`),
    );
    expect(toasts.showToastMsg).toHaveBeenCalledWith(joinedText);
    expect(p.selectedComplies).toEqual([]);
    expect(ready.value).toBe(true);
  });

  it('stops at a refused Set: the entered one stays entered, the refused one ticked', async () => {
    // 500 covers both entries, which leaves the refused request as the only reason to stop.
    session.api.ctx.switches.set('wallet.balances', { deposit_bal: 500 });
    const { p, ready, join } = await picker('c-cash49', 2);
    const [first, second] = p.selectedComplies;
    await session.answer(`/api/mymatches/join-contest/${second}/c-cash49/`, 400, {
      detail: 'Sorry house full',
    });
    confirmAtOnce();
    await join();
    await vi.waitFor(() => expect(toasts.showToastError).toHaveBeenCalled());
    expect(session.requests('/api/mymatches/join-contest/*').map((r) => r.path)).toEqual([
      `/api/mymatches/join-contest/${first}/c-cash49/`,
      `/api/mymatches/join-contest/${second}/c-cash49/`,
    ]);
    expect(toasts.showToastMsg).toHaveBeenCalledTimes(1);
    // The refused Set keeps its tick, so another Join would send that one and not the entered one
    // again.
    expect(p.selectedComplies).toEqual([second]);
    expect(ready.value).toBe(true);
  });

  // The flow picks the road from the check's reply, not from the fee: `target` costs 49 in both
  // rows. The first row takes the `redirect` branch, the second the final else.
  it.each([
    ['c-bonus-short', bonusShortText, 'ReferFriend'],
    ['c-too-dear', depositShortText, 'Wallet'],
  ])('short of money for %s: the toast and the page to get it', async (contestId, text, page) => {
    const { join } = await picker(contestId, 1);
    await join();
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
    expect(push).toHaveBeenCalledWith(page);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a balance check that ended the session opens nothing over the sign-in page', async () => {
    const { ready, join } = await picker('c-cash49', 1);
    // Both the check and the token renewal must be refused for the session to end.
    await session.answer('/api/wallet/check-bal/c-cash49/1/', 401, { detail: 'Token refused' });
    await session.answer('/api/token/refresh/', 401, { detail: 'Token refused' });
    await join();
    expect(await NetworkHandler.isLogin()).toBe(false);
    // Names this one text because a reply without data would otherwise fall through to the wallet
    // branch, which toasts it and opens a page.
    expect(toasts.showToastError).not.toHaveBeenCalledWith(depositShortText);
    expect(push).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
    expect(ready.value).toBe(true);
  });

  it('a failed balance check is told and takes taps again', async () => {
    const { ready, join } = await picker('c-cash49', 1);
    // A success status with an unreadable body makes the check throw, so the toast comes from the
    // catch in checkBalance.
    await session.answer('/api/wallet/check-bal/c-cash49/1/', 200, 'not json');
    await join();
    expect(toasts.showToastError).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(ready.value).toBe(true);
  });
});
