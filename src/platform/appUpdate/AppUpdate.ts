import {
  AppUpdate as CapAppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';

export interface UpdateInfo {
  updateAvailable: boolean;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
  /** The installed version. */
  currentVersion: string;
  /** The store's version, when known. */
  availableVersion: string | undefined;
}

/** What an update screen of the store ended with. */
export type UpdateResult = 'ok' | 'canceled' | 'failed' | 'other';

export interface AppUpdateAdapter {
  getInfo(): Promise<UpdateInfo>;
  performImmediateUpdate(): Promise<UpdateResult>;
  startFlexibleUpdate(): Promise<UpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
  openStore(appId: string): Promise<void>;
}

function mapResult(code: AppUpdateResultCode): UpdateResult {
  switch (code) {
    case AppUpdateResultCode.OK:
      return 'ok';
    case AppUpdateResultCode.CANCELED:
      return 'canceled';
    case AppUpdateResultCode.FAILED:
      return 'failed';
    default:
      return 'other';
  }
}

/** Google Play's in-app updates and the App Store look-up (devices only). */
export const capawesomeAppUpdate: AppUpdateAdapter = {
  async getInfo() {
    const info = await CapAppUpdate.getAppUpdateInfo();
    return {
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      immediateUpdateAllowed: info.immediateUpdateAllowed === true,
      flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
      currentVersion: info.currentVersionName,
      availableVersion: info.availableVersionName,
    };
  },
  async performImmediateUpdate() {
    return mapResult((await CapAppUpdate.performImmediateUpdate()).code);
  },
  async startFlexibleUpdate() {
    return mapResult((await CapAppUpdate.startFlexibleUpdate()).code);
  },
  async completeFlexibleUpdate() {
    await CapAppUpdate.completeFlexibleUpdate();
  },
  async openStore(appId) {
    await CapAppUpdate.openAppStore({ appId, androidPackageName: appId });
  },
};

/** A scripted store for tests. */
export class MemoryAppUpdate implements AppUpdateAdapter {
  readonly calls: string[] = [];
  info: UpdateInfo | Error = {
    updateAvailable: false,
    immediateUpdateAllowed: false,
    flexibleUpdateAllowed: false,
    currentVersion: '1.0.0',
    availableVersion: '1.0.0',
  };
  immediateResult: UpdateResult = 'ok';
  flexibleResult: UpdateResult = 'ok';
  completeError: Error | undefined;

  async getInfo() {
    this.calls.push('getInfo');
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
  async performImmediateUpdate() {
    this.calls.push('immediate');
    return this.immediateResult;
  }
  async startFlexibleUpdate() {
    this.calls.push('flexible');
    return this.flexibleResult;
  }
  async completeFlexibleUpdate() {
    this.calls.push('complete');
    if (this.completeError) throw this.completeError;
  }
  async openStore(appId: string) {
    this.calls.push(`openStore:${appId}`);
  }
}

let current: AppUpdateAdapter | undefined;

export function appUpdate(): AppUpdateAdapter {
  current ??= capawesomeAppUpdate;
  return current;
}

export function setAppUpdate(adapter: AppUpdateAdapter): void {
  current = adapter;
}
