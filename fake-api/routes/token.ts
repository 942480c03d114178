import type { FakeModule } from '../context.ts';
import { userStore } from '../users.ts';

/** Refresh tokens by value → user id; each is good for one exchange. */
const refreshTokens = new Map<string, string>();
let issued = 0;

/**
 * "api/token/refresh/": {"refresh"} in, a new pair {"access", "refresh"} out.
 * The new access token is registered with the users; the old access token
 * stays valid until it would expire, the used refresh token is spent.
 */
export const tokenModule: FakeModule = {
  name: 'token',
  reset() {
    refreshTokens.clear();
    issued = 0;
    refreshTokens.set('demo-refresh-token', '1001');
  },
  routes(router) {
    router.post('/api/token/refresh/', (req, res) => {
      const refresh = (req.body as { refresh?: unknown } | null)?.refresh;
      if (typeof refresh !== 'string' || refresh === '') {
        res.status(400).json({ refresh: ['This field is required.'] });
        return;
      }
      const userId = refreshTokens.get(refresh);
      if (!userId || !userStore.users.has(userId)) {
        res.status(401).json({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
        return;
      }
      refreshTokens.delete(refresh);
      issued++;
      const access = `refreshed-access-${userId}-${issued}`;
      const next = `refreshed-refresh-${userId}-${issued}`;
      userStore.tokens.set(access, userId);
      refreshTokens.set(next, userId);
      res.json({ access, refresh: next });
    });
  },
};

/** Lets other modules (sign-in) hand out refresh tokens the exchange accepts. */
export function registerRefreshToken(token: string, userId: string): void {
  refreshTokens.set(token, userId);
}
