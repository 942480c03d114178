// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

const standIn = startStandIn();
const demo = { Authorization: 'Bearer demo-access-token' };
const path = '/api/mymatches/download-compile/c-sets-used/';

async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  const doc = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Items without `str` are marked-content markers; they become empty strings so that the join
    // still works.
    texts.push(content.items.map((i) => ('str' in i ? i.str : '')).join(' '));
  }
  await doc.destroy();
  return texts;
}

describe('stand-in Sets PDF', () => {
  it('is a PDF that pdf.js reads, one page per Set entered, its length declared', async () => {
    const res = await fetch(standIn.base + path, { headers: demo });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Measured before parsing, since pdf.js may take over the buffer it is given and leave it
    // empty.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    const texts = await pageTexts(bytes);
    expect(texts).toHaveLength(5);
    expect(texts[0]).toContain('Set S10');
    expect(texts[0]).toContain('demoplayer');
  });

  it.each([
    ['the seeded Sets of a contest', path, 'Kolkata Knights vs Hyderabad Hawks', 'demoplayer'],
    [
      'a leaderboard’s entries',
      '/api/mymatches/download-compile/mm-cr-live-paid/',
      'Bengaluru Blasters vs Vizag Voyagers',
      'priya_k',
    ],
  ])(
    'lists %s: each Set’s player and its options with 20 coins in all',
    async (_n, url, title, who) => {
      const res = await fetch(standIn.base + url, { headers: demo });
      const texts = await pageTexts(new Uint8Array(await res.arrayBuffer()));
      expect(texts.join(' ')).toContain(`Player: ${who}`);
      for (const text of texts) {
        expect(text).toContain(title);
        // One digit must stand between ": " and " coin", so a line with 10 coins would not match
        // and the sum would miss 20.
        const coins = [...text.matchAll(/: (\d) coins?/g)].map((m) => Number(m[1]));
        expect(coins.reduce((a, b) => a + b, 0)).toBe(20);
        expect(coins.every((c) => c === 1 || c === 2)).toBe(true);
      }
    },
  );

  it.each([
    ['without the bearer', path, {}, 401],
    ['for an unknown contest', '/api/mymatches/download-compile/c-none/', demo, 404],
  ] as const)('refuses %s (%s)', async (_name, url, headers, status) => {
    expect((await fetch(standIn.base + url, { headers })).status).toBe(status);
  });

  it.each([
    ['html', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['error', 500, 'application/json; charset=utf-8', '{'],
  ] as const)('the "%s" switch answers %i with %s', async (reply, status, type, start) => {
    standIn.api.ctx.switches.set('setsPdf.reply', reply);
    const res = await fetch(standIn.base + path, { headers: demo });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  it('the long one has 300 pages, and the slow one arrives over about 2 s', async () => {
    standIn.api.ctx.switches.set('setsPdf.reply', 'long');
    standIn.api.ctx.switches.set('setsPdf.slow', true);
    const started = Date.now();
    const res = await fetch(standIn.base + path, { headers: demo });
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The body goes out in 10 pieces with 200 ms between them: nine waits, about 1.8 s, so 1500
    // leaves room for timer drift.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    const doc = await getDocument({ data: bytes, verbosity: 0 }).promise;
    // The long reply cycles through the entered Sets: with five of them, page 6 repeats the
    // heading of page 1.
    expect(doc.numPages).toBe(300);
    await doc.destroy();
  });
});
