import { z } from 'zod';
import { AppProvider } from './AppProvider';
import { BaseUrl } from './BaseUrl';
import { CustomToken } from './CustomToken';
import { SocketException, StorageException } from './errors';
import { FirebaseService } from './FirebaseService';
import { PositionNotifier, type LatLng } from './location/PositionNotifier';
import { NavigationService } from './navigation/NavigationService';
import { AppNotification } from './notifications/AppNotification';
import { HomeNavigationProvider } from './providers/HomeNavigationProvider';
import { rootRegistry } from './providers/Registry';
import { RetryClient, type OutgoingRequest } from './RetryClient';
import { SecureStorageService } from './SecureStorageService';
import { sessionEndedHook } from './sessionEnd';
import { StorageKeys } from './StorageKeys';
import { showSoleToastError, showToastError } from './toasts';

/** A whole reply of `get`, `post` or `put`. */
export interface Reply {
  status: number;
  reasonPhrase: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
}

/** A reply of `multiPartRequest`, its body not read yet. */
export interface StreamedReply {
  status: number;
  reasonPhrase: string;
  headers: Record<string, string>;
  body: ReadableStream<Uint8Array> | null;
}

/** One file of a multipart upload. */
export class MultiPartImageFile {
  constructor(
    readonly field: string,
    readonly bytes: Uint8Array,
    readonly filename: string,
  ) {}
}

export interface RequestOptions {
  /** Replaces the own "Content-Type"; entries come after the fixed headers. */
  header?: Record<string, string>;
  /** Sends the stored access token as the bearer (default true). */
  isPassToken?: boolean;
}

/** Headers in the order they go out. */
export type HeaderList = [string, string][];

/** Fixed cross-origin headers every request carries. */
const corsHeaders: HeaderList = [
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Allow-Methods', 'GET, DELETE, HEAD, OPTIONS'],
  ['Access-Control-Allow-Credentials', 'true'],
  [
    'Access-Control-Allow-Headers',
    'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,local,X-Requested-With,Accept',
  ],
];

/** Told once when the server refuses the stored pair's renewal. */
export const sessionExpiredMessage = 'Your session has expired. Please sign in again.';

/** The refresh exchange's reply: the new pair. */
const refreshReply = z.object({ access: z.string(), refresh: z.string() });

/**
 * A coordinate as the server expects it: the shortest text that reads back
 * as the same double, whole numbers with one decimal zero ("12.0").
 */
export function coordinateText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

/** Sets a header, replacing a same-named one (names are case-insensitive) in place. */
function setHeader(list: HeaderList, name: string, value: string): void {
  const lower = name.toLowerCase();
  const entry = list.find(([n]) => n.toLowerCase() === lower);
  if (entry) entry[1] = value;
  else list.push([name, value]);
}

function headerValue(list: HeaderList, name: string): string | undefined {
  const lower = name.toLowerCase();
  return list.find(([n]) => n.toLowerCase() === lower)?.[1];
}

interface HeaderRules {
  auth: boolean;
  contentType: boolean;
  header?: Record<string, string>;
}

/** Every request to the REST server goes through here. */
export class NetworkHandler {
  private static explicitStorage: SecureStorageService | undefined;

  /** The secure store; start-up sets it, until then the app-wide instance. */
  static get storage(): SecureStorageService {
    return NetworkHandler.explicitStorage ?? SecureStorageService.instance;
  }
  static set storage(storage: SecureStorageService) {
    NetworkHandler.explicitStorage = storage;
  }

  private static shared: RetryClient | undefined;

  /** The one retrying HTTP client, created on first use. */
  static get client(): RetryClient {
    NetworkHandler.shared ??= new RetryClient();
    return NetworkHandler.shared;
  }
  static set client(client: RetryClient) {
    NetworkHandler.shared = client;
  }

  static buildUrl(path: string): URL {
    return new URL(BaseUrl.url + path);
  }

