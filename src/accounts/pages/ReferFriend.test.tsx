/*
 * Checks the referral link, the text around it and the page's buttons against in-memory versions
 * of the storage, the cloud, the clipboard and the share sheet. Setup builds all of these anew for
 * each test and gives the dev settings fixed host names, so the expected links can be written out
 * in full. The page tests store a profile first, since the page takes its number from there, and
 * then read what reached the share sheet, the clipboard and the toasts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config, Flavor } from '#/core/config/Config';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { MemoryClipboard, setClipboard } from '#/platform/clipboard';
import type { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { MemoryShare, setSharing } from '#/platform/share';
import { freshMemoryFirebase } from '#/test/memoryFirebase';
import { dismissOverlays } from '#/test/overlays';
import { profileWith } from '#/test/profiles';
import { toastMessages } from '#/test/toasts';
import { storeUserData } from '../models/storedProfile';
import {
  createDynamicReferalUrlCustom,
  getShareReferralText,
  longReferralLink,
  ReferFriend,
} from './ReferFriend';

/**
 * Kept when the module loads so that afterEach can put it back. The setup assigns a changed copy
 * and leaves this object as it is.
 */
const settings = Config.settings;
let cloud: MemoryCloud;
let copied: MemoryClipboard;
let shared: MemoryShare;

/**
 * The default number is the one that the expected links end in.
 */
const profile = (mobile = '9876543210') =>
  profileWith({ state: null, email_verified: false, mobile });

beforeEach(async () => {
  appRegistry.clear();
  cloud = await freshMemoryFirebase();
  Config.appFlavor = Flavor.dev;
  Config.settings = {
    ...settings,
    dev: {
      ...settings.dev,
      webHost: 'www.dev.example.invalid',
      shortLinkDomain: 'links.example.invalid',
    },
  };
  // A new store for each test means that no profile is cached until the test itself calls
  // storeUserData.
  NetworkHandler.storage = SecureStorageService.setStore(new MemorySecureStore());
  copied = new MemoryClipboard();
  setClipboard(copied);
  shared = new MemoryShare();
  setSharing(shared);
});
afterEach(async () => {
  cleanup();
  await dismissOverlays();
  Config.settings = settings;
  // Undefined takes the test's clipboard out again, as the next line does for sharing, so neither
  // carries over into later tests.
  setClipboard(undefined);
  setSharing(undefined);
});

describe('createDynamicReferalUrlCustom', () => {
  it('builds the long link from the scheme, the web host and the number', () => {
    expect(longReferralLink('9876543210')).toBe(
      'http://www.dev.example.invalid/referral/9876543210',
    );
  });

  it.each([
    [
      'the short link when the service gives one',
      'succeed' as const,
      'https://links.example.invalid/s1',
    ],
    [
      'the long link when the service fails',
      'fail' as const,
      'http://www.dev.example.invalid/referral/9876543210',
    ],
  ])('gives %s', async (_name, mode, link) => {
    cloud.shortLinks = mode;
    await expect(createDynamicReferalUrlCustom('9876543210')).resolves.toBe(link);
  });
});

describe('getShareReferralText', () => {
  it('puts the link in the third numbered line', () => {
    const lines = getShareReferralText('https://x.example/s1').split('\n');
    // The opening line has index 0, so the point numbered 3 is found at index 3 and the closing
    // line at index 6.
    expect(lines).toHaveLength(7);
    expect(lines[3]).toBe(
      '3. Download Vantoro from https://x.example/s1 to compete with me in this new fantasy sports arena.',
    );
    // The middle is left open because the tagline comes from a build setting.
    expect(lines[6]).toMatch(/^GODSPEED!!! .*!!!!$/);
  });
});

describe('ReferFriend', () => {
  // No short link mode is set here, so the test rests on the fresh cloud giving no short link. The
  // one toast expected at the end belongs to the copy; the share before it adds none.
  it('with a failing short link shares the long link, and copy gives the same text', async () => {
    await storeUserData(profile());
    render(<ReferFriend />);
    const share = await screen.findByLabelText('Share the referral link');
    // The click starts an asynchronous handler, and the async act lets its promises settle before
    // the next step.
    await act(async () => {
      fireEvent.click(share);
    });
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Copy the referral link'));
    });
    const text = shared.shared[0]?.text ?? '';
    expect(text).toContain(
      '3. Download Vantoro from http://www.dev.example.invalid/referral/9876543210 to compete',
    );
    expect(copied.copied).toEqual([text]);
    expect(toastMessages()).toEqual(['Link Copied to Clipboard']);
  });

  // Nothing is stored, so the read yields no number and the page stops before it builds a link.
  it('says "Could not generate link" without a cached profile', async () => {
    render(<ReferFriend />);
    expect(await screen.findByText('Could not generate link')).toBeInTheDocument();
    expect(screen.queryByLabelText('Share the referral link')).toBeNull();
  });

  it('copies instead where the platform has no share sheet, and says so', async () => {
    // This is the outcome for which the share handler itself reports a copied link.
    shared.outcome = 'copied';
    await storeUserData(profile());
    render(<ReferFriend />);
    const share = await screen.findByLabelText('Share the referral link');
    await act(async () => {
      fireEvent.click(share);
    });
    expect(toastMessages()).toEqual(['Link Copied to Clipboard']);
  });
});
