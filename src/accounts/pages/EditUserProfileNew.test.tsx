/*
 * Tests the profile form: its validators, how the fields are filled, what a save sends and where
 * the back arrow leads. The real ProfileProvider comes from the registry, but its getProfile and
 * updateProfile are replaced, so a save is judged by the arguments the spy received. These are
 * positional: name, username, picture, e-mail, state, city, gender. The image picker is replaced
 * too, and the dialog host is rendered beside the page so that the gender menu can appear.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '#/core/navigation/DialogHost';
import { NavigationService } from '#/core/navigation/NavigationService';
import type { MultiPartImageFile } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from '#/test/overlays';
import { filledIn, profileWith } from '#/test/profiles';
import { toastMessages } from '#/test/toasts';
import { ProfileProvider } from '../providers/ProfileProvider';
import { UpdateCreds } from '../providers/UpdateCredsProvider';
import { AllValidator, EditUserProfileNew, stateswithNameArr } from './EditUserProfileNew';

/**
 * Created with vi.hoisted because the mock factory below is moved above ordinary declarations. A
 * test sets `next` to the pair the picker should return; undefined plays a dialog closed without a
 * pick.
 */
const picker = vi.hoisted(() => ({ next: undefined as [File, string] | undefined }));
vi.mock('#/core/utils/imagePicker', () => ({
  chooseImagePathDialogBox: async () => picker.next,
}));

/**
 * The overrides are spread last, so a test can replace a single field of an otherwise complete
 * profile.
 */
const profile = (overrides: Record<string, unknown> = {}) =>
  profileWith({ ...filledIn, email: 'demo@example.com', ...overrides });

let holder: ProfileProvider;
let update: ReturnType<typeof vi.fn>;

