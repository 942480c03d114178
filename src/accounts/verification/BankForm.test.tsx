import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler, type Reply } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { formPageHooks } from '#/test/formPage';
import { profileWith } from '#/test/profiles';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { ProfileProvider } from '../providers/ProfileProvider';
import { BankForm, bankFailedMessage, checkIfscCode, restrictedBankMessage } from './BankForm';
import { IfscCodeApi } from './IfscCodeApi';
import { underProcessMessage } from './messages';

/**
 * Builds a full look-up record in which the state is the part that matters: it decides between an
 * allowed and a barred bank. The code can be changed as well, for tests where two look-ups must be
 * told apart.
 */
function ifscBody(state: string, ifsc = 'HDFC0000240') {
  return {
    status: true,
    detail: 'IFSC details',
    data: {
      MICR: null,
      BRANCH: 'Koramangala',
      ADDRESS: 'Koramangala branch',
      STATE: state,
      CONTACT: '+910000000000',
      UPI: true,
      RTGS: true,
      CITY: 'Bengaluru',
      CENTRE: 'Bengaluru',
      DISTRICT: 'Bengaluru',
      NEFT: true,
      IMPS: true,
      SWIFT: null,
      ISO3166: 'IN-KA',
      BANK: 'HDFC Bank',
      BANKCODE: 'HDFC',
      IFSC: ifsc,
    },
  };
}

/**
 * Goes through the real parser, so the rule is tested on the same kind of object that the form
 * holds after a look-up.
 */
const lookup = (state: string) => IfscCodeApi.fromJson(ifscBody(state));

formPageHooks();

// True means refused. A missing look-up, an empty state and the text "null" all count as barred,
// so a bank whose state is unknown is not let through. Matching ignores case but is otherwise
// exact: "ASSAM" becomes "assam" and is found, while "Assam " keeps its blank and is not.
describe('checkIfscCode', () => {
  it.each([
    ['no look-up', undefined, true],
    ['an empty state', lookup(''), true],
    ['"null" as state', lookup('null'), true],
    ['Andhra Pradesh', lookup('Andhra Pradesh'), true],
    ['ASSAM in capitals', lookup('ASSAM'), true],
    ['a barred name with a trailing blank', lookup('Assam '), false],
    ['Karnataka', lookup('Karnataka'), false],
  ])('%s refused: %s', (_label, value, refused) => {
    expect(checkIfscCode(value)).toBe(refused);
  });
});

/**
 * The card starts collapsed, so "Verify" has to be clicked before any field exists. A profile that
 * should prefill the holder name must be set before this call. The returned spy tells whether the
 * form moved on.
 */
async function openForm() {
  const next = vi.fn();
  render(<BankForm nextPage={next} />);
  await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
  return next;
}

/**
 * Both entries match unless a second number is given, which is how a test provokes the mismatch
 * message.
 */
async function fillAccount(number = '123456789012', again = number) {
  await userEvent.type(screen.getByLabelText('Bank Account Number'), number);
  await userEvent.type(screen.getByLabelText('Re-enter Bank Account Number'), again);
}

