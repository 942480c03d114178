/**
 * The cloud services the app uses, behind one interface: a Firebase-backed
 * implementation for real builds and an in-memory one for tests and local runs.
 */
export interface CloudAuth {
  /** Resolves with the signed-in user's id; rejects when the token is refused. */
  signInWithCustomToken(token: string): Promise<{ uid: string }>;
  signOut(): Promise<void>;
  /** Starts the service ahead of its first call (a stored session restores itself). */
  prepare(): Promise<void>;
}

export interface CloudDatabase {
  read(path: string): Promise<unknown>;
  /** Calls `onValue` with the value now and on every change; returns the unsubscribe. */
  onValue(
    path: string,
    onValue: (value: unknown) => void,
    onError?: (e: unknown) => void,
  ): () => void;
  set(path: string, value: unknown): Promise<void>;
  /**
   * Sets the node only when it holds a value: false, and nothing written, when
   * nothing is there. Rejects when the write is refused or fails.
   */
  setIfExists(path: string, value: unknown): Promise<boolean>;
}

export interface CloudAdmin {
  /**
   * Checks an administrator's id and password off the device. Resolves with a
   * database handle that writes as the administrator, or undefined when the
   * credentials are refused; rejects when no check could be made.
   */
  signIn(id: string, password: string): Promise<CloudDatabase | undefined>;
}

export interface CloudAnalytics {
  logAppOpen(): Promise<void>;
  /** Analytics storage and ad storage consent together. */
  setConsent(granted: boolean): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  reset(): Promise<void>;
}

export interface CloudCrashReports {
  /** Records a non-fatal error; never throws. */
  recordError(error: unknown, reason?: string): void;
}

export interface ShortLinkParams {
  link: string;
  domainUriPrefix: string;
  /** Android package. */
  packageName: string;
  iosBundleId?: string;
  ipadBundleId?: string;
  appStoreId?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
}

export interface CloudShortLinks {
  /** Rejects when the service is unavailable; callers fall back to the long link. */
  buildShortLink(params: ShortLinkParams): Promise<string>;
  /** Incoming links while the app runs; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

export interface CloudAppCheck {
  activate(autoRefresh: boolean): Promise<void>;
}

export interface CloudServices {
  auth: CloudAuth;
  database: CloudDatabase;
  analytics: CloudAnalytics;
  crashlytics: CloudCrashReports;
  dynamicLinks: CloudShortLinks;
  appCheck: CloudAppCheck;
  admin: CloudAdmin;
}

/** Hears why a service failed to start; its caller then meets the failure itself. */
export type StartErrorSink = (error: unknown, service: string) => void;
