/*
 * Checks how replies become text and how thrown values become messages for the user, with no
 * network involved. Small builders make a reply with its bytes at hand or one with a streamed
 * body, and the static methods of ExceptionHandlers turn these into a string or a thrown error.
 * The cases fix which statuses give their body, which charset decodes it, and which message each
 * kind of caught value gets.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../config/zod';
import {
  ClientException,
  FormatException,
  HttpException,
  SocketException,
  StateError,
  TimeoutException,
} from './errors';
import { ExceptionHandlers } from './ExceptionHandlers';
import type { Reply, StreamedReply } from './NetworkHandler';

const utf8 = (text: string) => new TextEncoder().encode(text);

function reply(status: number, body: string | Uint8Array, contentType?: string): Reply {
  return {
    status,
    reasonPhrase: 'Reason',
    headers: contentType ? { 'content-type': contentType } : {},
    bodyBytes: typeof body === 'string' ? utf8(body) : body,
  };
}

function streamed(
  status: number,
  body: Uint8Array,
  reasonPhrase = 'OK',
  contentType?: string,
): StreamedReply {
  // Passing the bytes through a Response gives a real ReadableStream, which can be read once, so
  // each case builds its own reply.
  return {
    status,
    reasonPhrase,
    headers: contentType ? { 'content-type': contentType } : {},
    body: new Response(body as BodyInit).body,
  };
}

describe('checkResponse', () => {
  it.each([200, 201, 400, 401, 403, 404])('gives the body of a %d', (status) => {
    expect(ExceptionHandlers.checkResponse(reply(status, '{"detail":"x"}'))).toBe('{"detail":"x"}');
  });

  // 422 stands here beside the 5xx codes because the body is given for listed statuses, not for
  // the whole 4xx range.
  it.each([204, 301, 422, 500, 502, 503])('gives the fallback text for a %d', (status) => {
    expect(ExceptionHandlers.checkResponse(reply(status, '{"detail":"x"}'))).toBe(
      `Something went wrong! ${status}`,
    );
  });

  // An unknown charset label makes the TextDecoder constructor throw, and the fallback then
  // decodes as UTF-8, so that row must end like the others.
  it.each([
    ['no content type', undefined],
    ['no charset', 'application/json'],
    ['a charset the platform lacks', 'application/json; charset=x-unknown'],
    ['a declared UTF-8', 'application/json; charset=UTF-8'],
  ])('decodes "₹" and Indian scripts as UTF-8 with %s', (_, type) => {
    const text = '{"detail":"₹500 जीते, ಗೆದ್ದಿರಿ"}';
    expect(ExceptionHandlers.checkResponse(reply(200, text, type))).toBe(text);
  });

  // 0xe9 is "é" in Latin-1 but an unfinished sequence in UTF-8, so this body would throw if the
  // declared charset were ignored.
  it('honours a declared Latin-1 charset', () => {
    const bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(
      ExceptionHandlers.checkResponse(reply(200, bytes, 'text/plain; charset=ISO-8859-1')),
    ).toBe('café');
  });

  // With no content type the bytes are taken as UTF-8, where 0xff cannot occur. The decoder is
  // fatal, so it throws instead of putting in replacement characters.
  it('throws a format error for bytes that are not valid in their charset', () => {
    expect(() =>
      ExceptionHandlers.checkResponse(reply(200, new Uint8Array([0xff, 0xfe, 0x80]))),
    ).toThrow(FormatException);
  });
});

describe('checkResponseStream', () => {
  it('agrees with checkResponse on a UTF-8 body without a charset', async () => {
    const text = '{"detail":"₹ ಬ್ಯಾಂಕ್"}';
    expect(await ExceptionHandlers.checkResponseStream(streamed(201, utf8(text)))).toBe(text);
    expect(ExceptionHandlers.checkResponse(reply(201, text))).toBe(text);
  });

  it.each([400, 401, 403, 404])('reads the body of a %d', async (status) => {
    expect(await ExceptionHandlers.checkResponseStream(streamed(status, utf8('{}')))).toBe('{}');
  });

  it('gives the reason phrase and "statusCode:" for a 500, leaving the body unread', async () => {
    const r = streamed(500, utf8('secret body'), 'Internal Server Error');
    expect(await ExceptionHandlers.checkResponseStream(r)).toBe(
      'Internal Server Error\nstatusCode:500',
    );
    // A reader locks the stream it takes, so an unlocked stream shows that no reader holds the
    // body.
    expect(r.body?.locked).toBe(false);
  });
});

describe('getExceptionString', () => {
  // These errors come from the engine and the schema library themselves, so the mapping is tried
  // on their real shapes: a SyntaxError, a ZodError with its issues, and a TypeError.
  let jsonError: unknown;
  try {
    JSON.parse('{"status": tru');
  } catch (e) {
    jsonError = e;
  }
  const schemaError = z.object({ a: z.string() }).safeParse({ a: 1 }).error;
  let castError: unknown;
  try {
    (undefined as unknown as { x: number }).x.toFixed();
  } catch (e) {
    castError = e;
  }

  // The first matching kind wins. RangeError and SyntaxError are also instances of Error, so the
  // general "Exception" check has to come after theirs. The thrown reply is a plain object, known
  // by its fields and not by a class.
  it.each([
    ['a lost connection', new SocketException('reset'), 'No Internet Connection'],
    ['another client error', new ClientException('bad url'), 'Client Exception'],
    ['a reply thrown', reply(500, ''), 'Response Exception'],
    ['a null check', castError, 'Error Exception'],
    ['a range error', new RangeError('x'), 'Error Exception'],
    ['a state error', new StateError('x'), 'Error Exception'],
    ['an HTTP protocol error', new HttpException('x'), 'HTTP error occured.'],
    ['text that is not JSON', jsonError, 'Invalid data format.'],
    ['a reply that fails its schema', schemaError, 'Invalid data format.'],
    ['a format error', new FormatException('x'), 'Invalid data format.'],
    ['a time-out', new TimeoutException('x'), 'Request timedout.'],
    ['any other error', new Error('x'), 'Exception'],
    ['a plain text thrown', 'oops', 'Unknown error occured.'],
    ['nothing', undefined, 'Unknown error occured.'],
    ['null', null, 'Unknown error occured.'],
  ])('maps %s to its message', (_, error, message) => {
    expect(ExceptionHandlers.getExceptionString(error)).toBe(message);
  });
});
