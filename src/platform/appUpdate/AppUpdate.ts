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
