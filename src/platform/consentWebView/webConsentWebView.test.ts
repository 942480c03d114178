import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentUrlRefused, openConsentWindow, setConsentWebView } from './index';
import { MemoryConsentWebView } from './memoryConsentWebView';
import { WebConsentWebView } from './webConsentWebView';

const own = window.location.origin;
const callback = `${own}/consent-callback.html?code=1`;

function fakePopup() {
  return {
    closed: false,
    close: vi.fn(function (this: { closed: boolean }) {
      this.closed = true;
    }),
  };
}

function post(data: unknown, origin: string, source: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setConsentWebView(undefined);
});

describe('WebConsentWebView', () => {
  async function open() {
    const popup = fakePopup();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const onNavigation = vi.fn();
    const onClosed = vi.fn();
    const session = await new WebConsentWebView().open('https://consent.example/start', {
      onNavigation,
      onClosed,
    });
    return { popup, onNavigation, onClosed, session };
  }

  it.each([
    [
      'our callback page in our window',
      own,
      'popup',
      { type: 'consent-callback', url: callback },
      [callback],
    ],
    [
      'another origin',
      'https://evil.example',
      'popup',
      { type: 'consent-callback', url: callback },
      [],
    ],
    ['another window of our origin', own, 'other', { type: 'consent-callback', url: callback }, []],
    [
      'an address of another origin',
      own,
      'popup',
      { type: 'consent-callback', url: 'https://evil.example/callback?code=1' },
      [],
    ],
    ['another kind of message', own, 'popup', { type: 'other', url: callback }, []],
  ] as const)('takes a message from %s: %j', async (_label, origin, source, data, expected) => {
    const { popup, onNavigation } = await open();
    post(data, origin, source === 'popup' ? popup : {});
    expect(onNavigation.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('reports a closed window once and closes the window on close', async () => {
    const { popup, onClosed, session } = await open();
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(1500);
    expect(onClosed).toHaveBeenCalledTimes(1);
    popup.closed = false;
    session?.close();
    expect(popup.close).toHaveBeenCalledTimes(1);
  });

  it('stops listening once closed', async () => {
    const { popup, onNavigation, session } = await open();
    session?.close();
    post({ type: 'consent-callback', url: callback }, own, popup);
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('answers undefined for a blocked pop-up', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      new WebConsentWebView().open('https://x.example', { onNavigation() {}, onClosed() {} }),
    ).resolves.toBeUndefined();
  });
});

describe('openConsentWindow', () => {
  it.each([
    ['https://consent.example.invalid/a', true],
    ['http://consent.example.invalid/a', false],
    ['https://other.example.invalid/a', false],
    ['https://user:pw@consent.example.invalid/a', false],
    ['null', false],
  ])('%s opens: %s', async (url, opens) => {
    const fake = new MemoryConsentWebView();
    setConsentWebView(fake);
    const events = { onNavigation() {}, onClosed() {} };
    const result = openConsentWindow(url, events, { hosts: ['consent.example.invalid'] });
    if (opens) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toBeInstanceOf(ConsentUrlRefused);
    expect(fake.opened).toEqual(opens ? [url] : []);
  });
});
