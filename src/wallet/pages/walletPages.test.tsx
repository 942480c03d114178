/*
 * Exercises the wallet and deposit pages on a real navigation stack, with network, payment
 * checkout and geolocation replaced by controllable substitutes. Each test starts from an emptied
 * registry and a single home page, so stored replies do not carry over and page counts have a
 * known base. The wallet tests answer GETs by path and check what is drawn and in which order
 * requests went out. The deposit tests type an amount, tap ADD and then drive the checkout's
 * events by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { NavigationService } from '#/core/navigation/NavigationService';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { hideSnackBar, SnackBarHost } from '#/core/ui/snackBar';
import { MemoryGeolocation, setGeolocation } from '#/platform/geolocation';
import { MemoryPaymentCheckout, setPaymentCheckout } from '#/platform/paymentCheckout';
import { dismissOverlays } from '#/test/overlays';
import { profileJson, profileWith } from '#/test/profiles';
import { renderingNavHost } from '#/test/renderingNavHost';
import { reply } from '#/test/replies';
import { nextTurn } from '#/test/stubReplies';
import { toastMessages } from '#/test/toasts';
import { orderReply, walletReply } from '#/test/wallets';
import { WalletProvider } from '../providers/WalletProvider';
import { AddBalance } from './AddBalance';
import { Wallet } from './Wallet';

/**
 * Made afresh for each test; the deposit tests read its page count to tell whether their page is
 * still open.
 */
let nav: ReturnType<typeof renderingNavHost>;

beforeEach(async () => {
  // Must come before a page is opened: a wallet reply left by an earlier test would suppress both
  // the placeholder and the error view.
  appRegistry.clear();
  nav = renderingNavHost();
  NavigationService.attach(nav.host);
  nav.view();
  // Leaves one page at the bottom of the stack, so a count of 1 later means that only home remains
  // and 2 that one page lies on top of it.
  await act(() => NavigationService.replaceAll(() => <p>home</p>, { name: '/home' }));
});
// The substitutes are process-wide, so they are taken out here; otherwise the next test would
// inherit a checkout or position it did not set up.
afterEach(async () => {
  NavigationService.detach(nav.host);
  setPaymentCheckout(undefined);
  setGeolocation(undefined);
  act(() => hideSnackBar());
  await dismissOverlays();
  vi.restoreAllMocks();
});

/** Answers GETs by path; a function answer is called each time. */
function serve(answers: Record<string, unknown>) {
  // Each call to serve starts its own list, so a test that calls it twice can count the requests
  // of the second phase alone.
  const paths: string[] = [];
  vi.spyOn(NetworkHandler, 'get').mockImplementation(async (path: string) => {
    paths.push(path);
    const a = answers[path];
    const r = typeof a === 'function' ? (a as () => unknown)() : a;
    // An Error given as an answer is thrown, which makes the stubbed request reject as a broken
    // connection would. A promise returned by a function answer is followed in the same way, so a
    // test can keep a request pending.
    if (r instanceof Error) throw r;
    return r as ReturnType<typeof reply>;
  });
  return paths;
}

/**
 * Starts the push without waiting for its promise, then lets one more turn pass so that the page's
 * first effects and replies can run inside act.
 */
async function openWallet() {
  await act(async () => {
    void NavigationService.push(() => <Wallet />);
  });
  await act(nextTurn);
}

