import {
  ClientException,
  FormatException,
  HttpException,
  SocketException,
  StateError,
  TimeoutException,
} from './errors';
import type { Reply, StreamedReply } from './NetworkHandler';

const bodyStatuses = new Set([200, 201, 400, 401, 403, 404]);

/**
 * The reply's declared character set, else UTF-8: JSON is UTF-8, and Latin-1
 * would garble "₹" and names in Indian scripts.
 */
function charsetOf(headers: Record<string, string>): string {
  const match = /charset=([^;]+)/i.exec(headers['content-type'] ?? '');
  return match?.[1]?.trim().replace(/^"|"$/g, '') || 'utf-8';
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return new TextDecoder('utf-8', { fatal: true });
  }
}

function decode(bytes: Uint8Array, charset: string): string {
  try {
    return decoderFor(charset).decode(bytes);
  } catch {
    throw new FormatException('The reply is not valid text');
  }
}

/** Turns replies into text and caught errors into words for the user. */
export class ExceptionHandlers {
  /** The body for 200, 201, 400, 401, 403 and 404; otherwise a fallback text. */
  static checkResponse(reply: Reply): string {
    if (bodyStatuses.has(reply.status)) return decode(reply.bodyBytes, charsetOf(reply.headers));
    return `Something went wrong! ${reply.status}`;
  }

  /** As `checkResponse`, reading a streamed body; other statuses leave it unread. */
  static async checkResponseStream(reply: StreamedReply): Promise<string> {
    if (!bodyStatuses.has(reply.status)) {
      return `${reply.reasonPhrase}\nstatusCode:${reply.status}`;
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await new Response(reply.body).arrayBuffer());
    } catch {
      throw new SocketException('Connection lost');
    }
    return decode(bytes, charsetOf(reply.headers));
  }

  /** The user message of a caught error; the first matching kind wins. */
  static getExceptionString(error: unknown): string {
    if (error instanceof SocketException) return 'No Internet Connection';
    if (error instanceof ClientException) return 'Client Exception';
    if (isReply(error)) return 'Response Exception';
    if (
      error instanceof TypeError ||
      error instanceof RangeError ||
      error instanceof ReferenceError ||
      error instanceof StateError
    ) {
      return 'Error Exception';
    }
    if (error instanceof HttpException) return 'HTTP error occured.';
    if (error instanceof FormatException || error instanceof SyntaxError || isSchemaError(error)) {
      return 'Invalid data format.';
    }
    if (error instanceof TimeoutException) return 'Request timedout.';
    if (error instanceof Error) return 'Exception';
    return 'Unknown error occured.';
  }
}

/** A reply that failed its schema, told without loading the schema library at start. */
function isSchemaError(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.name === 'ZodError' &&
    Array.isArray((error as { issues?: unknown }).issues)
  );
}

function isReply(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'reasonPhrase' in value &&
    ('bodyBytes' in value || 'body' in value)
  );
}
