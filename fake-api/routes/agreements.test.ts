// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { listBlocks, policyPages } from './agreements.ts';

const standIn = startStandIn();

const demo = { Authorization: 'Bearer demo-access-token' };
/**
 * Each tuple feeds it.each in order: the %s marks of the titles print the name and path, while key
 * and token only reach the test as arguments.
 */
const pages = Object.entries(policyPages).map(
  ([name, p]) => [name, p.path, p.key, p.token] as const,
);

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(standIn.base + path, { headers });
  return { status: res.status, body: (await res.json()) as { data: unknown } };
}

describe('stand-in policy pages', () => {
  it('serves all eleven pages', () => {
    expect(pages).toHaveLength(11);
  });

  it.each(pages)('%s (%s) without a bearer', async (_name, path, key, token) => {
    const { status, body } = await get(path);
    // The page's own token flag picks the expected answer, so a page moved from one group to the
    // other needs no change here.
    if (token) {
      expect(status).toBe(401);
    } else {
      expect(status).toBe(200);
      // Only the type is checked here; the exact HTML is compared in the next test, with the
      // bearer.
      expect(typeof (body.data as Record<string, unknown>)[key]).toBe('string');
    }
  });

  it.each(pages)('%s (%s) with the bearer has its seeded HTML', async (name, path, key) => {
    const { status, body } = await get(path, demo);
    expect(status).toBe(200);
    expect((body.data as Record<string, unknown>)[key]).toBe(policyPages[name]!.html);
  });

  it('the list switch turns one page into three blocks and leaves the others', async () => {
    await fetch(`${standIn.base}/__control/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ 'agreements.listPage': 'aboutus' }),
    });
    const about = await get('/agreements/aboutus/', demo);
    expect(about.body.data).toEqual(listBlocks.map((t) => ({ about_text: `<p>${t}</p>` })));
    // A second page must keep its plain object: the switch holds one page name, and each route
    // compares it with its own.
    const legality = await get('/agreements/legality/', demo);
    expect(legality.body.data).toEqual({ legality_text: policyPages.legality!.html });
  });
});
