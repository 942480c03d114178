/*
 * Covers the way from a server reply to the words shown to a user: which statuses succeed, how the
 * text is read from plain and streamed replies, and how members are picked out of the decoded
 * JSON. A send that throws must surface as NoReply with mapped words, while a refusal by the
 * server stays an ordinary reply with its status.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '#/test/replies';
import { envelopes } from './envelopes';
import { SocketException } from './errors';
import type { StreamedReply } from './NetworkHandler';
import {
  asText,
  failureText,
  isSuccess,
  member,
  NoReply,
  replyJson,
  replyMessage,
  streamTextOf,
  textOf,
  type StatusRule,
} from './replies';

describe('isSuccess', () => {
  // Columns: any2xx, okOrCreated.
  it.each<[number, boolean, boolean]>([
    [149, false, false],
    [150, false, false],
    [199, false, false],
    [200, true, true],
    [201, true, true],
    [202, true, false],
    [204, true, false],
    [249, true, false],
    [250, true, false],
    [299, true, false],
    [300, false, false],
    [400, false, false],
  ])('status %i: any2xx %s, okOrCreated %s', (status, any, okCreated) => {
    const rules: StatusRule[] = ['any2xx', 'okOrCreated'];
    // The results come in the order of the rules, matching the two columns: 204 gives true, then
    // false.
    expect(rules.map((rule) => isSuccess(status, rule))).toEqual([any, okCreated]);
  });
});

describe('failureText', () => {
  it.each<[string, unknown, string | undefined, string]>([
    [
      'a send without a reply keeps its words',
      new NoReply('No Internet Connection'),
      undefined,
      'No Internet Connection',
    ],
    [
      'a send without a reply wins over the fallback',
      new NoReply('No Internet Connection'),
      'Try later',
      'No Internet Connection',
    ],
    ['another failure reads as the fallback', new Error('boom'), 'Try later', 'Try later'],
    [
      'another failure without one reads as its exception text',
      new SocketException('x'),
      undefined,
      'No Internet Connection',
    ],
  ])('%s', (_, error, otherwise, text) => {
    // The order of precedence is NoReply's own message, then the fallback, then the mapped
    // exception text. The last row shows the mapping: "x" is replaced by the app's words.
    expect(failureText(error, otherwise)).toBe(text);
  });
});

describe('reply members', () => {
  it.each<[unknown, string | undefined]>([
    [{ detail: 'Email already exist' }, 'Email already exist'],
    [{ detail: 42 }, '42'],
    [{ detail: false }, 'false'],
    [{ detail: '' }, undefined],
    [{ detail: null }, undefined],
    [{ detail: { nested: 1 } }, undefined],
    [{}, undefined],
    [['detail'], undefined],
    ['detail', undefined],
    [null, undefined],
  ])('the "detail" of %j reads as %s', (json, text) => {
    // Empty text counts as no message, yet false and 42 are spelt out, so the check must be for
    // the empty string and not for any falsy value.
    expect(replyMessage(json, 'detail')).toBe(text);
  });

  it('reads "message" the same way', () => {
    expect(replyMessage({ message: 'Code applied', detail: 'x' }, 'message')).toBe('Code applied');
  });

  it.each<[unknown, string[], unknown]>([
    [{ data: { data: { live: 3 } } }, ['data', 'data', 'live'], 3],
    [{ data: [1] }, ['data', '0'], undefined],
    [{ data: null }, ['data', 'live'], undefined],
    [{ data: 1 }, [], { data: 1 }],
  ])('member of %j at %j is %j', (json, keys, value) => {
    // Arrays are not stepped into, so "0" finds nothing in [1]. With no keys the loop never runs
    // and the whole value comes back.
    expect(member(json, ...keys)).toEqual(value);
  });

  it('asText keeps texts and spells out numbers and truth values only', () => {
    // The empty text survives here; dropping it is left to replyMessage.
    expect([asText(''), asText(0), asText(true), asText(null), asText([])]).toEqual([
      '',
      '0',
      'true',
      undefined,
      undefined,
    ]);
  });
});

describe('envelopes', () => {
  it.each<[keyof typeof envelopes, unknown, boolean]>([
    ['statusDetail', { status: false, detail: 'No' }, true],
    ['statusDetail', { status: true }, false],
    ['statusDetail', { status: 'true', detail: 'x' }, false],
    ['status', { status: true, extra: 1 }, true],
    ['status', { status: null }, false],
    ['statusMessage', { status: false }, true],
    ['maybeData', { other: 1 }, true],
    ['maybeData', [], false],
  ])('%s accepts %j: %s', (name, json, accepted) => {
    // Unknown keys do not fail an envelope, but a required key must be present even where its
    // value may be anything. A list is refused although every key of maybeData is optional.
    expect(envelopes[name].safeParse(json).success).toBe(accepted);
  });
});

describe('reading replies', () => {
  it('replyJson decodes the body of a refusal too, and fails on the fallback text', () => {
    // A 400 keeps its JSON body, whereas a 500 is read as a fallback text that is not JSON, so
    // decoding it throws.
    expect(replyJson(reply(400, { detail: 'No' }))).toEqual({ detail: 'No' });
    expect(() => replyJson(reply(500, { detail: 'No' }))).toThrow(SyntaxError);
  });

  it('textOf turns a send without a reply into NoReply with the app words', async () => {
    // One promise serves both assertions below, so the send runs once; its class and its message
    // are checked separately.
    const failed = textOf(() => Promise.reject(new SocketException('down')));
    await expect(failed).rejects.toThrow(NoReply);
    await expect(failed).rejects.toThrow('No Internet Connection');
    await expect(textOf(() => Promise.resolve(reply(201, { ok: 1 })))).resolves.toEqual({
      status: 201,
      text: '{"ok":1}',
    });
  });

  it.each<[boolean, string]>([
    [false, 'Bad Gateway\nstatusCode:502'],
    [true, '{"detail":"down"}'],
  ])('streamTextOf with wholeBody %s reads a 502 as %j', async (wholeBody, text) => {
    // Built anew for each row, because a body stream can be read only once.
    const streamed: StreamedReply = {
      status: 502,
      reasonPhrase: 'Bad Gateway',
      headers: {},
      body: new Response('{"detail":"down"}').body,
    };
    await expect(streamTextOf(() => Promise.resolve(streamed), wholeBody)).resolves.toEqual({
      status: 502,
      text,
    });
  });
});
