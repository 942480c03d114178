// Signing out after a session against the stand-in server, over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry, setRootMounted } from '#/core/providers/Registry';
import { StorageKeys } from '#/core/session/StorageKeys';
import { standInSession } from '#/test/standInSession';
import { toastSpies as toasts } from '#/test/toastSpies';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { ProfileProvider } from '../providers/ProfileProvider';
import { endSession } from './session';

// Replaces the toast module before the code under test loads it, so that the last check can count
// error toasts.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

const session = standInSession();

let landed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // clearSignedInHolders returns without clearing anything when there is no root registry, so the
  // root has to count as mounted here.
  setRootMounted(true);
  landed = vi.spyOn(NavigationService, 'replaceAllNamed').mockResolvedValue();
});
afterEach(() => {
  setRootMounted(false);
  vi.restoreAllMocks();
});

describe('signing out', () => {
  it('empties the wallet and the profile, forgets the tokens and ends on "/login"', async () => {
    const wallet = appRegistry.read(WalletProvider);
    const profiles = appRegistry.read(ProfileProvider);
    await Promise.all([wallet.getWalletPoints(), profiles.getProfile()]);
    // Guards the later checks: holders that were never filled would look emptied without any
    // clearing.
    expect([wallet.modelWalletRes, profiles.profile]).not.toContain(undefined);
    let heldAtDelete: unknown[] | undefined;
    const store = NetworkHandler.storage;
    // Bound before the spy is installed, so the replacement can still delete for real and does not
    // call itself.
    const remove = store.delete.bind(store);
    vi.spyOn(store, 'delete').mockImplementation(async (key) => {
      // "??=" records the holders at the first deletion only. A later snapshot could show them
      // empty even if the keys had gone first.
      heldAtDelete ??= [wallet.modelWalletRes, profiles.profile];
      return remove(key);
    });

    await endSession();

    // The screens let go before any stored key goes.
    expect(heldAtDelete).toEqual([undefined, undefined]);
    expect(await store.read(StorageKeys.token)).toBeUndefined();
    // Looks at the last navigation, because "/login" is where the sign-out has to end.
    expect(landed).toHaveBeenLastCalledWith('/login');
    expect(toasts.showToastError).not.toHaveBeenCalled();
    // Nothing of the user is asked for on the way out.
    expect(session.requests('/api/wallet/')).toHaveLength(1);
  });
});
