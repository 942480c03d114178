// @vitest-environment node
// The sign-in road over real HTTP against the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { StorageKeys } from '#/core/session/StorageKeys';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { reply } from '#/test/replies';
import { startAppStandIn } from '#/test/standIn';
import { toastSpies as toasts } from '#/test/toastSpies';
import { DEMO_OTP } from '../../../fake-api/routes/auth.ts';
import { LoginAuthProvider, loginWelcome, usernameRefused } from './LoginAuthProvider';

// Besides recording texts, the spies keep what showToastError returned, so a test can reach the
// toast's handle and check its dismiss.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

const KNOWN = '9876543210';
const NEW_NUMBER = '9123456780';

let store: MemorySecureStore;
let auth: LoginAuthProvider;
/** Whether a token pair was stored when "/home" was asked for. */
let signedInAtHome: boolean[];

/**
 * Tests read the server's request log through api.requests and change its answers through
 * api.ctx.switches.
 */
const standIn = startAppStandIn();

beforeEach(() => {
  // This has to come before the navigation spy below is installed, since restoring afterwards
  // would remove that spy again.
  vi.restoreAllMocks();
  NetworkHandler.resetForTesting();
  store = new MemorySecureStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
  signedInAtHome = [];
  // No screen opens here. For "/home" the spy notes whether a session was readable at that moment;
  // other routes leave no trace.
  vi.spyOn(NavigationService, 'replaceAllNamed').mockImplementation(async (route) => {
    if (route === '/home') signedInAtHome.push(await NetworkHandler.isLogin());
  });
  auth = new LoginAuthProvider();
  // Without this call the controller getters throw. It also moves otpStep from its initial null to
  // false, the mobile step.
  auth.initialController();
});

function recorded(path: string) {
  // Logged paths start with a slash and leave the query out, so "/users/userexists/" finds a check
  // whatever username it carried.
  return standIn.api.requests.filter((r) => r.path === path);
}

async function requestOtp(mobile: string): Promise<boolean> {
  auth.mobileController.text = mobile;
  return auth.mobileVerification();
}

