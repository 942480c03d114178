import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';

/**
 * The live and upcoming counts of My Matches. Switches "bubble.live" and
 * "bubble.upcoming" set the numbers (any JSON value, to test odd replies).
 */
export const mymatchesBubbleModule: FakeModule = {
  name: 'mymatches-bubble',
  routes(router, ctx) {
    router.get('/api/mymatches/bubble-view/', (req, res) => {
      if (!requireUser(req, res, ctx)) return;
      res.json({
        status: true,
        detail: 'Counts',
        data: {
          data: {
            live: ctx.switchOn('bubble.live', 1),
            upcomming: ctx.switchOn('bubble.upcoming', 2),
          },
        },
      });
    });
  },
};