describe('Wallet', () => {
  it('shows the balances through the money rules, the wallet before the profile', async () => {
    const paths = serve({
      'api/wallet/': reply(
        200,
        walletReply({ winning_amount: 10, bonus_bal: 2.5, deposit_bal: undefined }),
      ),
      'users/user/': reply(200, { data: { status: 'success', data: profileJson() } }),
    });
    await openWallet();
    // 10 + 2.5 + 0 gives 12.50: the missing deposit counts as zero in the sum and is also drawn as
    // 0.00 in its own card.
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toHaveTextContent('12.50'));
    expect(screen.getByTestId('wallet-winnings')).toHaveTextContent('₹ 10.00');
    expect(screen.getByTestId('wallet-bonus')).toHaveTextContent('2.50');
    expect(screen.getByTestId('wallet-deposits')).toHaveTextContent('₹ 0.00');
    // Compares the whole list, so it fails on a swapped order and also on a repeated request.
    await waitFor(() => expect(paths).toEqual(['api/wallet/', 'users/user/']));
  });

  // The columns after the name are the profile flags, the wallet's active state, the expected
  // number of ticks, whether the VERIFY row shows and whether WITHDRAW opens its page. The second
  // row gives 4 ticks because Aadhaar has a badge but is not required; the third gives 5, yet
  // withdrawal is refused because the wallet is inactive.
  it.each([
    ['no profile', undefined, true, 0, true, false],
    [
      'all four verified, Aadhaar not, active',
      { pan_verified: true, bank_verified: true },
      true,
      4,
      false,
      true,
    ],
    [
      'all four verified, inactive',
      { pan_verified: true, bank_verified: true, adhaar_verified: true },
      false,
      5,
      false,
      false,
    ],
  ] as const)('%s', async (_label, flags, active, ticks, verifyRow, withdraws) => {
    serve({
      'api/wallet/': reply(200, walletReply({ is_active: active })),
      'users/user/': flags
        ? reply(200, { data: { status: 'success', data: profileJson(flags) } })
        : reply(500, {}),
    });
    // Not called through: the withdrawal page's chunk would land on the stack
    // during a later test.
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toBeInTheDocument());
    // The total appears as soon as the wallet reply is in. This extra turn lets the profile reply
    // arrive and redraw the page before the ticks are counted.
    await act(nextTurn);
    expect(screen.queryAllByTestId('verified-tick')).toHaveLength(ticks);
    expect(screen.queryByRole('button', { name: 'VERIFY' }) !== null).toBe(verifyRow);
    fireEvent.click(screen.getByRole('button', { name: 'WITHDRAW' }));
    if (withdraws) {
      expect(push).toHaveBeenCalledWith('WithdrawalView');
      expect(toastMessages()).toEqual([]);
    } else {
      expect(push).not.toHaveBeenCalledWith('WithdrawalView');
      expect(toastMessages()).toEqual(['Please Verify your account to activate Withdrawals.']);
    }
  });

  it('shows the placeholder until the first reply, and the error view when it fails with none stored', async () => {
    // Does nothing until the page asks for the wallet; then it becomes the reject function of that
    // pending request, so the test decides when the failure comes.
    let fail: (e: unknown) => void = () => {};
    const paths = serve({
      'api/wallet/': () => new Promise((_, reject) => (fail = reject)),
      'users/user/': reply(200, { data: { status: 'success', data: profileJson() } }),
    });
    await openWallet();
    expect(screen.getByLabelText('Loading wallet')).toBeInTheDocument();
    // The extra turn inside act lets the rejection pass through the page's catch and set its state
    // before anything is checked.
    await act(async () => {
      fail(new SocketException('offline'));
      await nextTurn();
    });
    // Ionic moves the retry's label into its shadow root here; the drawing names the view.
    const retry = screen.getByAltText('Could not load').nextElementSibling!;
    expect(retry.tagName).toBe('ION-BUTTON');
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    // The profile path is absent because a failed wallet fetch ends the load before the profile is
    // asked for.
    expect(paths).toEqual(['api/wallet/']);

    // Replaces the answers while the page stays open, so the retry meets a working server.
    serve({
      'api/wallet/': reply(200, walletReply()),
      'users/user/': reply(200, { data: { status: 'success', data: profileJson() } }),
    });
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toHaveTextContent('125.50'));
  });

  it('keeps a stored reply on screen silently when the start fetch fails', async () => {
    const wallet = appRegistry.read(WalletProvider);
    serve({ 'api/wallet/': reply(200, walletReply()) });
    // Fills the holder without a page, so the wallet opened below already has a reply to show and
    // is past its first loading state.
    await wallet.getWalletPoints();
    // Only the wallet path needs an answer: the refusal ends the load before the profile request.
    const paths = serve({ 'api/wallet/': reply(401, { detail: 'no' }) });
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toHaveTextContent('125.50'));
    expect(screen.queryByAltText('Could not load')).toBeNull();
    expect(paths).toEqual(['api/wallet/']);
  });

  it('runs the gate once for a double tap on the add-money controls', async () => {
    serve({
      'api/wallet/': reply(200, walletReply()),
      'users/user/': reply(200, { data: { status: 'success', data: profileJson() } }),
    });
    // This promise never settles, so the gate stays busy for the whole test, as it would while the
    // opened page is still up.
    const push = vi.spyOn(NavigationService, 'pushPage').mockReturnValue(new Promise(() => {}));
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toBeInTheDocument());
    const header = screen.getByRole('button', { name: 'Add Money' });
    // The selector is needed because the header button's text, with its line break collapsed, also
    // reads ADD MONEY.
    const card = screen
      .getByText('ADD MONEY', { selector: '.wallet-card__title' })
      .closest('button');
    fireEvent.click(header);
    fireEvent.click(header);
    // The card is tapped as well because both controls share one busy flag; a flag for each would
    // let this third tap through.
    fireEvent.click(card!);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('AadhaarForm', { flag: true });
  });
});

