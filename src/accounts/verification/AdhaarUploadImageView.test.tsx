import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler, type StreamedReply } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from '#/test/overlays';
import { toastMessages } from '#/test/toasts';
import {
  cardPicturesFailedMessage,
  checkingAadhaarText,
  consentStillInProcessMessage,
} from '../flows/redirection';
import {
  aadhaarServicesDownMessage,
  AdhaarUploadImageView,
  bothSidesMessage,
  enterAadhaarMessage,
  fetchingDetailsMessage,
} from './AdhaarUploadImageView';
import { underProcessMessage } from './messages';

const choose = vi.hoisted(() => ({ queue: [] as ([File, string] | undefined)[] }));
vi.mock('#/core/utils/imagePicker', () => ({
  chooseImagePathDialogBox: async () => choose.queue.shift(),
}));
const redirect = vi.hoisted(() => ({
  calls: [] as string[],
  /** Holds the check open until the test lets it end. */
  until: undefined as Promise<void> | undefined,
}));
vi.mock('../flows/redirection', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../flows/redirection')>()),
  redirection: async (_page: unknown, text: string) => {
    redirect.calls.push(text);
    await redirect.until;
  },
}));

function streamed(status: number, body: unknown, raw = false): StreamedReply {
  return {
    status,
    reasonPhrase: '',
    headers: { 'content-type': 'application/json' },
    body: new Response(raw ? String(body) : JSON.stringify(body)).body,
  };
}

const picture = (name: string) => new File([new Uint8Array([5, 6])], name, { type: 'image/png' });

beforeEach(() => {
  appRegistry.clear();
  redirect.calls = [];
  redirect.until = undefined;
  choose.queue = [
    [picture('front.png'), ''],
    [picture('back.png'), 'AQID'],
  ];
  vi.spyOn(NavigationService, 'depth', 'get').mockReturnValue(1);
});
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

async function pickBoth() {
  await userEvent.click(screen.getByRole('button', { name: 'Upload front image' }));
  await screen.findByRole('img', { name: 'Front of the Aadhaar card' });
  await userEvent.click(screen.getByRole('button', { name: 'Upload back image' }));
  await screen.findByRole('img', { name: 'Back of the Aadhaar card' });
}

