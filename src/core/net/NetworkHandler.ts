import { BaseUrl } from '../config/BaseUrl';
import { PositionNotifier, type LatLng } from '../location/PositionNotifier';
import { rootRegistry } from '../providers/Registry';
import { CustomToken } from '../session/CustomToken';
import type { SecureStorageService } from '../session/SecureStorageService';
import { Session } from '../session/Session';
import { FormatException, SocketException } from './errors';
import { RetryClient, type OutgoingRequest } from './RetryClient';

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

/** The refresh exchange's reply: the new pair (read on the request road, without schemas). */
function refreshReply(json: unknown): { access: string; refresh: string } {
  const pair = json as { access?: unknown; refresh?: unknown } | null;
  if (
    typeof pair !== 'object' ||
    pair === null ||
    typeof pair.access !== 'string' ||
    typeof pair.refresh !== 'string'
  ) {
    throw new FormatException('A refreshed pair needs "access" and "refresh" texts');
  }
  return { access: pair.access, refresh: pair.refresh };
}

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
  /** The session's secure store; start-up sets it, until then the app-wide instance. */
  static get storage(): SecureStorageService {
    return Session.storage;
  }
  static set storage(storage: SecureStorageService) {
    Session.storage = storage;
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
    if (repeated.status === 401) await Session.endRefusedSession(fresh);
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
        await Session.endRefusedSession(pair);
        return undefined;
      }
      if (reply.status !== 200) return undefined;
      const json = refreshReply(JSON.parse(new TextDecoder().decode(reply.bodyBytes)));
      const fresh = new CustomToken(json.refresh, json.access);
      // A logout or a new sign-in during the exchange wins over its result.
      const current = await NetworkHandler.getToken();
      if (!current?.equals(pair)) return undefined;
      await Session.writeToken(fresh);
      Session.startCloudSignIn(fresh.accessToken);
      return fresh;
    } catch {
      return undefined;
    }
  }

  // The session's methods, under the names callers use (documented in src/core/session/Session.ts).
  static storeToken = Session.storeToken;
  static getToken = Session.getToken;
  static isLogin = Session.isLogin;
  static redirect = Session.redirect;
  static clearToken = Session.clearToken;
  static logout = Session.logout;
  static storeTempToken = Session.storeTempToken;
  static getTempToken = Session.getTempToken;
  static storeRefferal = Session.storeRefferal;
  static getRefferal = Session.getRefferal;
  static storeDontShowAgainPredsPopup = Session.storeDontShowAgainPredsPopup;
  static getDontShowAgainPredsPopup = Session.getDontShowAgainPredsPopup;
  static storeDontShowAgainOnbaording = Session.storeDontShowAgainOnbaording;
  static getDontShowAgainOnbaording = Session.getDontShowAgainOnbaording;

  /** Tests only: forget the in-memory token copy and any exchange under way. */
  static resetForTesting(): void {
    Session.resetForTesting();
    NetworkHandler.renewing = undefined;
    NetworkHandler.shared = undefined;
  }
}

/** The bytes of a picked file, or none. */
export async function getFile(file: Blob | undefined | null): Promise<Uint8Array | undefined> {
  if (!file) return undefined;
  return new Uint8Array(await file.arrayBuffer());
}
