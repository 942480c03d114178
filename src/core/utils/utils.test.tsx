/*
 * Checks the loader, the picture picker, page popping, the network image and the web view, mostly
 * through what a user or caller can observe. The camera and compressor are replaced by in-memory
 * fakes put in through app-wide setters, and navigation runs on a counting host attached for one
 * test at a time. Because those settings and the loader's map outlive a single test, each test
 * closes or detaches what it opened, and the shared teardown clears the overlays, mocks and fakes.
 * Several groups are tables whose rows hold the input followed by the expected outcome.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryImageCompressor,
  MemoryImagePicker,
  setImageCompressor,
  setImagePicker,
  UnsupportedOperationError,
} from '#/platform/camera';
import { isAllowedWebViewUrl } from '#/platform/webview/allowedUrl';
import { countingNavHost } from '#/test/countingNavHost';
import { dismissOverlays } from '#/test/overlays';
import { toastMessages } from '#/test/toasts';
import { NavigationService } from '../navigation/NavigationService';
import { CustomNetworkImage, fiximage } from './CustomNetworkImage';
import { ChooseImagePathDialogBox, compressFile, pickPicture } from './imagePicker';
import { closeLoader, openLoaderCount, startLoader } from './loader';
import { popUntil, popUntilContest } from './popUntil';
import { WebViewAdaptive } from './WebViewAdaptive';

/**
 * Makes a new file on every call. Its four bytes are the start of the PNG signature and encode to
 * "iVBORw==" in base64, which is the value the unsupported-compression row expects when the
 * picture's own bytes are used.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'card.png', { type: 'image/png' });

// The setters reach the whole app, so a fake left in place would answer the next test's picker or
// compressor calls.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
  setImagePicker(undefined);
  setImageCompressor(undefined);
});

describe('startLoader / closeLoader', () => {
  it('closes the loader its caller opened, so an older one is never left open', async () => {
    const first = startLoader();
    const second = startLoader();
    expect(openLoaderCount()).toBe(2);
    closeLoader(first);
    expect(openLoaderCount()).toBe(1);
    // A second close with the same handle finds no map entry and returns, so it must not take the
    // other loader with it: the count stays at 1.
    closeLoader(first);
    expect(openLoaderCount()).toBe(1);
    closeLoader(second);
    expect(openLoaderCount()).toBe(0);
    // The count falls at once, but each element leaves the page only after its presentation and
    // dismissal have settled, so the DOM check has to wait.
    await waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
  });

  it('closes the newest without a handle and does nothing without an open loader', () => {
    startLoader();
    const newest = startLoader();
    // Without a handle the last key of the map is taken. Maps keep insertion order, so that is the
    // loader started last.
    closeLoader();
    expect(openLoaderCount()).toBe(1);
    // This loader is already gone. A stale handle must end in nothing rather than fall back to the
    // newest open loader, which would close the older one here.
    closeLoader(newest);
    expect(openLoaderCount()).toBe(1);
    // The first call closes the remaining loader; the second finds an empty map and returns early.
    closeLoader();
    closeLoader();
    expect(openLoaderCount()).toBe(0);
  });

  it('cannot be dismissed by a tap outside', () => {
    const handle = startLoader();
    const el = document.querySelector('ion-loading');
    expect(el?.backdropDismiss).toBe(false);
    // The map is module state, so a loader left open here would be counted by whatever runs later.
    closeLoader(handle);
  });
});

describe('pickPicture', () => {
  // Columns are the label, the picker, the compressor and the expected base64 at index 1 of the
  // result. The word "empty" stands for an empty array, which differs from '': a failed
  // compression still returns a result, with an empty string as its encoding. The bytes 1, 2, 3
  // encode to "AQID".
  it.each([
    ['nothing picked', async () => undefined, async () => new Uint8Array([1]), 'empty'],
    ['a picture', async () => png(), async () => new Uint8Array([1, 2, 3]), 'AQID'],
    ['compression failing', async () => png(), async () => Promise.reject(new Error('decode')), ''],
    [
      'compression unsupported (own bytes)',
      async () => png(),
      async () => Promise.reject(new UnsupportedOperationError('x')),
      'iVBORw==',
    ],
    [
      'the picker failing',
      async () => Promise.reject(new Error('denied')),
      async () => new Uint8Array(),
      'empty',
    ],
  ])('%s', async (_label, pick, compress, expected) => {
    const picker = new MemoryImagePicker(pick);
    setImagePicker(picker);
    setImageCompressor(new MemoryImageCompressor(compress));
    const result = await pickPicture(true);
    // The fake records every source it is asked for, so this proves both that true means the
    // gallery and that it was asked just once, even when the picker then fails.
    expect(picker.asked).toEqual(['gallery']);
    if (expected === 'empty') expect(result).toEqual([]);
    else expect(result[1]).toBe(expected);
  });

  it('asks the camera for false', async () => {
    const picker = new MemoryImagePicker();
    setImagePicker(picker);
    await pickPicture(false);
    expect(picker.asked).toEqual(['camera']);
  });

  // Here the rejection reaches the caller, whereas pickPicture in the table above settles with an
  // empty string when the compressor fails.
  it('compressFile passes other failures on', async () => {
    setImageCompressor(new MemoryImageCompressor(() => Promise.reject(new Error('boom'))));
    await expect(compressFile(png())).rejects.toThrow('boom');
  });
});

describe('ChooseImagePathDialogBox', () => {
  it('stays open and not busy when the picker is cancelled', async () => {
    setImagePicker(new MemoryImagePicker(async () => undefined));
    const onPicked = vi.fn();
    render(<ChooseImagePathDialogBox onPicked={onPicked} />);
    await userEvent.click(screen.getByText('Camera'));
    // The choices being on screen shows both that the dialog is still there and that it is ready
    // for another try.
    expect(await screen.findByText('Gallery')).toBeInTheDocument();
    // Cancelling is not a failure: the callback stays silent and no toast appears.
    expect(onPicked).not.toHaveBeenCalled();
    expect(toastMessages()).toEqual([]);
  });

  it('shows a spinner while picking and hands the picture back', async () => {
    let answer: (f: File) => void = () => {};
    // The pick stays pending until the test calls the saved resolver, which leaves time to see the
    // spinner.
    setImagePicker(new MemoryImagePicker(() => new Promise((done) => (answer = done))));
    setImageCompressor(new MemoryImageCompressor(async () => new Uint8Array([1, 2, 3])));
    const onPicked = vi.fn();
    render(<ChooseImagePathDialogBox onPicked={onPicked} />);
    await userEvent.click(screen.getByText('Gallery'));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    const file = png();
    // Resolving inside act lets React apply the state updates that follow before the assertions
    // run.
    await act(async () => answer(file));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith([file, 'AQID']));
  });
});

describe('popUntil', () => {
  // Builds a page stack from bottom to top and returns the function that detaches the host; a test
  // calls it when done. An undefined name pushes a page that no name search can match.
  async function stack(names: (string | undefined)[]) {
    const host = countingNavHost();
    NavigationService.attach(host);
    await NavigationService.replaceAll(() => <p />, { name: names[0] });
    for (const name of names.slice(1)) void NavigationService.push(() => <p />, { name });
    // The predicate accepts whatever page is on top, so nothing is popped. Awaiting it gives the
    // pushes above, which are not awaited, a point to finish.
    await NavigationService.popUntil(() => true);
    return () => NavigationService.detach(host);
  }

  // In the last row false looks for "contestpagedetails", which the stack lacks. The pop therefore
  // runs past "listcompliesview", the target for true, down to "/home".
  it.each([
    [
      false,
      ['/home', 'contestpagedetails', 'createcompile', undefined],
      ['/home', 'contestpagedetails'],
    ],
    [
      true,
      ['/home', 'listcompliesview', 'compliebidqueshistoryview'],
      ['/home', 'listcompliesview'],
    ],
    [false, ['/home', 'listcompliesview', 'createcompile'], ['/home']],
  ])('popUntilContest(%s) from %j leaves %j', async (isMyMatches, names, left) => {
    const done = await stack(names);
    await popUntilContest(isMyMatches);
    expect(NavigationService.names).toEqual(left);
    done();
  });

  it('keeps the first page when no page carries the name', async () => {
    const done = await stack(['/home', 'a', 'b']);
    await popUntil('nowhere');
    expect(NavigationService.names).toEqual(['/home']);
    done();
  });
});

describe('CustomNetworkImage', () => {
  // The text "null" counts as no address, just like an empty string and a real null.
  it.each([['null'], [''], [null]])('shows the avatar for url %j and loads nothing', (url) => {
    const { container } = render(<CustomNetworkImage url={url} height={40} width={40} />);
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
    // The avatar has the image role without being an img element, so no request can start.
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads the picture from its own address behind a still placeholder and falls back to the avatar on failure', async () => {
    const url = 'https://media.example.invalid/u/1.png';
    const { container } = render(<CustomNetworkImage url={url} height={40} width={40} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', url);
    expect(fiximage(url)).toBe(url);
    // While it loads: a still placeholder, nothing animated.
    expect(container.querySelector('.custom-network-image__placeholder')).not.toBeNull();
    expect(container.querySelector('ion-spinner')).toBeNull();
    // The error event is dispatched by hand, so the fallback is tested without a network.
    act(() => {
      img?.dispatchEvent(new Event('error'));
    });
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
  });
  it('drops the placeholder once the picture has loaded', () => {
    const { container } = render(
      <CustomNetworkImage url="https://media.example.invalid/u/2.png" height={40} width={40} />,
    );
    act(() => {
      container.querySelector('img')?.dispatchEvent(new Event('load'));
    });
    expect(container.querySelector('.custom-network-image__placeholder')).toBeNull();
    // Only the placeholder goes; the picture itself must stay mounted.
    expect(container.querySelector('img')).not.toBeNull();
  });
});

describe('WebViewAdaptive', () => {
  const policy = { hosts: ['consent.example.invalid'] };

  // Only https on the listed host passes. The fourth address merely begins with the allowed name
  // and belongs to another host, so a prefix comparison would wrongly admit it; the fifth has the
  // right host but is refused for carrying credentials.
  it.each([
    ['https://consent.example.invalid/start?x=1', true],
    ['http://consent.example.invalid/start', false],
    ['https://evil.example.invalid/', false],
    ['https://consent.example.invalid.evil.invalid/', false],
    ['https://user:pw@consent.example.invalid/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedWebViewUrl(url, policy)).toBe(allowed);
  });

  it('allows the loopback origin only when the setting names it', () => {
    const url = 'http://127.0.0.1:8787/consent/';
    expect(isAllowedWebViewUrl(url, policy)).toBe(false);
    expect(isAllowedWebViewUrl(url, { ...policy, loopbackOrigin: 'http://127.0.0.1:8787' })).toBe(
      true,
    );
    // The port is part of the origin: 9999 is refused although 8787 on the same address is
    // allowed.
    expect(
      isAllowedWebViewUrl('http://127.0.0.1:9999/', {
        ...policy,
        loopbackOrigin: 'http://127.0.0.1:8787',
      }),
    ).toBe(false);
  });

  // Both rows pass a controller, since without one the view would show its spinner. A missing
  // address and a refused one get different messages.
  it.each([
    ['null', {}, 'Failed to Load'],
    ['https://evil.example.invalid/', {}, 'This page cannot be opened in the app.'],
  ])('shows a message for %s', (url, controller, text) => {
    render(<WebViewAdaptive url={url} controller={controller} policy={policy} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The address is the same in both renders, so the controller's arrival alone brings up the page.
  // Its title becomes the title by which the frame is found.
  it('shows a spinner until the caller has a controller, then the page', () => {
    const url = 'https://consent.example.invalid/start';
    const { rerender, container } = render(<WebViewAdaptive url={url} policy={policy} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    rerender(<WebViewAdaptive url={url} controller={{ title: 'Consent' }} policy={policy} />);
    expect(screen.getByTitle('Consent')).toHaveAttribute('src', url);
  });
});
