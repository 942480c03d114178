import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { setConsentWebView } from '#/platform/consentWebView';
import { MemoryConsentWebView } from '#/platform/consentWebView/memoryConsentWebView';
import { dismissOverlays } from '#/test/overlays';
import { consentStillInProcessMessage } from '../flows/redirection';
import { AdhaarWebView } from './AdhaarWebView';

const redirect = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../flows/redirection', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../flows/redirection')>()),
  redirection: async (_page: unknown, text: string) => {
    redirect.calls.push(text);
  },
}));
vi.mock('#/platform/webview/allowedUrl', async (importOriginal) => {
  const real = await importOriginal<typeof import('#/platform/webview/allowedUrl')>();
  return {
    ...real,
    isAllowedWebViewUrl: (url: string) =>
      real.isAllowedWebViewUrl(url, { hosts: ['consent.example.invalid'] }),
  };
});

const start = 'https://consent.example.invalid/session-start?reference_id=1&ou_id=2&key_id=3';
let consent: MemoryConsentWebView;

beforeEach(() => {
  appRegistry.clear();
  redirect.calls = [];
  consent = new MemoryConsentWebView();
  setConsentWebView(consent);
  vi.spyOn(NavigationService, 'depth', 'get').mockReturnValue(1);
});
afterEach(async () => {
  setConsentWebView(undefined);
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('AdhaarWebView', () => {
  it('opens the allowed consent address and checks once when the flow ends', async () => {
    render(<AdhaarWebView url={start} />);
    expect(await screen.findByText(/Complete the DigiLocker steps/)).toBeInTheDocument();
    expect(consent.opened).toEqual([start]);
    act(() => consent.navigate('https://consent.example.invalid/oauth_partner/send_otp'));
    expect(redirect.calls).toEqual([]);
    act(() => consent.navigate('https://app.example.invalid/consent-callback.html?code=1'));
    expect(redirect.calls).toEqual([consentStillInProcessMessage]);
    expect(consent.isOpen).toBe(false);
    expect(screen.getByText('Checking your Aadhaar verification…')).toBeInTheDocument();
    // Whatever comes after, the page's one check has started.
    act(() => consent.navigate('https://app.example.invalid/callback?code=2'));
    expect(redirect.calls).toHaveLength(1);
  });

  it.each([
    ['"null"', 'null', 'Failed to Load'],
    [
      'plain http',
      'http://consent.example.invalid/start',
      'This page cannot be opened in the app.',
    ],
    ['an unlisted host', 'https://evil.example/start', 'This page cannot be opened in the app.'],
  ])('does not open %s and says so', (_label, url, message) => {
    render(<AdhaarWebView url={url} />);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(consent.opened).toEqual([]);
  });

  it('offers to open the window again when it was blocked or closed', async () => {
    consent.refuse = true;
    render(<AdhaarWebView url={start} />);
    const again = await screen.findByRole('button', { name: 'Open DigiLocker' });
    consent.refuse = false;
    act(() => again.click());
    await screen.findByText(/Complete the DigiLocker steps/);
    act(() => consent.userClosed());
    expect(await screen.findByText(/no longer open/)).toBeInTheDocument();
    expect(consent.opened).toEqual([start]);
  });

  it('closes the window when the page goes', async () => {
    const view = render(<AdhaarWebView url={start} />);
    await screen.findByText(/Complete the DigiLocker steps/);
    view.unmount();
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    expect(consent.isOpen).toBe(false);
    expect(consent.closedByApp).toBe(1);
  });
});
