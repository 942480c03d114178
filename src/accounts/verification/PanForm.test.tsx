/*
 * Exercises the PAN card from picking a picture to the accepted submission, with the network calls
 * and the image picker replaced. panMessage is first tested alone, then the form is driven through
 * its buttons as a user would. The helpers build on each other: openForm renders and expands the
 * card, pickAndRead sends a picture, and onVerifyStep does both with a successful reading. Results
 * are judged by the toasts, the requests sent and the step on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler, type StreamedReply } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from '#/test/overlays';
import { profileWith } from '#/test/profiles';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { ProfileProvider } from '../providers/ProfileProvider';
import { underProcessMessage } from './messages';
import {
  noPanImageMessage,
  PanForm,
  panMessage,
  panServicesDownMessage,
  panVerifiedMessage,
} from './PanForm';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports, and its factory could not
 * otherwise refer to a variable of this module. Setting "next" changes what the picker returns.
 */
const choose = vi.hoisted(() => ({ next: undefined as [File, string] | undefined }));
vi.mock('#/core/utils/imagePicker', () => ({
  chooseImagePathDialogBox: async () => choose.next,
}));

/**
 * The body is a real stream, as the multipart reply is read as one. It can be consumed only once,
 * so each request needs a reply of its own.
 */
function streamed(status: number, body: unknown): StreamedReply {
  return {
    status,
    reasonPhrase: '',
    headers: { 'content-type': 'application/json' },
    body: new Response(JSON.stringify(body)).body,
  };
}

const card = () => new File([new Uint8Array([9, 9, 9])], 'pan.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  // Drops the providers of the previous test, so a profile marked as verified there cannot hide
  // the form here.
  appRegistry.clear();
  choose.next = [card(), 'AQID'];
});
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('panMessage', () => {
  // "LAST" is passed as the last resort, so a row expecting it proves that no text was found in
  // the reply. The rows cover the order of choice: detail, then the first entry under data.pan,
  // then the last resort.
  it.each([
    ['its detail', { detail: 'PAN already in use' }, 'PAN already in use'],
    [
      'the first text under data.pan when detail is "failed"',
      { detail: 'failed', data: { pan: ['Bad PAN', 'x'] } },
      'Bad PAN',
    ],
    ['data.pan when there is no detail', { data: { pan: ['Bad PAN'] } }, 'Bad PAN'],
    ['the last resort for "failed" without data', { detail: 'failed' }, 'LAST'],
    ['the last resort for an empty list', { detail: 'failed', data: { pan: [] } }, 'LAST'],
    ['the last resort for neither', {}, 'LAST'],
    ['the last resort for a text that is no object', 'oops', 'LAST'],
    ['a number detail as text', { detail: 404 }, '404'],
  ])('gives %s', (_label, body, expected) => {
    expect(panMessage(body, 'LAST')).toBe(expected);
  });
});

async function openForm() {
  render(<PanForm nextPage={next} />);
  // The card starts collapsed, so its fields cannot be reached until this button is pressed.
  await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
}
/**
 * Shared by the tests of this module, so those that count its calls clear it first.
 */
const next = vi.fn();

async function pickAndRead() {
  await userEvent.click(screen.getByRole('button', { name: 'Upload front image' }));
  // Waits for the button, because its label changes from "UPLOAD PAN CARD" to "SUBMIT" only after
  // the picked image has reached the state.
  await userEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
}