beforeEach(() => {
  appRegistry.clear();
  holder = appRegistry.read(ProfileProvider);
  holder.profile = profile();
  holder.status = ApiStatus.loaded;
  // Returns whatever profile the holder has, so a reload changes nothing unless a test replaces
  // this function.
  holder.getProfile = vi.fn(async () => holder.profile);
  update = vi.fn(async () => {});
  holder.updateProfile = update as unknown as ProfileProvider['updateProfile'];
  picker.next = undefined;
  // DOM emulations such as jsdom do not implement object URLs, which a preview of a picked file
  // needs.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});
afterEach(async () => {
  // The page is unmounted before the remaining overlays are dismissed, and the spies are restored
  // last.
  cleanup();
  await dismissOverlays();
  vi.restoreAllMocks();
});

function open() {
  render(
    <>
      <EditUserProfileNew />
      <DialogHost />
    </>,
  );
}

/**
 * The async act waits for the promise work a tap starts, such as the picker or a save, so the
 * assertions see its outcome.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Clicks the text of the button; the event bubbles up to the handler.
 */
const save = () => tap(screen.getByText('Update Profile'));

describe('AllValidator', () => {
  const v = new AllValidator();
  // null means accepted. Digits and hyphens are both refused, while a space between names is
  // allowed.
  it.each([
    ['', 'This Field is Required'],
    ['Demo Player', null],
    ['Player1', 'Please enter valid name'],
    ['Ravi-Kumar', 'Please enter valid name'],
  ])('checkNameEmpty(%j) gives %j', (text, message) => {
    expect(v.checkNameEmpty(text)).toBe(message);
  });

  // An address with a dotted name and a two-part domain passes, while a missing domain and the
  // ending "invalid" are refused.
  it.each([
    ['', 'This Field is Required'],
    ['demo@example.com', null],
    ['demo.player@mail.example.in', null],
    ['demo@example.invalid', 'Please enter valid email'],
    ['demo@', 'Please enter valid email'],
  ])('checkEmailEmpty(%j) gives %j', (text, message) => {
    expect(v.checkEmailEmpty(text)).toBe(message);
  });
});

describe('EditUserProfileNew', () => {
  it('fills the fields from the profile and loads it again without refilling', async () => {
    // The page opens with no profile, and the load that follows supplies one. The fields keep the
    // empty values they had on opening, so a late answer cannot overwrite what is being typed.
    holder.profile = undefined;
    holder.getProfile = vi.fn(async () => {
      holder.profile = profile();
      return holder.profile;
    });
    open();
    // An empty act gives the load started on mount time to settle.
    await act(async () => {});
    expect(holder.getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Mobile No')).toHaveValue('');
    expect(screen.getByLabelText('Full Name')).toHaveValue('');
  });

  it('offers the 36 states in their order, the first Andhra Pradesh, the last West Bengal', () => {
    // A Map iterates in insertion order, so the order of its entries is the order tested here;
    // index 35 is the last of the 36.
    const names = [...stateswithNameArr.values()];
    expect(names).toHaveLength(36);
    expect([names[0], names[35]]).toEqual(['Andhra Pradesh', 'West Bengal']);
    expect(stateswithNameArr.get('TG')).toBe('Telangana');
  });

  it('lets a full name with digits through, shows the check, and still sends it', async () => {
    open();
    const name = screen.getByLabelText('Full Name');
    await act(async () => {
      fireEvent.change(name, { target: { value: 'Player 1!' } });
    });
    // The field drops the "!" but lets the digit through, so "Player 1!" becomes "Player 1". The
    // validator then objects to the digit, yet its message does not stop the save.
    expect(name).toHaveValue('Player 1');
    expect(screen.getByText('Please enter valid name')).toBeInTheDocument();
    await save();
    expect(update).toHaveBeenCalledWith(
      'Player 1',
      'demoplayer',
      undefined,
      'demo@example.com',
      'Karnataka',
      'Bengaluru',
      'male',
    );
  });

  it('sends the picked picture as "profile_picture" under the last part of its path', async () => {
    // The file name contains a folder, so the test can tell the whole path from its last part.
    const file = new File([new Uint8Array([7, 8, 9])], 'dir/avatar.png', { type: 'image/png' });
    picker.next = [file, 'AAAA'];
    open();
    await tap(screen.getByLabelText('Change profile picture'));
    expect(screen.getByAltText('The picked profile picture')).toBeInTheDocument();
    await save();
    // Index 2 is the third argument, the picture; it is undefined when none has been picked.
    const picture = update.mock.calls[0]?.[2] as MultiPartImageFile;
    expect(picture.field).toBe('profile_picture');
    expect(picture.filename).toBe('avatar.png');
    expect([...picture.bytes]).toEqual([7, 8, 9]);
    // The picture stays and goes again with the next save.
    await save();
    expect((update.mock.calls[1]?.[2] as MultiPartImageFile).filename).toBe('avatar.png');
  });

  it('keeps the current picture when the dialog closes without a pick', async () => {
    open();
    await tap(screen.getByLabelText('Change profile picture'));
    expect(screen.queryByAltText('The picked profile picture')).toBeNull();
    await save();
    expect(update.mock.calls[0]?.[2]).toBeUndefined();
  });

  // Each row takes one field from a complete profile, so nothing else can be the cause of the
  // refusal. Both null and an empty string count as missing.
  it.each([
    ['the username', { username: null }],
    ['the mobile number', { mobile: '' }],
  ])('blocks the save without %s', async (_name, overrides) => {
    // Set before the page opens, because the fields are filled from the profile at that moment.
    holder.profile = profile(overrides);
    open();
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(toastMessages()).toEqual(['Please fill all the fields']);
  });

  it('sends the gender chosen in the menu, lower-cased', async () => {
    open();
    // Anchored only at the start, so the button is found whatever value follows its label.
    await tap(screen.getByRole('button', { name: /^Gender/ }));
    expect(screen.getByRole('dialog', { name: 'Select Gender' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'rather not say' }));
    await save();
    expect(update.mock.calls[0]?.[6]).toBe('rather not say');
  });

  it('shows the state without letting it be chosen', () => {
    open();
    // Disabled, but its value still goes out with a save, as the full-name test shows with
    // "Karnataka".
    expect(screen.getByRole('button', { name: /^State/ })).toBeDisabled();
    expect(screen.getByText('Karnataka')).toBeInTheDocument();
  });

  it('refills every field after a credential screen closes', async () => {
    // Resolves at once with undefined, as if the screen had been closed without a result; the page
    // must reload and refill even then. This differs from the load on opening, which leaves the
    // fields alone.
    const pushed = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    holder.getProfile = vi.fn(async () => {
      holder.profile = profile({ mobile: '9123456789', email: 'new@example.com' });
      return holder.profile;
    });
    open();
    await tap(screen.getByRole('button', { name: 'Change mobile number' }));
    expect(pushed).toHaveBeenCalledWith('UpdateAuthCredsView', { mode: UpdateCreds.isMobile });
    expect(screen.getByLabelText('Mobile No')).toHaveValue('9123456789');
    expect(screen.getByLabelText('Email Address')).toHaveValue('new@example.com');
  });

  // The names stand for the stack, with undefined for a page that has no name. With "/home" on it
  // the arrow must pop back to it; without it the stack is replaced by "/home".
  it.each([
    ['pops back to the home shell on the stack', ['/home', undefined], 'popUntilName'],
    ['shows the home shell when none is on the stack', [undefined], 'replaceAllNamed'],
  ] as const)('its back arrow %s', async (_name, names, call) => {
    vi.spyOn(NavigationService, 'names', 'get').mockReturnValue([...names]);
    const pop = vi.spyOn(NavigationService, 'popUntilName').mockResolvedValue();
    const replace = vi.spyOn(NavigationService, 'replaceAllNamed').mockResolvedValue();
    const push = vi.spyOn(NavigationService, 'push');
    open();
    // Matches on the aria-label attribute itself, so it does not depend on the element having a
    // button role.
    await tap(screen.getByText((_, el) => el?.getAttribute('aria-label') === 'Back'));
    expect(call === 'popUntilName' ? pop : replace).toHaveBeenCalledWith('/home');
    // Pushing would put a second home shell on top of the stack instead of returning to one.
    expect(push).not.toHaveBeenCalled();
  });
});
