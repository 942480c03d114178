/*
 * Drives the pop-up adapter against a fake window and a fake broadcast channel, then checks which
 * addresses openConsentWindow passes on to an adapter. The open helper starts a flow and reads
 * back the random value left in the pop-up's session storage. A test then posts callback messages
 * through FakeChannel and looks at which of them reach onNavigation. Fake timers drive the
 * adapter's poll for a closed window, so no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentUrlRefused, openConsentWindow, setConsentWebView } from './index';
import { MemoryConsentWebView } from './memoryConsentWebView';
import { WebConsentWebView } from './webConsentWebView';

const own = window.location.origin;
const callback = `${own}/consent-callback.html?code=1`;

/**
 * Carries just the window members the adapter touches. The opener starts as the real window, so a
 * later null can only come from the adapter cutting it.
 */
function fakePopup() {
  const storage = new Map<string, string>();
  return {
    closed: false,
    opener: window as Window | null,
    sessionStorage: {
      setItem: (k: string, v: string) => storage.set(k, v),
      getItem: (k: string) => storage.get(k) ?? null,
    },
    location: { replace: vi.fn() },
    close: vi.fn(function (this: { closed: boolean }) {
      this.closed = true;
    }),
  };
}

/** Stands in for the callback page's channel: what another page of our origin posts. */
class FakeChannel {
  /**
   * The adapter constructs its channel itself and does not hand it out, so this list is how a test
   * reaches it. It is emptied before each test, which keeps channels of earlier flows from
   * receiving posts.
   */
  static all: FakeChannel[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly name: string) {
    FakeChannel.all.push(this);
  }
  close() {
    this.closed = true;
  }
  static post(data: unknown) {
    for (const c of FakeChannel.all) {
      // A closed channel gets nothing, as with the real one, so closing the channel is enough to
      // silence a flow here.
      if (!c.closed) c.onmessage?.(new MessageEvent('message', { data }));
    }
  }
}

beforeEach(() => {
  // Must be in place before a flow opens, because the adapter starts its polling interval inside
  // open.
  vi.useFakeTimers();
  FakeChannel.all = [];
  // The adapter looks the global up when a flow opens, so stubbing it here reaches every flow of
  // the test.
  vi.stubGlobal('BroadcastChannel', FakeChannel);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setConsentWebView(undefined);
});

describe('WebConsentWebView', () => {
  async function open() {
    const popup = fakePopup();
    const opened = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const onNavigation = vi.fn();
    const onClosed = vi.fn();
    const session = await new WebConsentWebView().open('https://consent.example/start', {
      onNavigation,
      onClosed,
    });
    // Read back from the pop-up's storage because the adapter returns the value nowhere else; the
    // callback page gets it the same way.
    const state = popup.sessionStorage.getItem('consent-state') ?? '';
    return { popup, opened, onNavigation, onClosed, session, state };
  }

  it('opens blank, cuts the opener and hands the window its value before it leaves our origin', async () => {
    const { popup, opened, state } = await open();
    expect(opened).toHaveBeenCalledWith('about:blank', '_blank', expect.any(String));
    expect(popup.opener).toBeNull();
    // Sixteen random bytes at two hex digits each give 32 characters; a byte of 5 is written as
    // "05", which keeps the length constant.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(popup.location.replace).toHaveBeenCalledWith('https://consent.example/start');
  });

  it('gives every flow a value of its own', async () => {
    const first = await open();
    const second = await open();
    expect(first.state).not.toBe(second.state);
  });

  it.each([
    ["our callback with the flow's value", 'own', callback, [callback]],
    ['a callback without the value', 'none', callback, []],
    ['a callback with another value', 'other', callback, []],
    ['an address of another origin', 'own', 'https://evil.example/callback?code=1', []],
  ] as const)('takes %s: %j', async (_label, which, url, expected) => {
    const { onNavigation, state } = await open();
    // The row with another origin carries the flow's right value, so only the origin check can
    // turn it down; the "none" and "other" rows use a good address and fail on the value alone.
    const data =
      which === 'none'
        ? { type: 'consent-callback', url }
        : { type: 'consent-callback', url, state: which === 'own' ? state : 'S1' };
    FakeChannel.post(data);
    expect(onNavigation.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('takes one result per flow', async () => {
    const { onNavigation, state } = await open();
    FakeChannel.post({ type: 'consent-callback', url: callback, state });
    // The first accepted message stops the flow before reporting, so this one finds the channel
    // closed although its value and origin are right.
    FakeChannel.post({ type: 'consent-callback', url: `${callback}&again=1`, state });
    expect(onNavigation).toHaveBeenCalledTimes(1);
  });

  it('ignores messages on the window itself', async () => {
    const { popup, onNavigation, state } = await open();
    // Value, origin and source are all what a real callback would have; only the route differs,
    // since the adapter listens on the channel and not on the window.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'consent-callback', url: callback, state },
        origin: own,
        source: popup as unknown as Window,
      }),
    );
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('reports a closed window once and closes the window on close', async () => {
    const { popup, onClosed, session } = await open();
    popup.closed = true;
    // With a poll every 500 ms this spans three ticks: the first reports the closing and sets the
    // flag that makes the later two skip.
    await vi.advanceTimersByTimeAsync(1500);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Shown as open again because close() leaves an already closed pop-up alone, and the call
    // could not be observed otherwise.
    popup.closed = false;
    session?.close();
    expect(popup.close).toHaveBeenCalledTimes(1);
  });

  it('stops listening once closed', async () => {
    const { onNavigation, session, state } = await open();
    session?.close();
    FakeChannel.post({ type: 'consent-callback', url: callback, state });
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('answers undefined for a blocked pop-up', async () => {
    // A null window makes open return before it creates a value, a channel or a timer, so nothing
    // needs stopping afterwards.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      new WebConsentWebView().open('https://x.example', { onNavigation() {}, onClosed() {} }),
    ).resolves.toBeUndefined();
  });
});

describe('openConsentWindow', () => {
  // The refused rows differ from the accepted one by scheme, by host, by embedded credentials, or
  // by not being an absolute address at all.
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
    // An empty list shows that the refusal came before the adapter was asked to open anything.
    expect(fake.opened).toEqual(opens ? [url] : []);
  });
});
