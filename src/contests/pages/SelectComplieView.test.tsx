/*
 * Renders the Set picker with providers taken from the registry, while the server calls,
 * navigation, login check and toasts are replaced. Each test first fixes the answer of the Set
 * request, because the page asks for it on mount, and then works the page through its checkboxes
 * and buttons. The spies sit on the registry's own instances, so the registry has to be emptied
 * and read before the page is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { appRegistry } from '#/core/providers/Registry';
import { contest, matchInAnHour } from '#/test/contests';
import { toastSpies as toasts } from '#/test/toastSpies';
import { CheckBalModel } from '#/wallet/models/CheckBalModel';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { ModelPrizePool } from '../models/ModelPrizePool';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { SelectComplieView } from './SelectComplieView';

vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

const event = matchInAnHour();

let provider: PrizePoolProvider;
let wallet: WalletProvider;

/** The Set request answers with these Sets, or fails. */
function setsAnswer(answer: { sets: string[]; spots: number } | 'fail') {
  // Replaces the load but writes the same fields the page draws from: pick, list, limit and
  // status. A second call swaps the answer on the spy already in place, so a retry can meet a
  // different reply than the first load.
  return vi.spyOn(provider, 'getContestComplies').mockImplementation(async () => {
    provider.selectedComplies = [];
    if (answer === 'fail') {
      // The status is set before the throw because the page swallows the rejection and learns of
      // the failure from the status alone.
      provider.setContestApiStatus(ApiStatus.error);
      throw new SocketException('refused');
    }
    provider.compliesList = answer.sets.map((name) => ({ id: `id-${name}`, name }));
    provider.spots = answer.spots;
    provider.setContestApiStatus(answer.sets.length ? ApiStatus.loaded : ApiStatus.empty);
    return provider.compliesList;
  });
}

function renderPicker() {
  render(
    <SelectComplieView
      contestId="c-1"
      isMyMatches={false}
      prizePool={ModelPrizePool.fromJson(contest())}
      event={event}
    />,
  );
}

beforeEach(() => {
  // Clearing first makes the reads below build new instances, so ticks and status from one test do
  // not reach the next.
  appRegistry.clear();
  provider = appRegistry.read(PrizePoolProvider);
  wallet = appRegistry.read(WalletProvider);
  vi.spyOn(wallet, 'getWalletPoints').mockResolvedValue();
  // A signed-in user: a balance check that ended the session is tested with the flow.
  vi.spyOn(NetworkHandler, 'isLogin').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('SelectComplieView', () => {
  it('a failed Set request offers a retry; an empty one keeps the waiting text', async () => {
    const sets = setsAnswer('fail');
    renderPicker();
    const drawing = await screen.findByAltText('Could not load');
    const retry = drawing.parentElement?.querySelector('ion-button') as HTMLElement;
    // Swapped once the failure is on screen and before the click, so the retry gets no Sets and
    // the status turns to empty.
    setsAnswer({ sets: [], spots: 2 });
    await act(async () => fireEvent.click(retry));
    expect(sets).toHaveBeenCalled();
    expect(
      await screen.findByText('PLEASE WAIT FOR A MOMENT WHILE WE RETRIEVE YOUR DATA.'),
    ).toBeInTheDocument();
  });

  it('Join without a tick asks for one and checks nothing', async () => {
    setsAnswer({ sets: ['S1', 'S2'], spots: 2 });
    const check = vi.spyOn(wallet, 'getCheckBal');
    renderPicker();
    await screen.findByText('You can join with 2 existing sets or make a new Set');
    // The button is active although nothing is ticked, since two spots are open; the missing tick
    // is only told on the tap.
    fireEvent.click(screen.getByRole('button', { name: /^JOIN/ }));
    expect(toasts.showToastError).toHaveBeenCalledWith('Please select at least one set');
    expect(check).not.toHaveBeenCalled();
  });

  it('a failed balance check tells the app’s words, opens nothing and takes taps again', async () => {
    setsAnswer({ sets: ['S1'], spots: 1 });
    let fail: (e: unknown) => void = () => {};
    // The promise stays open until the test calls `fail`, so both taps below fall inside one
    // running check.
    const check = vi
      .spyOn(wallet, 'getCheckBal')
      .mockImplementation(() => new Promise<CheckBalModel>((_, reject) => (fail = reject)));
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    renderPicker();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Choose S1' }));
    const join = screen.getByRole('button', { name: /^JOIN/ });
    expect(join).toHaveTextContent('WITH 1/1 SET');
    fireEvent.click(join);
    fireEvent.click(join);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('c-1', 1);
    await act(async () => fail(new SocketException('refused')));
    expect(toasts.showToastError).toHaveBeenCalledWith('No Internet Connection');
    expect(push).not.toHaveBeenCalled();
    // The failure has to give the button back; left disabled, it would block a second try.
    expect(join).toHaveProperty('disabled', false);
  });

  // The `redirect` flag picks the page: true leads to ReferFriend, false to Wallet. A reply
  // without data counts as a refusal and goes to Wallet too.
  it.each([
    [{ can_enter: false, redirect: true }, 'ReferFriend', /Insufficient Bonus Cash/],
    [{ can_enter: false, redirect: false }, 'Wallet', /Insufficient Account Balance/],
    [undefined, 'Wallet', /Insufficient Account Balance/],
  ])('a check answering %j opens %s with its toast', async (data, page, text) => {
    setsAnswer({ sets: ['S1'], spots: 1 });
    vi.spyOn(wallet, 'getCheckBal').mockResolvedValue(CheckBalModel.fromJson({ data }));
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    renderPicker();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Choose S1' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^JOIN/ })));
    expect(toasts.showToastError).toHaveBeenCalledWith(expect.stringMatching(text));
    expect(push).toHaveBeenCalledWith(page);
  });
});