describe('AddBalance', () => {
  // Called before open() in each test, so the page finds the substitutes in place. The factory
  // returns the same checkout each time, which lets a test emit events on the very object the page
  // uses. The profile is set again here because the registry was cleared, and the snack bar host
  // is rendered so that messages can be found in the document.
  function setup() {
    const checkout = new MemoryPaymentCheckout();
    setPaymentCheckout(() => checkout);
    const geo = new MemoryGeolocation();
    setGeolocation(geo);
    appRegistry.read(ProfileProvider).profile = profileWith({ email: 'a@example.invalid' });
    render(<SnackBarHost />);
    return { checkout, geo };
  }

  async function open() {
    await act(async () => {
      void NavigationService.push(() => <AddBalance />);
    });
    // Home is still on the stack, so the last page is the one just opened; later queries are
    // limited to it.
    const page = screen.getAllByTestId('page').at(-1)!;
    return within(page);
  }

  // Ionic's input reports typing through its own ionInput event with the text in detail.value, so
  // the event is built by hand.
  function type(text: string) {
    const input = document.querySelector('ion-input') as HTMLIonInputElement;
    act(() => {
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    });
  }

  it('opens the checkout with the amount of the tap; success closes the page', async () => {
    const { checkout } = setup();
    const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, orderReply()));
    const page = await open();
    type('0050');
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: 'ADD' }));
      await nextTurn();
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(checkout.opened).toHaveLength(1);
    // The typed 0050 is read as 50 rupees and reaches the checkout as 5000 paise, so leading zeros
    // do not change the amount.
    expect(checkout.opened[0]).toMatchObject({ amount: 5000, key: 'rzp_test_key' });
    await act(async () => {
      checkout.emit('payment.success', { paymentId: 'p', orderId: 'o', signature: 's' });
      await nextTurn();
    });
    expect(toastMessages()).toContain('Payment Success');
    // Back to home alone: the success event closed the deposit page.
    expect(nav.pageCount()).toBe(1);
  });

  it('an error keeps the page; an event after disposal changes nothing', async () => {
    const { checkout } = setup();
    await open();
    act(() => checkout.emit('payment.error', { code: 0, message: 'x' }));
    expect(toastMessages()).toEqual([
      'Network error occurred. Please check your internet connection and try again.',
    ]);
    expect(nav.pageCount()).toBe(2);
    await act(() => NavigationService.pop());
    // Shows that leaving the page cleared the checkout; the late events below then test the effect
    // of that.
    expect(checkout.cleared).toBeGreaterThan(0);
    // Removes the toast of the first error, so that the empty list expected at the end speaks only
    // for the late events.
    await dismissOverlays();
    act(() => {
      checkout.emit('payment.success', { paymentId: 'p', orderId: 'o', signature: 's' });
      checkout.emit('payment.error', { code: 2, message: 'x' });
    });
    expect(toastMessages()).toEqual([]);
    expect(nav.pageCount()).toBe(1);
  });

  // 49 lies just below the limit of 50, and an empty field is refused with the same message.
  it.each([
    ['49', 'The minimum deposit limit is Rs. 50.'],
    ['', 'The minimum deposit limit is Rs. 50.'],
  ])('refuses %j with the minimum snack bar and no request', async (amount, message) => {
    setup();
    const post = vi.spyOn(NetworkHandler, 'post');
    const page = await open();
    type(amount);
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: 'ADD' }));
      await nextTurn();
    });
    expect(screen.getByText(message, { selector: '.app-snack-bar-message' })).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  it('a checkout that cannot open asks for no order and says the payment failed', async () => {
    const { checkout } = setup();
    checkout.available = false;
    const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, orderReply()));
    const page = await open();
    // 500 is well above the minimum, so the refusal can only come from the checkout being
    // unavailable.
    type('500');
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: 'ADD' }));
      await nextTurn();
    });
    // The order request is stubbed to succeed, so its absence shows that the checkout's
    // availability is settled before the server is asked for an order.
    expect(post).not.toHaveBeenCalled();
    expect(checkout.opened).toEqual([]);
    expect(toastMessages()).toEqual(['Payment Failed due to some reason']);
    expect(page.getByRole('button', { name: 'ADD' })).toBeInTheDocument();
  });

  it('a failed position sends nothing and shows the location snack bar', async () => {
    const { geo } = setup();
    // The amount typed below passes the minimum, so the failed position is what stops the deposit,
    // before anything is posted.
    geo.positionError = new Error('denied');
    const post = vi.spyOn(NetworkHandler, 'post');
    const page = await open();
    type('100');
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: 'ADD' }));
      await nextTurn();
    });
    expect(
      screen.getByText(
        'We need the current Location of your device to allow you to add money to your wallet.',
      ),
    ).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });
});