  /** The latest device position of the registry, none before the root view exists. */
  static get position(): LatLng | undefined {
    return rootRegistry()?.read(PositionNotifier).value;
  }

  static async get(path: string, options: RequestOptions = {}): Promise<Reply> {
    const isPassToken = options.isPassToken ?? true;
    return NetworkHandler.sendJson('GET', path, {
      auth: isPassToken,
      contentType: !options.header,
      header: options.header,
    });
  }

  static async post(
    path: string,
    options: RequestOptions & { body?: string } = {},
  ): Promise<Reply> {
    const isPassToken = options.isPassToken ?? true;
    return NetworkHandler.sendJson(
      'POST',
      path,
      { auth: isPassToken, contentType: !options.header, header: options.header },
      options.body,
    );
  }

  static async put(path: string, body: string): Promise<Reply> {
    return NetworkHandler.sendJson('PUT', path, { auth: true, contentType: true }, body);
  }

  static async multiPartRequest(
    method: 'POST' | 'PATCH',
    path: string,
    fields: Record<string, string>,
    options: { files?: MultiPartImageFile[] } = {},
  ): Promise<StreamedReply> {
    const url = NetworkHandler.buildUrl(path);
    const token = await NetworkHandler.getToken();
    const headers = NetworkHandler.headerList(token, { auth: true, contentType: true });
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const f of options.files ?? []) {
      form.append(
        f.field,
        new Blob([f.bytes as BlobPart], { type: 'application/octet-stream' }),
        f.filename,
      );
    }
    const request = await NetworkHandler.multipartRequest(method, url, headers, form);
    const response = await NetworkHandler.sendRenewing(request, token, true);
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      headers: Object.fromEntries(response.headers),
      body: response.body,
    };
  }

  /**
   * The headers of a request in their order: bearer, content type, position,
   * the fixed cross-origin ones, then the caller's (same names replace).
   */
  static headerList(token: CustomToken | undefined, rules: HeaderRules): HeaderList {
    const list: HeaderList = [];
    if (rules.auth) list.push(['Authorization', `Bearer ${token?.accessToken ?? 'null'}`]);
    if (rules.contentType) list.push(['Content-Type', 'application/json']);
    const pos = NetworkHandler.position;
    list.push(['lat', pos ? coordinateText(pos.latitude) : 'null']);
    list.push(['long', pos ? coordinateText(pos.longitude) : 'null']);
    for (const [name, value] of corsHeaders) list.push([name, value]);
    for (const [name, value] of Object.entries(rules.header ?? {})) setHeader(list, name, value);
    return list;
  }

  private static async sendJson(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    rules: HeaderRules,
    body?: string,
  ): Promise<Reply> {
    const url = NetworkHandler.buildUrl(path);
    const token = await NetworkHandler.getToken();
    const headers = NetworkHandler.headerList(token, rules);
    let bytes: Uint8Array | undefined;
    if (body !== undefined) {
      bytes = new TextEncoder().encode(body);
      const type = headerValue(headers, 'Content-Type');
      if (type === undefined) setHeader(headers, 'Content-Type', 'text/plain; charset=utf-8');
      else if (!/;\s*charset=/i.test(type))
        setHeader(headers, 'Content-Type', `${type}; charset=utf-8`);
    }
    const response = await NetworkHandler.sendRenewing(
      { method, url, headers, body: bytes },
      token,
      rules.auth,
    );
    let bodyBytes: Uint8Array;
    try {
      bodyBytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new SocketException('Connection lost');
    }
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      headers: Object.fromEntries(response.headers),
      bodyBytes,
    };
  }

  /** The multipart body is produced once, so each retry sends the same bytes. */
  private static async multipartRequest(
    method: string,
    url: URL,
    headers: HeaderList,
    form: FormData,
  ): Promise<OutgoingRequest> {
    const encoded = new Response(form);
    const type = encoded.headers.get('content-type') ?? '';
    if (type.startsWith('multipart/form-data')) {
      setHeader(headers, 'Content-Type', type);
      return { method, url, headers, body: new Uint8Array(await encoded.arrayBuffer()) };
    }
    // A FormData of another realm (test DOMs) can't be encoded ahead; fetch encodes it then.
    return {
      method,
      url,
      headers: headers.filter(([n]) => n.toLowerCase() !== 'content-type'),
      body: form,
    };
  }

  /**
   * Sends through the retrying client. A 401 to a request that carried a
   * stored pair's bearer renews the pair once and repeats the request once
   * with the new access token; when renewing fails the 401 is the answer.
   * A 401 to the repeated request ends the session as a refused renewal does.
   */
  private static async sendRenewing(
    request: OutgoingRequest,
    token: CustomToken | undefined,
    carriesBearer: boolean,
  ): Promise<Response> {
    const response = await NetworkHandler.client.send(request);
    if (response.status !== 401 || !carriesBearer || !token) return response;
    const fresh = await NetworkHandler.renewAfter401(token);
    if (!fresh) return response;
    await response.body?.cancel().catch(() => undefined);
    const headers = request.headers.map(([n, v]): [string, string] => [n, v]);
    setHeader(headers, 'Authorization', `Bearer ${fresh.accessToken}`);
    const repeated = await NetworkHandler.client.send({ ...request, headers });
    // Refused with a pair just issued: the server no longer takes this session.
    if (repeated.status === 401) await NetworkHandler.endRefusedSession(fresh);
    return repeated;
  }

  private static renewing: Promise<CustomToken | undefined> | undefined;

  /** One exchange at a time, however many requests got a 401 meanwhile. */
  private static async renewAfter401(used: CustomToken): Promise<CustomToken | undefined> {
    if (NetworkHandler.renewing) return NetworkHandler.renewing;
    const stored = await NetworkHandler.getToken();
    if (!stored) return undefined;
    // Another request renewed the pair while this one was under way.
    if (stored.accessToken !== used.accessToken) return stored;
    NetworkHandler.renewing ??= NetworkHandler.exchange(stored).finally(() => {
      NetworkHandler.renewing = undefined;
    });
    return NetworkHandler.renewing;
  }

  private static async exchange(pair: CustomToken): Promise<CustomToken | undefined> {
    try {
      const reply = await NetworkHandler.post('api/token/refresh/', {
        body: JSON.stringify({ refresh: pair.refreshToken }),
        isPassToken: false,
      });
      if (reply.status === 400 || reply.status === 401) {
        await NetworkHandler.endRefusedSession(pair);
        return undefined;
      }
      if (reply.status !== 200) return undefined;
      const json = refreshReply.parse(JSON.parse(new TextDecoder().decode(reply.bodyBytes)));
      const fresh = new CustomToken(json.refresh, json.access);
      // A logout or a new sign-in during the exchange wins over its result.
      const current = await NetworkHandler.getToken();
      if (!current?.equals(pair)) return undefined;
      await NetworkHandler.writeToken(fresh);
      NetworkHandler.startCloudSignIn(fresh.accessToken);
      return fresh;
    } catch {
      return undefined;
    }
  }

  /**
   * Ends the session whose renewal was refused, unless a logout or another
   * sign-in replaced the pair meanwhile. The waiting requests get their 401
   * only after the user is on "/login", and the message shows once.
   */
  private static async endRefusedSession(pair: CustomToken): Promise<void> {
    const current = await NetworkHandler.getToken();
    if (!current?.equals(pair)) return;
    try {
      await (sessionEndedHook() ?? NetworkHandler.logout)();
    } catch {
      // The clean-up reports its own failures; the pair must go regardless.
      await NetworkHandler.clearToken().catch(() => undefined);
    }
    showSoleToastError(sessionExpiredMessage);
  }

  // Storage and session.

  /**
   * The token text as last written or deleted here, so a read right after a
   * write sees it even while the platform store is still writing.
   */
  private static tokenCopy: { storage: SecureStorageService; text: string | undefined } | undefined;

  private static async writeToken(token: CustomToken): Promise<void> {
    const storage = NetworkHandler.storage;
    NetworkHandler.tokenCopy = { storage, text: token.toString() };
    try {
      await storage.write(StorageKeys.token, token.toString());
    } catch (e) {
      NetworkHandler.tokenCopy = undefined;
      throw e;
    }
  }

  private static async deleteToken(): Promise<void> {
    const storage = NetworkHandler.storage;
    NetworkHandler.tokenCopy = { storage, text: undefined };
    await storage.delete(StorageKeys.token);
  }

  private static startCloudSignIn(accessToken: string): void {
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
    await NetworkHandler.writeToken(token);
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
    NetworkHandler.startCloudSignIn(token.accessToken);
  }

  /** The stored pair, or none. A text that can't be read as a pair is deleted. */
  static async getToken(): Promise<CustomToken | undefined> {
    const storage = NetworkHandler.storage;
    const copy = NetworkHandler.tokenCopy;
    const text =
      copy && copy.storage === storage ? copy.text : await storage.read(StorageKeys.token);
    if (text === undefined) return undefined;
    try {
      return CustomToken.fromJson(JSON.parse(text));
    } catch {
      await NetworkHandler.deleteToken().catch(() => undefined);
      return undefined;
    }
  }

  static async isLogin(): Promise<boolean> {
    return (await NetworkHandler.getToken()) !== undefined;
  }

  static async redirect(route: string): Promise<string> {
    return (await NetworkHandler.isLogin()) ? route : '/login';
  }

  /** Deletes the pair and shows "/login" alone; a failed delete is thrown after that. */
  static async clearToken(): Promise<void> {
    let failure: unknown;
    let failed = false;
    try {
      await NetworkHandler.deleteToken();
    } catch (e) {
      failed = true;
      failure = e;
    }
    await NavigationService.replaceAllNamed(await NetworkHandler.redirect('/login'));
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
        if (key === StorageKeys.token) await NetworkHandler.deleteToken();
        else await NetworkHandler.storage.delete(key);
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
      await NetworkHandler.clearToken();
    } catch {
      failed = true;
    }
    if (failed) {
      const error = new StorageException('Some saved data could not be removed from this device.');
      showToastError(error.message);
    }
  }

  static storeTempToken(token: string): Promise<void> {
    return NetworkHandler.storage.write(StorageKeys.tempToken, token);
  }

  static getTempToken(): Promise<string | undefined> {
    return NetworkHandler.storage.read(StorageKeys.tempToken);
  }

  static storeRefferal(code: string): Promise<void> {
    return NetworkHandler.storage.write(StorageKeys.referralCode, code);
  }

  static getRefferal(): Promise<string | undefined> {
    return NetworkHandler.storage.read(StorageKeys.referralCode);
  }

  static storeDontShowAgainPredsPopup(flag: boolean): Promise<void> {
    return NetworkHandler.storage.write(StorageKeys.coinsPopup, String(flag));
  }

  static async getDontShowAgainPredsPopup(): Promise<boolean> {
    return (await NetworkHandler.storage.read(StorageKeys.coinsPopup)) === 'true';
  }

  static storeDontShowAgainOnbaording(): Promise<void> {
    return NetworkHandler.storage.write(StorageKeys.onboarding, 'true');
  }

  static async getDontShowAgainOnbaording(): Promise<boolean> {
    return (await NetworkHandler.storage.read(StorageKeys.onboarding)) === 'true';
  }

  /** Tests only: forget the in-memory token copy and any exchange under way. */
  static resetForTesting(): void {
    NetworkHandler.tokenCopy = undefined;
    NetworkHandler.renewing = undefined;
    NetworkHandler.shared = undefined;
    NetworkHandler.explicitStorage = undefined;
  }
}

/** The bytes of a picked file, or none. */
export async function getFile(file: Blob | undefined | null): Promise<Uint8Array | undefined> {
  if (!file) return undefined;
  return new Uint8Array(await file.arrayBuffer());
}
