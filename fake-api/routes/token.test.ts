// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { requireUser } from '../users.ts';
import { tokenModule } from './token.ts';

/**
 * Only the token module and a small probe are loaded. "/me/" echoes the id requireUser finds for a
 * bearer, which shows whether an access token is accepted and whose it is.
 */
const standIn = startStandIn({
  modules: [
    tokenModule,
    {
      name: 'me',
      routes(router, ctx) {
        router.get('/me/', (req, res) => {
          const user = requireUser(req, res, ctx);
          if (user) res.json({ id: user.id });
        });
      },
    },
  ],
});

const exchange = (body: unknown) =>
  fetch(`${standIn.base}/api/token/refresh/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('token refresh route', () => {
  it('exchanges the demo refresh token for a new pair whose access token is accepted', async () => {
    const res = await exchange({ refresh: 'demo-refresh-token' });
    expect(res.status).toBe(200);
    const pair = (await res.json()) as { access: string; refresh: string };
    // Compares the key order too, and fails on any extra field.
    expect(Object.keys(pair)).toEqual(['access', 'refresh']);
    const me = await fetch(`${standIn.base}/me/`, {
      headers: { Authorization: `Bearer ${pair.access}` },
    });
    expect(await me.json()).toEqual({ id: '1001' });
    // The new refresh token works once more; the spent one no longer does.
    expect((await exchange({ refresh: pair.refresh })).status).toBe(200);
    // The first exchange deleted this token from the map, so it is now as unknown as a made-up
    // one.
    expect((await exchange({ refresh: 'demo-refresh-token' })).status).toBe(401);
  });

  // An unknown string passes the type check and fails the lookup, hence 401; a missing or
  // non-string token is refused with 400 before any lookup.
  it.each([
    [{ refresh: 'unknown' }, 401],
    [{}, 400],
    [{ refresh: 5 }, 400],
  ])('answers %j with %d', async (body, status) => {
    expect((await exchange(body)).status).toBe(status);
  });
});
