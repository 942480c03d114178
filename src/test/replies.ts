import type { Reply } from '#/core/net/NetworkHandler';

/** A reply of the request road with a JSON (or raw text) body. */
export function reply(status: number, body: unknown, raw = false): Reply {
  const text = raw ? String(body) : JSON.stringify(body);
  return {
    status,
    reasonPhrase: '',
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode(text),
  };
}