describe('LoginAuthProvider against the stand-in server', () => {
  it('signs a known user in: OTP request, OTP check, stored pair, then "/home"', async () => {
    expect(auth.otpStep).toBe(false);
    expect(await requestOtp(KNOWN)).toBe(true);
    // otpStep becomes null for a known user too; showUserName, the opposite of the server's
    // user_exists, is what differs for a new number.
    expect(auth).toMatchObject({
      isUserExits: true,
      showUserName: false,
      otpStep: null,
      token: 'otp-token-1',
      isLoading: false,
    });
    auth.otpCodeController.text = DEMO_OTP;
    expect(await auth.otpVerification()).toBe(true);

    // The undefined authorization shows that isPassToken: false keeps the header off this request.
    expect(recorded('/users/sendotp/').map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ mobile: KNOWN }, undefined],
    ]);
    const [verify] = recorded('/users/verifyotp/');
    // A known user's username goes out as an empty string, and the token is the one that came with
    // the OTP request's reply.
    expect(verify?.body).toEqual({
      mobile: KNOWN,
      otp: DEMO_OTP,
      username: '',
      token: 'otp-token-1',
    });
    // CustomToken takes the refresh token first, so swapped arguments would show up here as
    // exchanged values.
    expect(JSON.parse(store.data.get(StorageKeys.token) ?? '{}')).toEqual({
      refresh_token: 'refresh-1001-1',
      access_token: 'access-1001-1',
    });
    expect(toasts.showToastMsg).toHaveBeenCalledWith(loginWelcome);
    // One entry means a single navigation, and true means the pair was readable by then, although
    // otpVerification() does not await storeToken().
    expect(signedInAtHome).toEqual([true]);
    expect(auth.isLoading).toBe(false);

    // The next request carries the new access token, and the server knows it.
    const profile = await NetworkHandler.get('users/user/');
    expect(profile.status).toBe(200);
    // The profile request is the latest one in the log, hence the last entry.
    expect(standIn.api.requests.at(-1)?.headers.authorization).toBe('Bearer access-1001-1');
  });

  it('registers a new number: username check with "Bearer null", then only the temporary token', async () => {
    expect(await requestOtp(NEW_NUMBER)).toBe(true);
    expect(auth).toMatchObject({ isUserExits: false, showUserName: true });

    // checkUsername() trims and lower-cases the field, so "  TakenName1 " reaches the server as
    // "takenname1", the name it refuses.
    auth.userNameController.text = '  TakenName1 ';
    expect(await auth.checkUsername()).toBe(false);
    expect(toasts.showToastError).toHaveBeenCalledWith(usernameRefused);
    // The first recorded result is the handle the provider keeps in usernameRefusal, so its
    // dismiss shows when the message is taken down.
    const refusal = toasts.showToastError.mock.results[0]?.value as { dismiss: () => void };
    expect(refusal.dismiss).not.toHaveBeenCalled();
    auth.userNameController.text = 'NewPlayer7';
    expect(await auth.checkUsername()).toBe(true);
    // The road moves on to the OTP step: the refusal no longer holds.
    expect(refusal.dismiss).toHaveBeenCalledOnce();
    const checks = recorded('/users/userexists/');
    // No temporary token is stored yet, and the header template then falls back to the literal
    // word "null".
    expect(checks.map((r) => [r.query, r.headers.authorization])).toEqual([
      [{ username: 'takenname1' }, 'Bearer null'],
      [{ username: 'newplayer7' }, 'Bearer null'],
    ]);

    auth.otpCodeController.text = DEMO_OTP;
    expect(await auth.otpVerification()).toBe(true);
    // With isUserExits false the typed username is sent along with the OTP.
    expect(recorded('/users/verifyotp/')[0]?.body).toEqual({
      mobile: NEW_NUMBER,
      otp: DEMO_OTP,
      username: 'newplayer7',
      token: 'otp-token-1',
    });
    // storeTempToken() is started without being awaited, so the store may still be empty when
    // otpVerification() returns.
    await vi.waitFor(() => expect(store.data.get(StorageKeys.tempToken)).toMatch(/^access-/));
    // A new user holds just the temporary token at this point: no pair is stored and "/home" is
    // not opened, because the referral step comes first.
    expect(store.data.has(StorageKeys.token)).toBe(false);
    expect(signedInAtHome).toEqual([]);
  });

  it('takes the refusal of a username off the screen when the road goes back to the mobile step', async () => {
    await requestOtp(NEW_NUMBER);
    auth.userNameController.text = 'takenname1';
    expect(await auth.checkUsername()).toBe(false);
    const refusal = toasts.showToastError.mock.results[0]?.value as { dismiss: () => void };
    // The reset goes through clearFields(), which dismisses the kept handle before it empties the
    // fields.
    auth.resetFeildState();
    expect(refusal.dismiss).toHaveBeenCalledOnce();
  });

  it('sends the username check with the stored temporary token once there is one', async () => {
    // Seeds the token directly, as an earlier OTP check for a new number would have left it.
    await store.write(StorageKeys.tempToken, 'temp-1');
    await requestOtp(NEW_NUMBER);
    auth.userNameController.text = 'a b&c=d';
    await auth.checkUsername();
    const [check] = recorded('/users/userexists/');
    expect(check?.headers.authorization).toBe('Bearer temp-1');
    // Percent-encoded: the whole text arrives as the one value.
    expect(check?.query).toEqual({ username: 'a b&c=d' });
  });

  it('a wrong OTP clears the boxes and says "Invalid OTP"', async () => {
    await requestOtp(KNOWN);
    // Six characters pass the local length check, so this refusal comes from the server.
    auth.otpCodeController.text = '111111';
    expect(await auth.otpVerification()).toBe(false);
    expect(auth.otpCodeController.text).toBe('');
    expect(toasts.showToastError).toHaveBeenCalledWith('Invalid OTP');
    expect(store.data.has(StorageKeys.token)).toBe(false);
    expect(signedInAtHome).toEqual([]);
  });

  it('a refused OTP request shows its detail in the error style', async () => {
    // The switch makes the server refuse the OTP request and use the given text as its detail.
    standIn.api.ctx.switches.set('auth.sendOtpRefused', 'Too many attempts.');
    expect(await requestOtp(KNOWN)).toBe(false);
    expect(toasts.showToastError).toHaveBeenCalledWith('Too many attempts.');
    expect(toasts.showToastMsg).not.toHaveBeenCalled();
    // Step and token are written after the reply has been accepted, so a refusal leaves both at
    // their starting values.
    expect(auth).toMatchObject({ otpStep: false, token: '', isLoading: false });
  });

  it('resends under the same OTP token', async () => {
    await requestOtp(KNOWN);
    expect(await auth.resendOtp()).toBe(true);
    // resendOtp() sends the token kept from mobileVerification() and does not replace it.
    expect(recorded('/users/resend-otp/')[0]?.query).toEqual({ token: 'otp-token-1' });
  });
});

