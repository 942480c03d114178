/*
 * Renders one profile item at a time against a real profile holder whose refresh is a mock and a
 * clipboard kept in memory, so no request leaves the tests. The tests put a status and a profile
 * into the holder, render an item, and then check what is drawn, how often a refresh was asked for
 * and what was copied. The cases follow the widget's branches: loading, retry, text and picture.
 * Holder, clipboard and mock are shared variables that are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { appRegistry } from '#/core/providers/Registry';
import { MemoryClipboard, setClipboard } from '#/platform/clipboard';
import { filledIn, profileWith } from '#/test/profiles';
import type { ProfileData } from '../models/ProfileData';
import { ProfileProvider } from '../providers/ProfileProvider';
import { GetProfileDataWidget } from './GetProfileDataWidget';

/**
 * The overrides are spread last, so they win over the defaults: profile({ email: null }) keeps the
 * picture address and changes only the e-mail.
 */
const profile = (overrides: Record<string, unknown> = {}) =>
  profileWith({
    ...filledIn,
    dob: null,
    profile_picture: 'http://127.0.0.1:8807/media/avatars/1001.svg',
    pan_verified: true,
    bank_verified: true,
    ...overrides,
  });

/**
 * The same instance the rendered widget watches, so writing to it steers what is drawn.
 */
let holder: ProfileProvider;
let copied: MemoryClipboard;
/**
 * Stands in for the holder's getProfile; its call count tells how many refreshes a tap started.
 */
let refreshes: ReturnType<typeof vi.fn<() => Promise<ProfileData | undefined>>>;

/**
 * Writes the fields directly and then notifies by hand, because the assignments alone redraw
 * nothing here. Running inside act means a widget that is already mounted has redrawn before the
 * next assertion.
 */
function setHolder(status: ApiStatus, p: ProfileData | undefined): void {
  act(() => {
    holder.status = status;
    holder.profile = p;
    holder.notifyListeners();
  });
}

// The registry is cleared before the read, so that the holder does not carry a status or profile
// over from the test before. The mock is put on the instance, and by default it resolves with
// whatever profile is held at that moment.
beforeEach(() => {
  appRegistry.clear();
  holder = appRegistry.read(ProfileProvider);
  refreshes = vi.fn(async () => holder.profile);
  holder.getProfile = refreshes;
  copied = new MemoryClipboard();
  setClipboard(copied);
});
afterEach(() => setClipboard(undefined));

