/*
 * Checks which of the three verification steps the account page opens on, and when it moves on
 * after a credential screen closes. The choice of the opening step is tested as a table of flags;
 * the rendered page is then judged by its DOM: the label of the current page, the phases in the
 * header and the inert attribute. Profiles are written straight into the ProfileProvider of the
 * shared registry. Tests that tap a card also replace pushPage and getProfile, so the screen
 * closes at once and the reload gives a chosen answer.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { appRegistry } from '#/core/providers/Registry';
import { profileWith } from '#/test/profiles';
import type { ProfileData } from '../models/ProfileData';
import { ProfileProvider } from '../providers/ProfileProvider';
import { UpdateCreds } from '../providers/UpdateCredsProvider';
import { AccountVerificationView, getinitialPage } from './AccountVerificationView';

/**
 * A flag left out counts as not verified, so a table row names only what has been verified.
 */
function profile(flags: { mobile?: boolean; email?: boolean; pan?: boolean; bank?: boolean }) {
  return profileWith({
    email: 'demo@example.invalid',
    state: null,
    mobile_Verified: flags.mobile ?? false,
    email_verified: flags.email ?? false,
    pan_verified: flags.pan ?? false,
    bank_verified: flags.bank ?? false,
  });
}

let holder: ProfileProvider;

// The registry is cleared before the provider is read; a holder read earlier would not be the one
// the page gets when it renders.
beforeEach(() => {
  appRegistry.clear();
  holder = appRegistry.read(ProfileProvider);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills the provider without a load. Tests call it before render, so the page finds the profile on
 * its first build.
 */
function setProfile(p: ProfileData | undefined) {
  holder.profile = p;
  holder.status = ApiStatus.loaded;
}

/**
 * Undefined when no page is marked as current, which fails a comparison with a label.
 */
const currentPage = () =>
  document.querySelector('.hub-page[data-current="true"]')?.getAttribute('aria-label');
const phases = () =>
  [...document.querySelectorAll('.hub-step')].map((el) => el.getAttribute('data-phase'));

describe('getinitialPage', () => {
  // A later flag does not make up for an earlier one: PAN and bank without the e-mail still give
  // 0, and the bank without the PAN gives 1. The bank flag does not change the result, since
  // mobile, e-mail and PAN give 2 with or without it.
  it.each([
    ['no profile', 0, undefined],
    ['nothing verified', 0, {}],
    ['only the mobile number', 0, { mobile: true }],
    ['PAN verified but not the e-mail', 0, { mobile: true, pan: true, bank: true }],
    ['mobile and e-mail', 1, { mobile: true, email: true }],
    [
      'mobile and e-mail with the bank but not the PAN',
      1,
      { mobile: true, email: true, bank: true },
    ],
    ['mobile, e-mail and PAN', 2, { mobile: true, email: true, pan: true }],
    ['everything', 2, { mobile: true, email: true, pan: true, bank: true }],
  ])('%s gives page %i', (_name, page, flags) => {
    expect(getinitialPage(flags ? profile(flags) : undefined)).toBe(page);
  });
});

describe('AccountVerificationView', () => {
  it('without a profile opens on the basic details with both cards to verify', () => {
    render(<AccountVerificationView />);
    expect(currentPage()).toBe('Basic Details');
    const basics = screen.getByRole('region', { name: 'Basic Details' });
    expect(within(basics).getByRole('button', { name: 'Verify Mobile Number' })).toBeVisible();
    expect(within(basics).getByRole('button', { name: 'Verify Email ID' })).toBeVisible();
    expect(phases()).toEqual(['current', 'todo', 'todo']);
  });

  it('with mobile and e-mail verified opens on the PAN step; the header shows where it stands', () => {
    setProfile(profile({ mobile: true, email: true }));
    render(<AccountVerificationView />);
    expect(currentPage()).toBe('PAN Card');
    expect(phases()).toEqual(['done', 'current', 'todo']);
    const pan = screen.getByRole('region', { name: 'PAN Card' });
    expect(
      within(pan).getByRole('heading', { name: 'Guidelines & Regulations' }),
    ).toBeInTheDocument();
  });

  it('with everything verified opens on the bank step', () => {
    setProfile(profile({ mobile: true, email: true, pan: true, bank: true }));
    render(<AccountVerificationView />);
    expect(currentPage()).toBe('Bank Account');
    expect(phases()).toEqual(['done', 'done', 'current']);
  });

  it('keeps the other pages out of reach', () => {
    render(<AccountVerificationView />);
    const pages = [...document.querySelectorAll('.hub-page')];
    // An inert page takes neither focus nor taps, so only the first of the three can be used here.
    expect(pages.map((p) => p.hasAttribute('inert'))).toEqual([false, true, true]);
  });

  it('does not change the page on a swipe', () => {
    render(<AccountVerificationView />);
    const body = document.querySelector('.hub-body') as Element;
    // A drag of 280 px to the left, sent once as pointer events and once as touch events, because
    // a slider may listen to either kind.
    fireEvent.pointerDown(body, { clientX: 300, clientY: 200 });
    fireEvent.pointerMove(body, { clientX: 20, clientY: 200 });
    fireEvent.pointerUp(body, { clientX: 20, clientY: 200 });
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchMove(body, { touches: [{ clientX: 20, clientY: 200 }] });
    fireEvent.touchEnd(body);
    expect(currentPage()).toBe('Basic Details');
  });

  it.each([
    [
      'verifying the e-mail while the number is unverified stays on the basic details',
      'Verify Email ID',
      { mobile: false, email: true },
      'Basic Details',
    ],
    [
      'verifying the last of the two moves on to the PAN step',
      'Verify Email ID',
      { mobile: true, email: true },
      'PAN Card',
    ],
  ])('%s', async (_name, button, after, page) => {
    // Before the tap the e-mail is unverified and the mobile number is already as it will end; the
    // reload then brings the flags in `after`.
    setProfile(profile({ mobile: after.mobile }));
    const pushed = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(true);
    // Sets the holder's profile as well as returning it, so the page sees the new flags whether it
    // uses the result or the provider.
    holder.getProfile = vi.fn(async () => {
      holder.profile = profile(after);
      return holder.profile;
    });
    render(<AccountVerificationView />);
    // The async act lets the closing of the screen, the reload and the page change settle before
    // the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith('UpdateAuthCredsView', {
      mode: button === 'Verify Email ID' ? UpdateCreds.isEmail : UpdateCreds.isMobile,
    });
    expect(holder.getProfile).toHaveBeenCalledTimes(1);
    expect(currentPage()).toBe(page);
    // With `hidden: true` the region is matched even if moving on to the PAN step has taken it out
    // of the accessibility tree.
    const basics = screen.getByRole('region', { name: 'Basic Details', hidden: true });
    // One "Verified" mark is expected per true flag: 1 in the first row, 2 in the second.
    expect(within(basics).getAllByText('Verified', { exact: true }).length).toBe(
      Object.values(after).filter(Boolean).length,
    );
  });

  it('keeps the page when the profile cannot be loaded after a credential screen', async () => {
    vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    // A failed load is played as an undefined result, not a rejection, and the holder's profile
    // stays unset.
    holder.getProfile = vi.fn(async () => undefined);
    render(<AccountVerificationView />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Verify Mobile Number' }));
    });
    expect(currentPage()).toBe('Basic Details');
  });
});