describe('PanForm', () => {
  it('asks for a picture while none is picked and sends nothing', async () => {
    const send = vi.spyOn(NetworkHandler, 'multiPartRequest');
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'UPLOAD PAN CARD' }));
    expect(toastMessages()).toEqual([noPanImageMessage]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the compressed picture as "pan_image" and fills the read PAN', async () => {
    const send = vi
      .spyOn(NetworkHandler, 'multiPartRequest')
      .mockResolvedValue(
        streamed(200, { status: true, detail: 'ok', data: { pan: 'ABCDE1234F' } }),
      );
    await openForm();
    await pickAndRead();
    expect(await screen.findByLabelText('10 Digit PAN Number')).toHaveValue('ABCDE1234F');
    const [method, path, fields, options] = send.mock.calls[0]!;
    expect([method, path, fields]).toEqual(['POST', 'api/wallet/extract-pan/', {}]);
    // The picked File holds the bytes 9, 9, 9, so finding 1, 2, 3 shows that the upload is built
    // from the string half of the picker's pair, while the file name still comes from the File.
    expect(options?.files?.map((f) => [f.field, [...f.bytes], f.filename])).toEqual([
      ['pan_image', [1, 2, 3], 'pan.jpg'],
    ]);
  });

  it('takes no second tap while a reading runs', async () => {
    // Holds the request open: the promise hands its resolver to "answer", and the form stays busy
    // until the test calls it.
    let answer: (r: StreamedReply) => void = () => {};
    const send = vi
      .spyOn(NetworkHandler, 'multiPartRequest')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    await openForm();
    await pickAndRead();
    const busy = screen.getByRole('button', { name: 'SUBMIT, please wait' });
    await userEvent.click(busy);
    expect(send).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the state updates following the reply are applied before the toast is
    // checked. Ending the request also leaves no reading running after the test.
    await act(async () => answer(streamed(500, {})));
    expect(toastMessages()).toEqual([panServicesDownMessage]);
  });

  // The outcomes are functions, so a rejected promise or a one-time stream is created only when
  // the form sends its request.
  it.each([
    ['500', () => Promise.resolve(streamed(500, { detail: 'x' })), panServicesDownMessage],
    [
      '400 with "failed" and data.pan',
      () =>
        Promise.resolve(streamed(400, { detail: 'failed', data: { pan: ['Blurred picture'] } })),
      'Blurred picture',
    ],
    ['400 with neither', () => Promise.resolve(streamed(400, {})), panServicesDownMessage],
    [
      '200 that is not the record',
      () => Promise.resolve(streamed(200, { status: true })),
      panServicesDownMessage,
    ],
    ['no reply', () => Promise.reject(new SocketException('down')), 'No Internet Connection'],
  ])(
    'a refused or failed reading (%s) shows one message and stays on the upload step',
    async (_l, answer, message) => {
      vi.spyOn(NetworkHandler, 'multiPartRequest').mockImplementation(answer);
      await openForm();
      await pickAndRead();
      // Compares the whole list, so a second toast for the same failure would fail the test too.
      await waitFor(() => expect(toastMessages()).toEqual([message]));
      expect(screen.queryByLabelText('10 Digit PAN Number')).toBeNull();
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeInTheDocument();
    },
  );

  // Brings the form to the second step with the given PAN already in the field; an empty string
  // gives a field to type into.
  async function onVerifyStep(pan = 'ABCDE1234F') {
    vi.spyOn(NetworkHandler, 'multiPartRequest').mockResolvedValue(
      streamed(200, { status: true, detail: 'ok', data: { pan } }),
    );
    await openForm();
    await pickAndRead();
    return screen.findByLabelText('10 Digit PAN Number');
  }

  it('keeps capitals and digits only, and refuses nine characters without sending', async () => {
    const post = vi.spyOn(NetworkHandler, 'post');
    const field = await onVerifyStep('');
    // The hyphen and spaces are removed and the letters raised, which leaves "ABCDE1234": nine
    // characters, one short of what validatePan accepts.
    await userEvent.type(field, 'abc-de 12 34');
    expect(field).toHaveValue('ABCDE1234');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Invalid PAN Number')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  it('verifies, refreshes the profile and moves the hub on', async () => {
    // Read before rendering, so the spy sits on the same provider instance that the form will
    // watch.
    const provider = appRegistry.read(ProfileProvider);
    // Imitates a refresh: the profile is replaced and the listeners are told, which is what makes
    // the form render again and show "Verified".
    const fetch = vi.spyOn(provider, 'getProfile').mockImplementation(async () => {
      provider.profile = profileWith({ pan_verified: true });
      provider.notifyListeners();
      return provider.profile;
    });
    const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, { status: true }));
    next.mockClear();
    // A number made of digits alone goes through, as the form checks the length and not the
    // pattern of letters and digits.
    await onVerifyStep('1234567890');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('api/wallet/pan-verification/', {
      body: JSON.stringify({ pan: '1234567890' }),
    });
    expect(toastMessages()).toEqual([panVerifiedMessage]);
    expect(fetch).toHaveBeenCalled();
    expect(await screen.findByText('Verified')).toBeInTheDocument();
  });

  // The last two rows have a success status but no usable record. They must count as not accepted,
  // so the hub does not move on.
  it.each([
    ['500', () => Promise.resolve(reply(500, {})), underProcessMessage],
    [
      '400 with another detail',
      () => Promise.resolve(reply(400, { detail: 'PAN belongs to another account' })),
      'PAN belongs to another account',
    ],
    [
      '400 with no words',
      () => Promise.resolve(reply(400, { status: false })),
      underProcessMessage,
    ],
    ['no reply', () => Promise.reject(new SocketException('down')), 'No Internet Connection'],
    ['200 with an empty body', () => Promise.resolve(reply(200, '', true)), underProcessMessage],
    [
      '200 with an HTML body',
      () => Promise.resolve(reply(200, '<html><body>ok</body></html>', true)),
      underProcessMessage,
    ],
  ])('a refused submission (%s) shows its message', async (_l, answer, message) => {
    // Only the plain post is replaced here; the reading before it uses multiPartRequest, which
    // onVerifyStep sets up separately.
    vi.spyOn(NetworkHandler, 'post').mockImplementation(answer);
    next.mockClear();
    await onVerifyStep();
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toastMessages()).toEqual([message]));
    expect(next).not.toHaveBeenCalled();
  });

  it('shows "Verified" and no form for a verified PAN', async () => {
    // Set before the first render, so the card is seen as verified from the start.
    appRegistry.read(ProfileProvider).profile = profileWith({ pan_verified: true });
    render(<PanForm nextPage={next} />);
    expect(screen.getByText('Verified')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  });
});
