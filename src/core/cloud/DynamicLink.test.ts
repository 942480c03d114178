/*
 * Drives DynamicLink.getLink through an in-memory cloud and checks both ends of the path: the
 * request built from the flavour, platform and settings table, and the result or rejection handed
 * back. Config is shared by the tests, so each one starts on a fresh settings table and the old
 * values return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { freshMemoryFirebase } from '#/test/memoryFirebase';
import { Config, Flavor } from '../config/Config';
import { DynamicLink } from './DynamicLink';

let cloud: MemoryCloud;
const platform = Config.platform;
const settings = Config.settings;

beforeEach(async () => {
  cloud = await freshMemoryFirebase();
  Config.settings = {
    dev: { shortLinkDomain: 'links.dev.example.invalid' },
    stg: { shortLinkDomain: 'links.stg.example.invalid' },
    production: { shortLinkDomain: 'links.example.invalid', appId: 'com.example.app' },
  };
});
afterEach(() => {
  Config.appFlavor = Flavor.dev;
  Config.platform = platform;
  Config.settings = settings;
});

describe('DynamicLink.getLink', () => {
  it('builds a staging link on the staging domain with the staging Android id', async () => {
    Config.appFlavor = Flavor.stg;
    Config.platform = () => 'android';
    cloud.shortLinks = 'succeed';
    const short = await DynamicLink.getLink(
      new URL('http://www.stg.example.invalid/referral/AB12'),
    );
    expect(short).toBe('https://links.stg.example.invalid/s1');
    // Staging has no appId in the table, so production's com.example.app gains .stg; both Apple
    // ids repeat that package name even though the platform is Android.
    expect(cloud.shortLinkRequests).toEqual([
      expect.objectContaining({
        link: 'http://www.stg.example.invalid/referral/AB12',
        domainUriPrefix: 'https://links.stg.example.invalid',
        packageName: 'com.example.app.stg',
        iosBundleId: 'com.example.app.stg',
        ipadBundleId: 'com.example.app.stg',
        title: 'VANTORO',
      }),
    ]);
  });

  // shortLinks keeps its initial state here, and getLink catches nothing, so the service's
  // rejection reaches the caller.
  it('fails when the short-link service is unavailable, so the caller shares the long link', async () => {
    await expect(
      DynamicLink.getLink('https://www.example.invalid/referral/AB12'),
    ).rejects.toThrow();
  });
});
