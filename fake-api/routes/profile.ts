/*
 * Reads and edits the signed-in user's profile and serves an avatar drawn from the user's name.
 * Both profile routes answer through profileJson, which applies the switches to a copy, so the
 * stored user keeps its real values. An edit runs its checks before it writes to the user object,
 * so a refused one changes nothing. Of an uploaded picture, the handler uses only its presence and
 * size: the upload raises a version number in the picture's address, while the avatar route draws
 * the image itself.
 */
import type { Request, Response, Router } from 'express';
import type { FakeContext, FakeModule } from '../context.ts';
import { profileKeys, type FakeUser } from '../records.ts';
import { requireUser, userStore } from '../users.ts';

/**
 * Compared after trimming but with case: "Male" is refused.
 */
const genders = new Set(['male', 'female', 'other', 'rather not say']);
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Picture versions by user id, so a new upload gives a new address. */
const pictureVersions = new Map<string, number>();

/** The stand-in's own address, as the request reached it. */
export function ownOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/**
 * The profile as "users/user/" returns it. Any key can be replaced by the
 * switch "profile.<key>" (e.g. `profile.adhaar_verified: true`, or null to
 * break a required flag); the switch "profile.omit" lists keys to leave out.
 */
export function profileJson(
  user: FakeUser,
  ctx: FakeContext,
  origin: string,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Users who never uploaded a picture get the default avatar, as the real server does.
  const stored: FakeUser = {
    ...user,
    profile_picture:
      user.profile_picture || `${origin}/media/avatars/${encodeURIComponent(user.id)}.svg`,
  };
  // A value that is not a list leaves nothing out.
  const omit = ctx.switchOn('profile.omit', []);
  const omitted = new Set(Array.isArray(omit) ? omit.map(String) : []);
  for (const key of profileKeys) {
    // Leaving out wins over replacing: a key named in "profile.omit" stays away even if its own
    // switch is set.
    if (omitted.has(key)) continue;
    out[key] = ctx.switchOn(`profile.${key}`, stored[key]);
  }
  return out;
}

function profileReply(req: Request, user: FakeUser, ctx: FakeContext) {
  return { data: { status: 'success', data: profileJson(user, ctx, ownOrigin(req)) } };
}

function refuse(res: Response, message: string): void {
  res.status(400).json({ status: false, detail: message, errors: { message } });
}

/** A small round avatar with the user's initial; no uploaded bytes are ever served back. */
function avatarSvg(initial: string): string {
  // The letter goes into the markup unescaped, so just a single ASCII letter or digit is let
  // through; "<", "é" or an empty string become "?".
  const letter = /^[A-Za-z0-9]$/.test(initial) ? initial.toUpperCase() : '?';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<circle cx="48" cy="48" r="48" fill="#5f66f6"/>' +
    `<text x="48" y="62" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${letter}</text>` +
    '</svg>'
  );
}

export const profileModule: FakeModule = {
  name: 'profile',
  reset() {
    pictureVersions.clear();
  },
  routes(router: Router, ctx: FakeContext) {
    router.get('/users/user/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      res.json(profileReply(req, user, ctx));
    });

    router.patch('/users/user/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const fields = (req.body ?? {}) as Record<string, unknown>;
      // Undefined means the field was not sent as text and stays as it is. An empty string counts
      // as sent: it fails the username, email and gender checks but is stored as a full name,
      // state or city.
      const text = (key: string) =>
        typeof fields[key] === 'string' ? (fields[key] as string).trim() : undefined;

      const username = text('username');
      if (username !== undefined) {
        if (!/^[A-Za-z0-9_.]{3,20}$/.test(username)) {
          refuse(res, 'Enter a valid username.');
          return;
        }
        // Names that differ only in case count as the same. The user's own record is skipped, so
        // changing the case of one's own name works.
        const taken = [...userStore.users.values()].some(
          (u) => u.id !== user.id && u.username.toLowerCase() === username.toLowerCase(),
        );
        if (taken) {
          refuse(res, 'This username is already taken.');
          return;
        }
      }
      const email = text('email');
      if (email !== undefined && !emailPattern.test(email)) {
        refuse(res, 'Enter a valid email address.');
        return;
      }
      const gender = text('gender');
      if (gender !== undefined && !genders.has(gender)) {
        refuse(res, 'Select a valid gender.');
        return;
      }

      const files = (req.files as Express.Multer.File[] | undefined) ?? [];
      const picture = files.find((f) => f.fieldname === 'profile_picture');
      if (picture && picture.size === 0) {
        refuse(res, 'The submitted file is empty.');
        return;
      }

      // Writing starts here. Any new check that can refuse belongs above this line, or a refused
      // edit would leave some fields changed.
      const fullName = text('full_name');
      if (fullName !== undefined) user.full_name = fullName;
      if (username !== undefined) user.username = username;
      if (email !== undefined) user.email = email;
      if (gender !== undefined) user.gender = gender;
      const state = text('state');
      if (state !== undefined) user.state = state;
      const city = text('city');
      if (city !== undefined) user.city = city;
      if (picture) {
        // The first upload gives ?v=1 and the next ?v=2. After a reset the count starts again at
        // 1.
        const version = (pictureVersions.get(user.id) ?? 0) + 1;
        pictureVersions.set(user.id, version);
        user.profile_picture = `${ownOrigin(req)}/media/avatars/${encodeURIComponent(user.id)}.svg?v=${version}`;
      }
      res.json(profileReply(req, user, ctx));
    });

    router.get('/media/avatars/:file', (req, res) => {
      // Ids with characters outside this pattern get a 404 even if such a user exists. The version
      // in the query is not part of the path and is not looked at.
      const match = /^([A-Za-z0-9_-]+)\.svg$/.exec(req.params.file);
      const user = match?.[1] ? userStore.users.get(match[1]) : undefined;
      if (!user) {
        res.status(404).end();
        return;
      }
      const initial = (user.full_name ?? user.username).charAt(0);
      // The drawing depends on the current name while the address does not, so a cached copy could
      // show an old initial after a rename.
      res.type('image/svg+xml').set('Cache-Control', 'no-store').send(avatarSvg(initial));
    });
  },
};