describe('AdhaarUploadImageView pictures step', () => {
  it('asks for both sides until both are picked; removing one asks again', async () => {
    const send = vi.spyOn(NetworkHandler, 'multiPartRequest');
    render(<AdhaarUploadImageView />);
    await userEvent.click(screen.getByRole('button', { name: 'Upload front image' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Verify' }));
    expect(toastMessages()).toEqual([bothSidesMessage]);
    await userEvent.click(screen.getByRole('button', { name: 'Upload back image' }));
    expect(await screen.findByRole('button', { name: 'Proceed' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Front of the Aadhaar card' }));
    expect(screen.getByRole('button', { name: 'Verify' })).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends both pictures in one multipart request, front first', async () => {
    const send = vi
      .spyOn(NetworkHandler, 'multiPartRequest')
      .mockResolvedValue(
        streamed(200, { status: true, detail: 'ok', data: { adhaar: '2345 6789 0123' } }),
      );
    render(<AdhaarUploadImageView />);
    await pickBoth();
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // Shown as read, blanks included; the validator refuses it until corrected.
    expect(await screen.findByLabelText('12 Digit Aadhaar Number')).toHaveValue('2345 6789 0123');
    const [method, path, fields, options] = send.mock.calls[0]!;
    expect([method, path, fields]).toEqual(['POST', 'api/wallet/extract-adhaar/', {}]);
    expect(options?.files?.map((f) => [f.field, f.filename, [...f.bytes]])).toEqual([
      // Front: compression failed, so its own bytes; back: the compressed bytes.
      ['adhaar_image', 'front.png', [5, 6]],
      ['adhaar_image_back', 'back.png', [1, 2, 3]],
    ]);
  });

  it.each([
    ['500', () => Promise.resolve(streamed(500, { detail: 'x' })), aadhaarServicesDownMessage],
    [
      '422 with a detail',
      () => Promise.resolve(streamed(422, { detail: 'Pictures unreadable' })),
      'Pictures unreadable',
    ],
    ['400 without a detail', () => Promise.resolve(streamed(400, {})), aadhaarServicesDownMessage],
    [
      'a body that is no JSON',
      () => Promise.resolve(streamed(400, '<html>', true)),
      aadhaarServicesDownMessage,
    ],
    ['no reply', () => Promise.reject(new SocketException('down')), 'No Internet Connection'],
  ])(
    'a failed reading (%s) shows one message and keeps both pictures',
    async (_l, answer, message) => {
      vi.spyOn(NetworkHandler, 'multiPartRequest').mockImplementation(answer);
      render(<AdhaarUploadImageView />);
      await pickBoth();
      await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
      await waitFor(() => expect(toastMessages()).toEqual([message]));
      expect(screen.getByRole('button', { name: 'Proceed' })).toBeInTheDocument();
    },
  );
});

describe('AdhaarUploadImageView number step', () => {
  async function onNumberStep(read = '234567890123') {
    const send = vi
      .spyOn(NetworkHandler, 'multiPartRequest')
      .mockResolvedValueOnce(streamed(200, { status: true, detail: 'ok', data: { adhaar: read } }));
    render(<AdhaarUploadImageView />);
    await pickBoth();
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    const field = await screen.findByLabelText('12 Digit Aadhaar Number');
    return { send, field };
  }

  it('lets digits only in and asks for a number when the field is empty', async () => {
    const { send, field } = await onNumberStep('');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(toastMessages()).toEqual([enterAadhaarMessage]);
    await userEvent.type(field, '12ab 34-56');
    expect(field).toHaveValue('123456');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Invalid Aadhaar Number')).toBeInTheDocument();
    expect(send).toHaveBeenCalledTimes(1);
    expect(redirect.calls).toEqual([]);
  });

  it.each([
    ['200', () => streamed(200, { status: true }), [], consentStillInProcessMessage],
    ['201', () => streamed(201, { status: true }), [], consentStillInProcessMessage],
    ['500', () => streamed(500, {}), [underProcessMessage], cardPicturesFailedMessage],
    [
      '400 "failed"',
      () => streamed(400, { detail: 'failed' }),
      [fetchingDetailsMessage],
      cardPicturesFailedMessage,
    ],
    [
      '400 with another detail',
      () => streamed(400, { detail: 'Already used' }),
      ['Already used'],
      cardPicturesFailedMessage,
    ],
    [
      '400 without detail',
      () => streamed(400, {}),
      [underProcessMessage],
      cardPicturesFailedMessage,
    ],
  ])(
    'a confirmation answered %s runs the result check; accepted, it never ends as failed',
    async (_l, answer, toasts, finalText) => {
      const { send } = await onNumberStep();
      send.mockResolvedValueOnce(answer());
      await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
      await waitFor(() => expect(redirect.calls).toEqual([finalText]));
      expect(toastMessages()).toEqual(toasts);
      const [, path, fields, options] = send.mock.calls[1]!;
      expect([path, fields, options?.files ?? []]).toEqual([
        'api/wallet/ocr-adhaar-verification/',
        { adhaar: '234567890123' },
        [],
      ]);
    },
  );

  it('shows the check with its text and takes no second confirmation meanwhile', async () => {
    let end = () => {};
    redirect.until = new Promise<void>((done) => (end = done));
    const { send } = await onNumberStep();
    send.mockResolvedValue(streamed(200, { status: true }));
    const verify = screen.getByRole('button', { name: 'Verify' });
    await userEvent.dblClick(verify);
    expect(await screen.findByRole('status')).toHaveTextContent(checkingAadhaarText);
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    // The reading and one confirmation.
    expect(send).toHaveBeenCalledTimes(2);
    expect(redirect.calls).toHaveLength(1);
    await act(async () => end());
    expect(screen.queryByText(checkingAadhaarText)).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeInTheDocument();
  });

  it('a confirmation without a reply says so and then checks the result', async () => {
    const { send } = await onNumberStep();
    send.mockRejectedValueOnce(new SocketException('down'));
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(redirect.calls).toHaveLength(1));
    expect(toastMessages()).toEqual(['No Internet Connection']);
  });
});
