import { AppProvider } from '#/core/app/AppProvider';
import { FirebaseService } from '#/core/cloud/FirebaseService';
import { NavigationService } from '#/core/navigation/NavigationService';
import { StorageException } from '#/core/net/errors';
import { AppNotification } from '#/core/notifications/AppNotification';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { rootRegistry } from '#/core/providers/Registry';
import { showSoleToastError, showToastError } from '#/core/ui/toasts';
import { CustomToken } from './CustomToken';
import { SecureStorageService } from './SecureStorageService';
import { sessionEndedHook } from './sessionEnd';
import { StorageKeys } from './StorageKeys';

/** Told once when the server refuses the stored pair's renewal. */
export const sessionExpiredMessage = 'Your session has expired. Please sign in again.';

/**
 * The session on this device: the token pair, the completion of a sign-in,
 * the sign-out and the small stored values of the signed-in user. Callers
 * reach it through `NetworkHandler`'s methods of the same names.
 */
export class Session {
  private static explicitStorage: SecureStorageService | undefined;

  /** The secure store; start-up sets it, until then the app-wide instance. */
  static get storage(): SecureStorageService {
    return Session.explicitStorage ?? SecureStorageService.instance;
  }
  static set storage(storage: SecureStorageService) {
    Session.explicitStorage = storage;
  }

  /**
   * Ends the session whose renewal was refused, unless a logout or another
   * sign-in replaced the pair meanwhile. The waiting requests get their 401
   * only after the user is on "/login", and the message shows once.
   */
  static async endRefusedSession(pair: CustomToken): Promise<void> {
    const current = await Session.getToken();
    if (!current?.equals(pair)) return;
    try {
      await (sessionEndedHook() ?? Session.logout)();
    } catch {
      // The clean-up reports its own failures; the pair must go regardless.
      await Session.clearToken().catch(() => undefined);
    }
    showSoleToastError(sessionExpiredMessage);
  }

  /**
   * The token text as last written or deleted here, so a read right after a
   * write sees it even while the platform store is still writing.
   */
  private static tokenCopy: { storage: SecureStorageService; text: string | undefined } | undefined;

  /** Writes the pair (the renewal's too). */
  static async writeToken(token: CustomToken): Promise<void> {
    const storage = Session.storage;
    Session.tokenCopy = { storage, text: token.toString() };
    try {
      await storage.write(StorageKeys.token, token.toString());
    } catch (e) {
      Session.tokenCopy = undefined;
      throw e;
    }
  }

  private static async deleteToken(): Promise<void> {
    const storage = Session.storage;
    Session.tokenCopy = { storage, text: undefined };
    await storage.delete(StorageKeys.token);
  }

  /** Signs in to the cloud with the access token, in the background. */
  static startCloudSignIn(accessToken: string): void {
    try {
      void FirebaseService.instance.loginWithCustomToken(accessToken).catch(() => undefined);
    } catch {
      // The cloud sign-in is a convenience; the server session stands without it.
    }
  }

  /**
   * Completes a sign-in: stores the pair, wires push messaging and registers
   * the device, shows the first home page, and signs in to the cloud.
   * Fails only when the pair can't be stored.
   */
  static async storeToken(token: CustomToken): Promise<void> {
    await Session.writeToken(token);
    const registry = rootRegistry();
    if (registry) {
      try {
        if (registry.has(AppNotification)) {
          const notifications = registry.read(AppNotification);
          await notifications.getInitialMessage();
          await notifications.configure({ onMessage: () => {}, onMessageOpenedApp: () => {} });
          notifications.onSelectNotification(() => {});
          await notifications.registerFCMToken();
        }
      } catch {
        // Push is optional: a sign-in never fails because of it.
      }
      try {
        registry.read(HomeNavigationProvider).currentIndex = 0;
      } catch {
        // Nothing to reset.
      }
    }
    Session.startCloudSignIn(token.accessToken);
  }