describe('BankForm', () => {
  it('starts the holder field with the profile name', async () => {
    appRegistry.read(ProfileProvider).profile = profileWith({ full_name: 'Asha Rao' });
    await openForm();
    expect(screen.getByLabelText('Account Holder Name')).toHaveValue('Asha Rao');
  });

  // The typed text has 14 characters. Without the dash and in capitals it is "HDFC00002400X", 13
  // characters, and the cap keeps the first 11, "HDFC0000240". The last two keystrokes therefore
  // change nothing, which is why one request is expected. The backspace leaves 10 characters, and
  // the tick must go at once.
  it('looks the code up at 11 characters only, encoded, and drops it on any other length', async () => {
    const get = vi
      .spyOn(NetworkHandler, 'get')
      .mockResolvedValue(reply(200, ifscBody('Karnataka')));
    await openForm();
    const field = screen.getByLabelText('IFSC Code');
    await userEvent.type(field, 'hdfc-00002400x');
    expect(field).toHaveValue('HDFC0000240');
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('api/wallet/ifsc/HDFC0000240/');
    expect(await screen.findByRole('img', { name: 'Done' })).toBeInTheDocument();
    await userEvent.type(field, '{Backspace}');
    expect(screen.queryByRole('img', { name: 'Done' })).toBeNull();
  });

  // Two look-ups are left pending, for codes ending in 0 and then 1, and are answered in reverse
  // order. If the late Karnataka reply were accepted, a tick would appear beside a code whose own
  // bank is barred.
  it('drops a look-up reply that no longer matches the field', async () => {
    const answers: ((r: Reply) => void)[] = [];
    vi.spyOn(NetworkHandler, 'get').mockImplementation(
      () => new Promise((done) => answers.push(done)),
    );
    await openForm();
    const field = screen.getByLabelText('IFSC Code');
    await userEvent.type(field, 'HDFC0000240');
    await userEvent.type(field, '{Backspace}1');
    expect(answers).toHaveLength(2);
    // The second look-up comes back first, refused; then the first one, allowed.
    await act(async () => answers[1]!(reply(200, ifscBody('Assam', 'HDFC0000241'))));
    await act(async () => answers[0]!(reply(200, ifscBody('Karnataka'))));
    expect(screen.queryByRole('img', { name: 'Done' })).toBeNull();
  });

  // The reply is held back by keeping its resolver, which gives the test a stable moment to see
  // the waiting state before letting the answer in.
  it('shows the look-up under way until its reply comes', async () => {
    const answers: ((r: Reply) => void)[] = [];
    vi.spyOn(NetworkHandler, 'get').mockImplementation(
      () => new Promise((done) => answers.push(done)),
    );
    await openForm();
    await userEvent.type(screen.getByLabelText('IFSC Code'), 'HDFC0000240');
    expect(screen.getByText('Looking up the IFSC code')).toBeInTheDocument();
    await act(async () => answers[0]!(reply(200, ifscBody('Karnataka'))));
    expect(screen.queryByText('Looking up the IFSC code')).toBeNull();
    expect(screen.getByRole('img', { name: 'Done' })).toBeInTheDocument();
  });

  // Three fields fail in different ways: an empty name, a repeated number that differs in its last
  // digit, and no code. All three messages must appear together, although the submit check itself
  // stops at the first failure.
  it('shows the validators under the fields and sends nothing', async () => {
    const post = vi.spyOn(NetworkHandler, 'post');
    await openForm();
    await userEvent.clear(screen.getByLabelText('Account Holder Name'));
    await fillAccount('123456789012', '123456789013');
    await userEvent.click(screen.getByRole('button', { name: 'Verify Bank Account' }));
    expect(screen.getByText('Please enter account holder name')).toBeInTheDocument();
    expect(screen.getByText('Account number does not match')).toBeInTheDocument();
    expect(screen.getByText('Please enter IFSC code')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  // Separates a refused bank from a failed look-up. A nine-character code is never looked up, so
  // no failure text exists and the territory message is used, as for Telangana. The other cases
  // did send a request, and the user must see why it failed: the reply's own detail if it has one,
  // otherwise the app's text for the error.
  it.each([
    [
      'a code too short',
      'HDFC00002',
      () => reply(200, ifscBody('Karnataka')),
      restrictedBankMessage,
    ],
    [
      'a barred state',
      'HDFC0000240',
      () => reply(200, ifscBody('Telangana')),
      restrictedBankMessage,
    ],
    ['a refused look-up', 'HDFC0000240', () => reply(404, { detail: 'Not found' }), 'Not found'],
    ['a look-up failing with 503', 'HDFC0000240', () => reply(503, {}), 'HTTP error occured.'],
    [
      'a look-up whose reply is not the record',
      'HDFC0000240',
      () => reply(200, { status: true }),
      'Invalid data format.',
    ],
    [
      'a look-up answered with HTML',
      'HDFC0000240',
      () => reply(200, '<html>', true),
      'Invalid data format.',
    ],
  ])('refuses %s with its own message', async (_label, code, answer, message) => {
    vi.spyOn(NetworkHandler, 'get').mockImplementation(async () => answer());
    const post = vi.spyOn(NetworkHandler, 'post');
    await openForm();
    await userEvent.type(screen.getByLabelText('Account Holder Name'), 'Asha Rao');
    await fillAccount();
    await userEvent.type(screen.getByLabelText('IFSC Code'), code);
    await userEvent.click(screen.getByRole('button', { name: 'Verify Bank Account' }));
    // Comparing the full list also proves that a refusal shows exactly one toast.
    expect(toastMessages()).toEqual([message]);
    expect(post).not.toHaveBeenCalled();
  });

  // The first request is rejected and later ones succeed, so the retry button must send the
  // unchanged code again. The two calls counted at the end are the failed one and the retry; the
  // alert must be gone after the second.
  it('a look-up without a reply says so and can be tried again', async () => {
    const get = vi
      .spyOn(NetworkHandler, 'get')
      .mockRejectedValueOnce(new SocketException('down'))
      .mockResolvedValue(reply(200, ifscBody('Karnataka')));
    await openForm();
    await userEvent.type(screen.getByLabelText('IFSC Code'), 'HDFC0000240');
    expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
    await userEvent.click(screen.getByRole('button', { name: 'Look up again' }));
    expect(await screen.findByRole('img', { name: 'Done' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Brings the form to a submission that passes every local check, leaving only the answer to the
  // POST open. Page closing and the profile refresh are stubbed, so tests can assert on them
  // without their real effects.
  async function submitAllowed(answer: () => Promise<Reply>) {
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, ifscBody('Karnataka')));
    const post = vi.spyOn(NetworkHandler, 'post').mockImplementation(answer);
    const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue();
    const fetch = vi
      .spyOn(appRegistry.read(ProfileProvider), 'getProfile')
      .mockResolvedValue(undefined);
    const next = await openForm();
    await userEvent.type(screen.getByLabelText('Account Holder Name'), 'Asha Rao');
    await fillAccount();
    await userEvent.type(screen.getByLabelText('IFSC Code'), 'HDFC0000240');
    // The tick shows that the look-up has been stored. Submitting earlier would be refused
    // locally, and the answer under test would never be requested.
    await screen.findByRole('img', { name: 'Done' });
    await userEvent.click(screen.getByRole('button', { name: 'Verify Bank Account' }));
    return { post, pop, fetch, next };
  }

  // Closing the page is the last of the follow-up steps, so once it has been seen, the refresh and
  // the callback have already run and can be checked without further waiting.
  it('submits account, name and IFSC, then refreshes, moves on and closes the page', async () => {
    const { post, pop, fetch, next } = await submitAllowed(async () =>
      reply(200, { status: true }),
    );
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('api/wallet/bank-verification/', {
      body: JSON.stringify({ account: '123456789012', name: 'Asha Rao', ifsc: 'HDFC0000240' }),
    });
    expect(toastMessages()).toEqual([underProcessMessage]);
    expect(fetch).toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Each case ends without acceptance, including two with status 200: an empty or HTML body is not
  // taken as a confirmation. The reply's detail is shown when a refusal has one, and a missing
  // reply gets the connection message instead of the general one.
  it.each([
    [
      'a refusal with its detail',
      async () => reply(400, { detail: 'Account already linked' }),
      'Account already linked',
    ],
    // The accepted words ("under process") never stand for a failure.
    ['a refusal without words', async () => reply(400, {}), bankFailedMessage],
    ['a reply that is no JSON', async () => reply(400, 'oops', true), bankFailedMessage],
    ['200 with an empty body', async () => reply(200, '', true), bankFailedMessage],
    [
      '200 with an HTML body',
      async () => reply(200, '<html><body>ok</body></html>', true),
      bankFailedMessage,
    ],
    ['no reply', () => Promise.reject(new SocketException('down')), 'No Internet Connection'],
  ])('%s shows its message and keeps the page', async (_label, answer, message) => {
    // The page must stay open with its button, so that the user can correct the details or try
    // again.
    const { pop, next } = await submitAllowed(answer);
    await waitFor(() => expect(toastMessages()).toEqual([message]));
    expect(pop).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Verify Bank Account' })).toBeInTheDocument();
  });

  // Renders the card directly, because the shared helper would look for a "Verify" button that a
  // verified bank does not have.
  it('shows "Verified" and no form for a verified bank', () => {
    appRegistry.read(ProfileProvider).profile = profileWith({ bank_verified: true });
    render(<BankForm nextPage={() => {}} />);
    expect(screen.getByText('Verified')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  });
});