describe('LoginAuthProvider replies', () => {
  // The rows sit on both sides of the 2xx range: 200 and 299 count as sent, 199 and 300 do not.
  // The 204 and 250 rows matter because resendOtp() accepts any 2xx status.
  it.each([
    [200, true],
    [201, true],
    [204, true],
    [250, true],
    [299, true],
    [150, false],
    [199, false],
    [300, false],
    [404, false],
  ])('a resend answered with %i counts as sent: %s', async (status, sent) => {
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(status, {}));
    expect(await auth.resendOtp()).toBe(sent);
    expect(auth.isLoading).toBe(false);
  });

  it('a resend that cannot be sent fails silently', async () => {
    vi.spyOn(NetworkHandler, 'get').mockRejectedValue(new SocketException('offline'));
    expect(await auth.resendOtp()).toBe(false);
    // The catch in resendOtp() returns false without a toast, so the caller has to act on the
    // result.
    expect(toasts.showToastError).not.toHaveBeenCalled();
  });

  it('percent-encodes the resend token', async () => {
    const get = vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, {}));
    await requestOtpWith(
      reply(200, { status: true, detail: '', token: 'a/b?c', user_exists: true }),
    );
    await auth.resendOtp();
    // The slash becomes %2F and the question mark %3F, which keeps the token a single query value.
    expect(get.mock.calls[0]?.[0]).toBe('users/resend-otp/?token=a%2Fb%3Fc');
  });

  // Puts a chosen reply in place of the server's, so the provider's own parsing and state changes
  // run on it.
  async function requestOtpWith(answer: ReturnType<typeof reply>) {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(answer);
    auth.mobileController.text = KNOWN;
    return auth.mobileVerification();
  }

  // A parsed refusal shows its own detail, with status 200 or 400 alike. The row without a token
  // passes the first schema and fails the second, which asks for the token and user_exists.
  it.each([
    ['status false', reply(200, { status: false, detail: 'Blocked number' }), 'Blocked number'],
    ['a 400 refusal', reply(400, { status: false, detail: 'Bad number' }), 'Bad number'],
    [
      'no boolean status',
      reply(200, { status: 'yes', token: 't', user_exists: true }),
      'Invalid data format.',
    ],
    ['no token', reply(200, { status: true, user_exists: true }), 'Invalid data format.'],
    ['a server error', reply(500, 'oops', true), 'Invalid data format.'],
    ['no connection', new SocketException('offline'), 'No Internet Connection'],
  ])(
    'an OTP request with %s fails with "%s" and stays on the mobile step',
    async (_, answer, text) => {
      // An Error row stands for a send that failed, so post rejects; the other rows are replies
      // that arrived.
      if (answer instanceof Error) vi.spyOn(NetworkHandler, 'post').mockRejectedValue(answer);
      else vi.spyOn(NetworkHandler, 'post').mockResolvedValue(answer);
      auth.mobileController.text = KNOWN;
      expect(await auth.mobileVerification()).toBe(false);
      expect(toasts.showToastError).toHaveBeenCalledWith(text);
      // showUserName is still null because both schemas are parsed before any of the road's state
      // is updated.
      expect(auth).toMatchObject({ otpStep: false, isLoading: false, showUserName: null });
    },
  );

  it('an invalid number is refused without a request', async () => {
    const post = vi.spyOn(NetworkHandler, 'post');
    auth.mobileController.text = '98765';
    expect(await auth.mobileVerification()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toasts.showToastError).toHaveBeenCalledWith('98765 is Empty');
  });

  // The server's detail "Invalid OTP." with its full stop is not shown; both refusals use the
  // provider's fixed text. A reply without tokens gets past the status check and fails on the
  // second schema.
  it.each([
    ['status false', reply(200, { status: false }), 'Invalid OTP'],
    ['a 400 refusal', reply(400, { status: false, detail: 'Invalid OTP.' }), 'Invalid OTP'],
    ['no tokens', reply(200, { status: true }), 'Invalid data format.'],
    ['no connection', new SocketException('offline'), 'No Internet Connection'],
  ])('an OTP check with %s clears the boxes and says "%s"', async (_, answer, text) => {
    if (answer instanceof Error) vi.spyOn(NetworkHandler, 'post').mockRejectedValue(answer);
    else vi.spyOn(NetworkHandler, 'post').mockResolvedValue(answer);
    // Six characters are needed to get past the length check and reach the mocked post.
    auth.otpCodeController.text = '123456';
    expect(await auth.otpVerification()).toBe(false);
    // The boxes are emptied on the refusal path and in the catch block alike, so each retry starts
    // from an empty field.
    expect(auth.otpCodeController.text).toBe('');
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
    expect(auth.isLoading).toBe(false);
  });

  it('an OTP of another length is refused without a request', async () => {
    const post = vi.spyOn(NetworkHandler, 'post');
    // Five characters fail the length check, which comes before the request and also empties the
    // field.
    auth.otpCodeController.text = '12345';
    expect(await auth.otpVerification()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(auth.otpCodeController.text).toBe('');
  });

  it('a username check that cannot be sent gives the fixed message', async () => {
    vi.spyOn(NetworkHandler, 'get').mockRejectedValue(new SocketException('offline'));
    auth.userNameController.text = 'newplayer7';
    expect(await auth.checkUsername()).toBe(false);
    // A failed send falls through the catch to the same toast as a taken name, so the user sees
    // one message for both.
    expect(toasts.showToastError).toHaveBeenCalledWith(usernameRefused);
  });
});

