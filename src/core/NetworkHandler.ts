import { ProfileData } from '../accounts/models/ProfileData';
import { BaseUrl } from './BaseUrl';
import { CustomToken } from './CustomToken';
import { SocketException } from './errors';
import { NavigationService } from './navigation/NavigationService';
import { PositionNotifier, type LatLng } from './location/PositionNotifier';
import { rootRegistry } from './providers/Registry';
import { SecureStorageService } from './SecureStorageService';
import { StorageKeys } from './StorageKeys';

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

/** Every request to the REST server goes through here. */
export class NetworkHandler {
  static storage: SecureStorageService = SecureStorageService.instance;

  static buildUrl(path: string): URL {
    return new URL(BaseUrl.url + path);
  }

  /** The latest device position of the registry, none before the root view exists. */
  static get position(): LatLng | undefined {
    return rootRegistry()?.read(PositionNotifier).value;
  }

  static async get(path: string, options: RequestOptions = {}): Promise<Reply> {
    const headers = await NetworkHandler.headers(options);
    return NetworkHandler.send('GET', path, headers);
  }

  static async post(
    path: string,
    options: RequestOptions & { body?: string } = {},
  ): Promise<Reply> {
    const headers = await NetworkHandler.headers(options);
    return NetworkHandler.send('POST', path, headers, options.body);
  }

  static async put(path: string, body: string): Promise<Reply> {
    const headers = await NetworkHandler.headers({});
    return NetworkHandler.send('PUT', path, headers, body);
  }

  static async multiPartRequest(
    method: 'POST' | 'PATCH',
    path: string,
    fields: Record<string, string>,
    options: { files?: MultiPartImageFile[] } = {},
  ): Promise<StreamedReply> {
    const headers = await NetworkHandler.headers({});
    delete headers['Content-Type'];
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const f of options.files ?? []) {
      form.append(
        f.field,
        new Blob([f.bytes as BlobPart], { type: 'application/octet-stream' }),
        f.filename,
      );
    }
    let res: Response;
    try {
      res = await fetch(NetworkHandler.buildUrl(path), { method, headers, body: form });
    } catch (e) {
      throw new SocketException(e instanceof Error ? e.message : 'connection failed');
    }
    return {
      status: res.status,
      reasonPhrase: res.statusText,
      headers: Object.fromEntries(res.headers),
      body: res.body,
    };
  }

  private static async headers(options: RequestOptions): Promise<Record<string, string>> {
    const token = await NetworkHandler.getToken();
    const isPassToken = options.isPassToken ?? true;
    const h: Record<string, string> = {};
    if (isPassToken) h['Authorization'] = `Bearer ${token?.accessToken ?? 'null'}`;
    if (!options.header) h['Content-Type'] = 'application/json';
    const pos = NetworkHandler.position;
    h['lat'] = pos ? String(pos.latitude) : 'null';
    h['long'] = pos ? String(pos.longitude) : 'null';
    Object.assign(h, options.header ?? {});
    return h;
  }

  private static async send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<Reply> {
    let res: Response;
    try {
      res = await fetch(NetworkHandler.buildUrl(path), { method, headers, body });
    } catch (e) {
      throw new SocketException(e instanceof Error ? e.message : 'connection failed');
    }
    return {
      status: res.status,
      reasonPhrase: res.statusText,
      headers: Object.fromEntries(res.headers),
      bodyBytes: new Uint8Array(await res.arrayBuffer()),
    };
  }

  // Storage and session.

  static async storeToken(token: CustomToken): Promise<void> {
    await NetworkHandler.storage.write(StorageKeys.token, token.toString());
  }

  static async getToken(): Promise<CustomToken | undefined> {
    const text = await NetworkHandler.storage.read(StorageKeys.token);
    if (text === undefined) return undefined;
    return CustomToken.fromJson(JSON.parse(text));
  }

  static async isLogin(): Promise<boolean> {
    return (await NetworkHandler.getToken()) !== undefined;
  }

  static async redirect(route: string): Promise<string> {
    return (await NetworkHandler.isLogin()) ? route : '/login';
  }

  static async clearToken(): Promise<void> {
    await NetworkHandler.storage.delete(StorageKeys.token);
    await NavigationService.replaceAllNamed(await NetworkHandler.redirect('/login'));
  }

  static async logout(): Promise<void> {
    for (const key of [
      StorageKeys.referralCode,
      StorageKeys.token,
      StorageKeys.tempToken,
      StorageKeys.user,
      StorageKeys.userProfileImage,
    ]) {
      await NetworkHandler.storage.delete(key);
    }
    await NetworkHandler.clearToken();
  }

  static storeTempToken(token: string): Promise<void> {
    return NetworkHandler.storage.write(StorageKeys.tempToken, token);
  }

  static getTempToken(): Promise<string | undefined> {
    return NetworkHandler.storage.read(StorageKeys.tempToken);
  }

  static storeUserData(profile: ProfileData): Promise<void> {
    return NetworkHandler.storage.write(StorageKeys.user, JSON.stringify(profile.toJson()));
  }

  static async getUserData(): Promise<ProfileData | undefined> {
    const text = await NetworkHandler.storage.read(StorageKeys.user);
    return text === undefined ? undefined : ProfileData.fromJson(JSON.parse(text));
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
}

/** The bytes of a picked file, or none. */
export async function getFile(file: Blob | undefined | null): Promise<Uint8Array | undefined> {
  if (!file) return undefined;
  return new Uint8Array(await file.arrayBuffer());
}
