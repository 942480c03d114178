// The deposit page's ADD against the stand-in server, over real HTTP, with the
// in-memory position and checkout.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { appRegistry } from '#/core/providers/Registry';
import { MemoryGeolocation, setGeolocation } from '#/platform/geolocation';
import { MemoryPaymentCheckout } from '#/platform/paymentCheckout';
import { standInSession } from '#/test/standInSession';
import { toastSpies as toasts } from '#/test/toastSpies';
import { WalletProvider } from '../providers/WalletProvider';
import {
  addMoney,
  locationNeededMessage,
  minimumDepositMessage,
  profileDetailsMessage,
} from './deposit';

vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));
/**
 * `vi.mock` is moved above the file's other statements, so the spies its factory uses must be
 * created by `vi.hoisted` to exist by then.
 */
const snacks = vi.hoisted(() => ({ showSnackBar: vi.fn(), hideSnackBar: vi.fn() }));
vi.mock('#/core/ui/snackBar', () => snacks);

const session = standInSession();
const orders = () => session.requests('/api/wallet/add-money/');

let geo: MemoryGeolocation;
let checkout: MemoryPaymentCheckout;
// Runs after the hook that `standInSession` registered above, which clears the registry and signs
// the user in. The wallet and profile set up here depend on both.
beforeEach(async () => {
  snacks.showSnackBar.mockClear();
  geo = new MemoryGeolocation();
  geo.position = { latitude: 19.07, longitude: 72.87, accuracy: 5, timestamp: 0 };
  setGeolocation(geo);
  checkout = new MemoryPaymentCheckout();
  // The provider's amount field throws until `init` has run.
  appRegistry.read(WalletProvider).init();
  await appRegistry.read(ProfileProvider).getProfile();
});

const snacked = () =>
  snacks.showSnackBar.mock.calls.map(([s]) => (s as { message: string }).message);

describe('adding money', () => {
  it('sends the amount as typed with the position, and checks out the order in paise', async () => {
    // This changes the server's record only, after the profile was fetched, so the app still holds
    // the old flags. The order goes through because the server judges it by its own record.
    Object.assign(session.demoUser(), {
      adhaar_verified: true,
      under_age: true,
      restricted_state: true,
    });
    await addMoney('0050', checkout);
    // The two forms of the amount part here: the order carries "0050" as typed, the checkout 50 ×
    // 100 = 5000 paise.
    expect(orders().map((r) => r.body)).toEqual([{ amount: '0050', lat: 19.07, long: 72.87 }]);
    expect(geo.calls).toContain('getCurrentPosition:high');
    expect(checkout.opened).toHaveLength(1);
    expect(checkout.opened[0]).toMatchObject({
      key: 'rzp_test_standin',
      amount: 5000,
      order_id: expect.stringMatching(/^order_SI/),
    });
    expect(snacked()).toEqual([]);
  });

  // 49 sits just under the limit, since "0050" is accepted above. The amount is checked before the
  // position is read, hence no geolocation calls either.
  it.each(['', '49', '0'])('refuses %j below the minimum; nothing is sent', async (text) => {
    await addMoney(text, checkout);
    expect(snacked()).toEqual([minimumDepositMessage]);
    expect([orders().length, geo.calls.length, checkout.opened.length]).toEqual([0, 0, 0]);
  });

  it('without a position asks for one; nothing is sent', async () => {
    geo.positionError = new Error('denied');
    await addMoney('500', checkout);
    expect(snacked()).toEqual([locationNeededMessage]);
    expect(orders()).toEqual([]);
  });

  it('an order the server refuses shows its reason and opens no checkout', async () => {
    // The demo user's Aadhaar is not verified.
    await addMoney('500', checkout);
    expect(snacked()).toEqual([
      'Deposits need Aadhaar verification, the 18+ check and an allowed state.',
    ]);
    expect(checkout.opened).toEqual([]);
  });

  it('a failed order request is toasted; no snack bar, no checkout', async () => {
    // Overrides one request only; later ones get the server's normal answer.
    await session.answer('/api/wallet/add-money/', 500, 'down');
    await addMoney('500', checkout);
    // `addWalletPoints` already toasts this failure, so a snack bar on top would tell the user
    // twice.
    expect(toasts.showToastError).toHaveBeenCalledTimes(1);
    expect([snacked(), checkout.opened]).toEqual([[], []]);
  });

  it('without a profile held asks for the profile details and opens no checkout', async () => {
    // The demo user is unverified here, so an order would have come back with the server's own
    // reason. Seeing only the profile message shows that this check comes first.
    appRegistry.read(ProfileProvider).clearuserProfile();
    await addMoney('500', checkout);
    expect(snacked()).toEqual([profileDetailsMessage]);
    expect(checkout.opened).toEqual([]);
  });
});
