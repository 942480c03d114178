/*
 * Tests the DigiLocker request by itself and then the form around it, with the network and
 * navigation replaced by spies. The first group pins which replies yield an address, the text
 * "null" or nothing, and that a toast appears only when no reply came. The second holds a request
 * open to check that taps are ignored meanwhile, and checks that a failed request leaves the user
 * on the form.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { loadPage } from '#/core/navigation/pages';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler, type Reply } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { formPageHooks } from '#/test/formPage';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { ProfileProvider } from '../providers/ProfileProvider';
import { AadhaarForm, submitAadhaarCard } from './AadhaarForm';

formPageHooks();

describe('submitAadhaarCard', () => {
  it.each([
    [
      'the address in data.iframe',
      () => reply(200, { data: { iframe: 'https://c.example/s' } }),
      'https://c.example/s',
    ],
    ['"null" without iframe', () => reply(201, { data: {} }), 'null'],
    ['"null" without data', () => reply(200, { status: true }), 'null'],
    ['nothing for a 500', () => reply(500, {}), undefined],
    ['nothing for a 400', () => reply(400, { detail: 'x' }), undefined],
    ['nothing for a body that is no JSON', () => reply(200, 'oops', true), undefined],
  ])('gives %s', async (_label, answer, expected) => {
    // The reply is built by calling the row's function here, so each case gets a fresh one.
    const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(answer());
    await expect(submitAadhaarCard()).resolves.toBe(expected);
    // Also pins that the path is the sole argument, so no body or options are sent.
    expect(post).toHaveBeenCalledWith('api/wallet/adhaar-verification/');
    expect(toastMessages()).toEqual([]);
  });

  it('says so when no reply came', async () => {
    vi.spyOn(NetworkHandler, 'post').mockRejectedValue(new SocketException('down'));
    await expect(submitAadhaarCard()).resolves.toBeUndefined();
    expect(toastMessages()).toEqual(['No Internet Connection']);
  });
});

describe('AadhaarForm', () => {
  it('ignores both buttons while the DigiLocker request runs, then replaces itself', async () => {
    // Starts as a no-op; the mocked post stores its promise's resolver here, which lets the test
    // decide when the reply arrives.
    let answer: (r: Reply) => void = () => {};
    const post = vi
      .spyOn(NetworkHandler, 'post')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    // Resolves at once, so the replacing route counts as ended immediately and the second profile
    // read follows without further steps.
    const replace = vi.spyOn(NavigationService, 'replace').mockResolvedValue(undefined);
    const fetch = vi
      .spyOn(appRegistry.read(ProfileProvider), 'getProfile')
      .mockResolvedValue(undefined);
    render(<AadhaarForm flag />);
    await userEvent.click(screen.getByRole('button', { name: 'DigiLocker' }));
    // Finding the button under this longer name already proves that the form is in its busy state.
    await userEvent.click(screen.getByRole('button', { name: 'DigiLocker, please wait' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upload Images' }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    answer(reply(200, { data: { iframe: 'https://c.example/s' } }));
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // Once now and once when the consent page's route ends.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The replace asked for the consent page's chunk: the test ends once it is in, so
    // its load, slow on a busy machine, cannot outlast the file's environment.
    await act(() => loadPage('AdhaarWebView'));
  });

  it('stays on the form when no address came', async () => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(500, {}));
    const replace = vi.spyOn(NavigationService, 'replace');
    render(<AadhaarForm flag />);
    await userEvent.click(screen.getByRole('button', { name: 'DigiLocker' }));
    // The plain name matches exactly, so this waits until the busy state is over. By then the
    // handler has already decided whether to navigate, which makes the check below meaningful.
    await screen.findByRole('button', { name: 'DigiLocker' });
    expect(replace).not.toHaveBeenCalled();
  });
});
