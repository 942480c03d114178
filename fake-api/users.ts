import type { Request, Response } from 'express';
import type { FakeContext } from './context.ts';
import type { FakeUser } from './records.ts';

/** The demo user's id: the seeded lists, Sets and entries are his. */
export const demoUserId = '1001';

/** The demo user, signed in with the access token "demo-access-token". */
export function demoUser(): FakeUser {
  return {
    id: demoUserId,
    full_name: 'Demo Player',
    username: 'demoplayer',
    email: 'demo.player@example.invalid',
    gender: 'male',
    state: 'Karnataka',
    city: 'Bengaluru',
    mobile: '9876543210',
    dob: '1995-04-12',
    date_joined: '2026-01-15T10:30:00Z',
    profile_picture: '',
    points: 120,
    mobile_Verified: true,
    email_verified: false,
    pan_verified: false,
    // A bank account verified long ago: withdrawals need only his PAN and e-mail.
    bank_verified: true,
    adhaar_verified: false,
    under_age: false,
    restricted_state: false,
  };
}

/** Users by id and access tokens by value; reset with the server. */
export const userStore = {
  users: new Map<string, FakeUser>(),
  tokens: new Map<string, string>(),

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    const demo = demoUser();
    this.users.set(demo.id, demo);
    this.tokens.set('demo-access-token', demo.id);
  },

  byToken(token: string | undefined): FakeUser | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id ? this.users.get(id) : undefined;
  },

  byMobile(mobile: string): FakeUser | undefined {
    return [...this.users.values()].find((u) => u.mobile === mobile);
  },
};
userStore.reset();

/** The request's user, or a 401 reply (and undefined) when its bearer is unknown. */
export function requireUser(req: Request, res: Response, ctx: FakeContext): FakeUser | undefined {
  const user = userStore.byToken(ctx.bearer(req));
  if (!user) {
    res.status(401).json({
      detail: 'Given token not valid for any token type',
      code: 'token_not_valid',
    });
  }
  return user;
}