  /** The stored pair, or none. A text that can't be read as a pair is deleted. */
  static async getToken(): Promise<CustomToken | undefined> {
    const storage = Session.storage;
    const copy = Session.tokenCopy;
    const text =
      copy && copy.storage === storage ? copy.text : await storage.read(StorageKeys.token);
    if (text === undefined) return undefined;
    try {
      return CustomToken.fromJson(JSON.parse(text));
    } catch {
      await Session.deleteToken().catch(() => undefined);
      return undefined;
    }
  }

  static async isLogin(): Promise<boolean> {
    return (await Session.getToken()) !== undefined;
  }

  static async redirect(route: string): Promise<string> {
    return (await Session.isLogin()) ? route : '/login';
  }

  /** Deletes the pair and shows "/login" alone; a failed delete is thrown after that. */
  static async clearToken(): Promise<void> {
    let failure: unknown;
    let failed = false;
    try {
      await Session.deleteToken();
    } catch (e) {
      failed = true;
      failure = e;
    }
    await NavigationService.replaceAllNamed(await Session.redirect('/login'));
    if (failed) throw failure;
  }

  /**
   * Signs the user out. Every key of the signed-in user is tried even when
   * one can't be deleted, and the user always ends on "/login"; a failure is
   * then reported there by the error toast. Never rejects.
   */
  static async logout(): Promise<void> {
    let failed = false;
    for (const key of [
      StorageKeys.referralCode,
      StorageKeys.token,
      StorageKeys.tempToken,
      StorageKeys.user,
      StorageKeys.userProfileImage,
    ]) {
      try {
        if (key === StorageKeys.token) await Session.deleteToken();
        else await Session.storage.delete(key);
      } catch {
        failed = true;
      }
    }
    const registry = rootRegistry();
    if (registry) {
      try {
        void registry
          .read(AppProvider)
          .logout()
          .catch(() => undefined);
      } catch {
        // Analytics never holds up a logout.
      }
      if (registry.has(AppNotification)) {
        const notifications = registry.read(AppNotification);
        try {
          void notifications.deleteToken().catch(() => undefined);
        } catch {
          // The push token goes stale on its own.
        }
        try {
          notifications.dispose();
        } catch {
          // Nothing left to cancel.
        }
      }
    }
    try {
      void FirebaseService.instance.logout().catch((e: unknown) => {
        FirebaseService.instance.recordError(e, 'cloud sign-out');
      });
    } catch (e) {
      FirebaseService.instance.recordError(e, 'cloud sign-out');
    }
    try {
      await Session.clearToken();
    } catch {
      failed = true;
    }
    if (failed) {
      const error = new StorageException('Some saved data could not be removed from this device.');
      showToastError(error.message);
    }
  }

  static storeTempToken(token: string): Promise<void> {
    return Session.storage.write(StorageKeys.tempToken, token);
  }

  static getTempToken(): Promise<string | undefined> {
    return Session.storage.read(StorageKeys.tempToken);
  }

  static storeRefferal(code: string): Promise<void> {
    return Session.storage.write(StorageKeys.referralCode, code);
  }

  static getRefferal(): Promise<string | undefined> {
    return Session.storage.read(StorageKeys.referralCode);
  }

  static storeDontShowAgainPredsPopup(flag: boolean): Promise<void> {
    return Session.storage.write(StorageKeys.coinsPopup, String(flag));
  }

  static async getDontShowAgainPredsPopup(): Promise<boolean> {
    return (await Session.storage.read(StorageKeys.coinsPopup)) === 'true';
  }

  static storeDontShowAgainOnbaording(): Promise<void> {
    return Session.storage.write(StorageKeys.onboarding, 'true');
  }

  static async getDontShowAgainOnbaording(): Promise<boolean> {
    return (await Session.storage.read(StorageKeys.onboarding)) === 'true';
  }

  /** Tests only: forget the in-memory token copy and the store set at start-up. */
  static resetForTesting(): void {
    Session.tokenCopy = undefined;
    Session.explicitStorage = undefined;
  }
}