describe('LoginAuthProvider state', () => {
  it('reading a field before the screen started is an error', () => {
    // The getter does not create a field on demand; it throws a StateError until
    // initialController() has run.
    expect(() => new LoginAuthProvider().mobileController).toThrow();
  });

  it('resetFeildState goes back to the start; isUserExits stays', () => {
    auth.mobileController.text = KNOWN;
    auth.userNameController.text = 'newplayer7';
    auth.otpCodeController.text = '12';
    auth.updateIsUserExits(true);
    auth.updateShowUserName(true);
    auth.updateIsAllowToLogin(true);
    // Moves the step away from false, so the check below can tell that the reset put it back.
    auth.otpStep = null;
    let notified = 0;
    // Subscribing after the setup keeps the notifications of the setters above out of the count.
    auth.subscribe(() => notified++);
    auth.resetFeildState();
    // The reset notifies at several points, so the test asks for at least one call and leaves the
    // number open.
    expect(notified).toBeGreaterThan(0);
    // isUserExits stays true because the reset does not touch it; the next accepted OTP request
    // overwrites it.
    expect(auth).toMatchObject({
      otpStep: false,
      token: '',
      showUserName: null,
      isLoading: false,
      isAllowToLogin: false,
      isUserExits: true,
    });
    expect([
      auth.mobileController.text,
      auth.userNameController.text,
      auth.otpCodeController.text,
    ]).toEqual(['', '', '']);
  });

  it('resetFeildStateWithoutNotify tells no one', () => {
    auth.mobileController.text = KNOWN;
    auth.updateIsAllowToLogin(true);
    let notified = 0;
    auth.subscribe(() => notified++);
    auth.resetFeildStateWithoutNotify();
    // The flags are assigned directly here, since the update methods would notify listeners while
    // the screen is going away.
    expect(notified).toBe(0);
    expect(auth.isAllowToLogin).toBe(false);
    expect(auth.mobileController.text).toBe('');
  });

  it('logout ends on the session road', async () => {
    // With the session's own logout mocked, the test covers just the hand-over from the static
    // method.
    const logout = vi.spyOn(NetworkHandler, 'logout').mockResolvedValue();
    await LoginAuthProvider.logout();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
