/*
 * Accepts push registrations from signed-in users and keeps them in an exported map, so other code
 * can look at what was registered. The map lives as long as the module and is emptied by reset.
 */
import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';

interface Registration {
  userId: string;
  name: string;
  registration_id: string;
  device_id: string;
  active: boolean;
  type: string;
}

/** Device registrations for push messages, one per device id. */
export const registrations = new Map<string, Registration>();

export const fcmModule: FakeModule = {
  name: 'fcm',
  reset() {
    registrations.clear();
  },
  routes(router, ctx) {
    router.post('/users/fcm/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      // A missing body becomes an empty object, so it fails the checks below with a 400 instead of
      // throwing.
      const b = (req.body ?? {}) as Partial<Registration>;
      if (
        typeof b.registration_id !== 'string' ||
        typeof b.device_id !== 'string' ||
        typeof b.name !== 'string' ||
        !['android', 'ios', 'web'].includes(String(b.type))
      ) {
        res.status(400).json({ status: false, detail: 'Invalid device registration.' });
        return;
      }
      // Registering a device id again replaces its entry, even when another user signs in on that
      // device. The owner comes from the bearer, not from the body, and active is true unless the
      // body says exactly false.
      registrations.set(b.device_id, {
        userId: user.id,
        name: b.name,
        registration_id: b.registration_id,
        device_id: b.device_id,
        active: b.active !== false,
        type: String(b.type),
      });
      res.status(201).json({ status: true, detail: 'Device registered.' });
    });
  },
};
