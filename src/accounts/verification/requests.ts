import { SocketException } from '#/core/errors';
import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import type { Reply, StreamedReply } from '#/core/NetworkHandler';

export const underProcessMessage =
  'YOUR VERIFICATION IS IN UNDER PROCESS. PLEASE WAIT FOR SOME TIME.';

/** A request that got no reply; its message is the app's own words for the failure. */
export class NoReply extends Error {
  override name = 'NoReply';
}

export interface TextReply {
  status: number;
  text: string;
}

export const isSuccess = (status: number) => status === 200 || status === 201;

/** Sends and reads the reply as text; a send without a reply becomes `NoReply`. */
export async function textOf(send: () => Promise<Reply>): Promise<TextReply> {
  let reply: Reply;
  try {
    reply = await send();
  } catch (e) {
    throw new NoReply(ExceptionHandlers.getExceptionString(e));
  }
  return { status: reply.status, text: ExceptionHandlers.checkResponse(reply) };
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
    if (!wholeBody)
      return { status: reply.status, text: await ExceptionHandlers.checkResponseStream(reply) };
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
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/** A reply member as text: texts as they stand, numbers and truth values spelt out. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The bytes of base64 text. */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The part of a path after its last "/" (the whole path when it holds none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
