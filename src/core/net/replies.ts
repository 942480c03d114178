import { SocketException } from './errors';
import { ExceptionHandlers } from './ExceptionHandlers';
import type { Reply, StreamedReply } from './NetworkHandler';

/**
 * Which status codes count as success. Each request states its own:
 * - `any2xx`: 200 to 299;
 * - `okOrCreated`: exactly 200 or 201.
 */
export type StatusRule = 'any2xx' | 'okOrCreated';

export function isSuccess(status: number, rule: StatusRule): boolean {
  switch (rule) {
    case 'any2xx':
      return status >= 200 && status <= 299;
    case 'okOrCreated':
      return status === 200 || status === 201;
  }
}

/** The text of a reply: the body for the statuses that carry one, else a fallback text. */
export function replyText(reply: Reply): string {
  return ExceptionHandlers.checkResponse(reply);
}

/** The decoded JSON of a reply's text; throws when it is not JSON. */
export function replyJson(reply: Reply): unknown {
  return JSON.parse(replyText(reply));
}

/** As `replyText` for a streamed reply. */
export function streamedReplyText(reply: StreamedReply): Promise<string> {
  return ExceptionHandlers.checkResponseStream(reply);
}

/** A request that got no reply; its message is the app's own words for the failure. */
export class NoReply extends Error {
  override name = 'NoReply';
}

/**
 * The app's words for a failed request: a send without a reply already carries
 * them; any other failure reads as `otherwise`, or as the exception's own text.
 */
export function failureText(error: unknown, otherwise?: string): string {
  if (error instanceof NoReply) return error.message;
  return otherwise ?? ExceptionHandlers.getExceptionString(error);
}

export interface TextReply {
  status: number;
  text: string;
}

/** Sends and reads the reply as text; a send without a reply becomes `NoReply`. */
export async function textOf(send: () => Promise<Reply>): Promise<TextReply> {
  let reply: Reply;
  try {
    reply = await send();
  } catch (e) {
    throw new NoReply(ExceptionHandlers.getExceptionString(e));
  }
  return { status: reply.status, text: replyText(reply) };
}

/**
 * As `textOf` for a multipart send. `wholeBody` reads the body for every
 * status as UTF-8; otherwise the statuses without a body give the fallback text.
 */
export async function streamTextOf(
  send: () => Promise<StreamedReply>,
  wholeBody = false,
): Promise<TextReply> {
  let reply: StreamedReply;
  try {
    reply = await send();
  } catch (e) {
    throw new NoReply(ExceptionHandlers.getExceptionString(e));
  }
  try {
    if (!wholeBody) return { status: reply.status, text: await streamedReplyText(reply) };
    return { status: reply.status, text: await new Response(reply.body).text() };
  } catch (e) {
    // The connection broke while the body came in.
    const error = e instanceof SocketException ? e : new SocketException('Connection lost');
    throw new NoReply(ExceptionHandlers.getExceptionString(error));
  }
}

/** The decoded JSON object of a reply text, or undefined when it is not one. */
export function jsonObject(text: string): Record<string, unknown> | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(json) ? json : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under a path of keys, or undefined where a step is not an object. */
export function member(json: unknown, ...keys: string[]): unknown {
  let node = json;
  for (const key of keys) {
    if (!isRecord(node)) return undefined;
    node = node[key];
  }
  return node;
}

/** A reply member as text: texts as they stand, numbers and truth values spelt out. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The server's words under "detail" or "message" of a reply object, as text;
 * undefined when there are none or they are empty.
 */
export function replyMessage(json: unknown, key: 'detail' | 'message'): string | undefined {
  const text = asText(member(json, key));
  return text === '' ? undefined : text;
}