describe('GetProfileDataWidget', () => {
  // A profile is held in both cases, which shows that the status alone blanks the item.
  it.each([ApiStatus.initial, ApiStatus.loading])(
    'shows nothing while the status is %s',
    (status) => {
      setHolder(status, profile());
      const { container } = render(<GetProfileDataWidget itemKey="username" />);
      expect(container.textContent).toBe('');
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it.each([ApiStatus.initial, ApiStatus.loading])(
    'in the drawer head, while the status is %s, shows the profile held',
    (status) => {
      setHolder(status, profile());
      render(<GetProfileDataWidget itemKey="username" showHeldWhileLoading />);
      expect(screen.getByText(profile().username)).toBeInTheDocument();
    },
  );

  // The last column is the number of spinners expected. The text placeholder is hidden from screen
  // readers and has no label to search for, so it is found only as the container's first child.
  it.each([
    ['the picture', 'image', 1],
    ['a text', 'username', 0],
  ])(
    'in the drawer head, while the first load runs, %s shows a placeholder',
    (_n, itemKey, spinners) => {
      setHolder(ApiStatus.loading, undefined);
      const { container } = render(<GetProfileDataWidget itemKey={itemKey} showHeldWhileLoading />);
      expect(screen.queryAllByLabelText('Loading the profile')).toHaveLength(spinners);
      expect(container.firstElementChild).not.toBeNull();
      expect(screen.queryByLabelText('Retry loading the profile')).toBeNull();
    },
  );

  // The two ways to the retry button: a failed load offers it even though a profile is held, and a
  // loaded status offers it when none is.
  it.each([
    ['after a failed load', ApiStatus.error, profile()],
    ['when loaded without a profile (after logout)', ApiStatus.loaded, undefined],
  ])('offers a retry %s', (_name, status, p) => {
    setHolder(status, p);
    render(<GetProfileDataWidget itemKey="image" />);
    fireEvent.click(screen.getByLabelText('Retry loading the profile'));
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  // An empty text still makes a working button: "points" is no known key, and a null e-mail or
  // full name reads as "", so a tap on these copies "".
  it.each([
    ['mobile', {}, '9876543210'],
    ['email', {}, 'demo@example.invalid'],
    ['email', { email: null }, ''],
    ['username', {}, 'demoplayer'],
    ['fullName', {}, 'Demo Player'],
    ['fullName', { full_name: null }, ''],
    ['points', {}, ''],
  ])('key %j shows %j and a tap refreshes, then copies that text', async (key, overrides, text) => {
    setHolder(ApiStatus.loaded, profile(overrides));
    let resolveRefresh!: () => void;
    // Keeps the refresh pending until the test resolves it, so the order of refresh and copy can
    // be observed.
    refreshes.mockImplementation(
      () => new Promise((done) => (resolveRefresh = () => done(holder.profile))),
    );
    render(<GetProfileDataWidget itemKey={key} />);
    const item = screen.getByRole('button');
    expect(item.textContent).toBe(text);
    fireEvent.click(item);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // Gives a copy that did not wait for the refresh its chance to run, so the empty list below
    // means something.
    await Promise.resolve();
    expect(copied.copied).toEqual([]);
    await act(async () => resolveRefresh());
    expect(copied.copied).toEqual([text]);
  });

  it('copies the text that was shown at the tap, even when the refresh changes it', async () => {
    setHolder(ApiStatus.loaded, profile());
    // The refresh renames the user before it resolves, so the shown text and the copied one must
    // differ afterwards.
    refreshes.mockImplementation(async () => {
      holder.profile = profile({ username: 'renamed' });
      holder.notifyListeners();
      return holder.profile;
    });
    render(<GetProfileDataWidget itemKey="username" />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(copied.copied).toEqual(['demoplayer']);
    expect(screen.getByRole('button').textContent).toBe('renamed');
  });

  it('follows the holder: a new profile redraws the item', () => {
    setHolder(ApiStatus.loaded, profile());
    render(<GetProfileDataWidget itemKey="mobile" />);
    setHolder(ApiStatus.loaded, profile({ mobile: '9000000001' }));
    expect(screen.getByRole('button').textContent).toBe('9000000001');
    // Going back to loading removes the item although the profile is still there, since this
    // render did not ask for held data.
    setHolder(ApiStatus.loading, profile());
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uses the given text style instead of the default', () => {
    setHolder(ApiStatus.loaded, profile());
    render(<GetProfileDataWidget itemKey="username" style={{ fontSize: 20, color: 'red' }} />);
    expect(screen.getByRole('button')).toHaveStyle({ fontSize: '20px', color: 'rgb(255, 0, 0)' });
  });

  it('shows the picture in a circle of the given size with a spinner until it loads', () => {
    setHolder(ApiStatus.loaded, profile());
    const { container } = render(<GetProfileDataWidget itemKey="image" height={60} width={60} />);
    const button = screen.getByRole('button', { name: /Profile picture/ });
    expect(button).toHaveStyle({ height: '60px', width: '60px', borderRadius: '50%' });
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://127.0.0.1:8807/media/avatars/1001.svg');
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    // The test DOM loads no pictures by itself, so the load event is fired by hand to end the
    // spinner.
    fireEvent.load(img);
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it.each([
    ['a picture that fails to load', 'http://127.0.0.1:8807/missing.svg'],
    ['no picture', ''],
  ])('shows the app logo for %s; a tap refreshes and copies nothing', async (_name, url) => {
    setHolder(ApiStatus.loaded, profile({ profile_picture: url }));
    const { container } = render(<GetProfileDataWidget itemKey="image" />);
    const img = container.querySelector('img');
    // Only the address that fails needs an error event; with an empty address the logo is drawn at
    // once.
    if (url !== '') fireEvent.error(img!);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/vantoronewlogotr.png');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Profile picture/ })));
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(copied.copied).toEqual([]);
  });

  // No load event is fired, so the picture is still in its loading state when tapped.
  it('a tap on the loading picture refreshes the profile', async () => {
    setHolder(ApiStatus.loaded, profile());
    render(<GetProfileDataWidget itemKey="image" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Profile picture/ })));
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(copied.copied).toEqual([]);
  });
});
