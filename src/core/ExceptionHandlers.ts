/*
 * Reads the text out of server replies and maps caught errors to short messages. Both reply
 * readers decode the body only for a known set of statuses, using the charset the reply names.
 */
import { ZodError } from 'zod';
import {
  ClientException,
  FormatException,
  HttpException,
  SocketException,
  TimeoutException,
} from './errors';
import type { Reply, StreamedReply } from './NetworkHandler';

const bodyStatuses = new Set([200, 201, 400, 401, 403, 404]);

function charsetOf(headers: Record<string, string>): string {
  const match = /charset=([^;]+)/i.exec(headers['content-type'] ?? '');
  // charset="ISO-8859-1" gives ISO-8859-1 without its quotes; a missing or empty charset gives
  // utf-8.
  return match?.[1]?.trim().replace(/^"|"$/g, '') || 'utf-8';
}

function decode(bytes: Uint8Array, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    // Reached when the charset label is unknown. Both decoders are fatal, so malformed bytes throw
    // a TypeError instead of turning into replacement characters.
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(bytes);
}

/** Turns replies into text and caught errors into words for the user. */
export class ExceptionHandlers {
  static checkResponse(reply: Reply): string {
    if (bodyStatuses.has(reply.status)) return decode(reply.bodyBytes, charsetOf(reply.headers));
    return `Something went wrong! ${reply.status}`;
  }

  static async checkResponseStream(reply: StreamedReply): Promise<string> {
    if (!bodyStatuses.has(reply.status)) {
      // Returns before the body is read.
      return `${reply.reasonPhrase}\nstatusCode:${reply.status}`;
    }
    const bytes = new Uint8Array(await new Response(reply.body).arrayBuffer());
    return decode(bytes, charsetOf(reply.headers));
  }

  static getExceptionString(error: unknown): string {
    // Order matters: SyntaxError, TypeError and RangeError are also Errors, so the general Error
    // check must stay below them.
    if (error instanceof SocketException) return 'No Internet Connection';
    if (error instanceof ClientException) return 'Client Exception';
    if (isReply(error)) return 'Response Exception';
    if (error instanceof SyntaxError || error instanceof ZodError) return 'Invalid data format.';
    if (error instanceof FormatException) return 'Invalid data format.';
    if (error instanceof TypeError || error instanceof RangeError) return 'Error Exception';
    if (error instanceof HttpException) return 'HTTP error occured.';
    if (error instanceof TimeoutException) return 'Request timedout.';
    if (error instanceof Error) return 'Exception';
    return 'Unknown error occured.';
  }
}

function isReply(value: unknown): boolean {
  // Recognised by shape, so both buffered and streamed replies match when thrown.
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'reasonPhrase' in value &&
    ('bodyBytes' in value || 'body' in value)
  );
}
