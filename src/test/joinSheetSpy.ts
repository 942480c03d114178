import { beforeEach, vi } from 'vitest';
import type * as JoinContestSheet from '#/contests/views/JoinContestSheet';

/**
 * A spy in place of the join sheet that the Set flows open, reset before each
 * test. `vi.mock` is hoisted only within its own file, so a test file puts it
 * in place itself:
 *
 *   vi.mock('#/contests/views/JoinContestSheet', (original) =>
 *     import('#/test/joinSheetSpy').then((m) => m.withJoinSheet(original)),
 *   );
 */
export const joinSheet =
  vi.fn<(props: JoinContestSheet.JoinContestSheetProps) => Promise<boolean>>();

/** The join sheet's module with its `showJoinContestSheet` answered by `joinSheet`. */
export async function withJoinSheet(original: () => Promise<unknown>) {
  return {
    ...((await original()) as typeof JoinContestSheet),
    showJoinContestSheet: joinSheet,
  };
}

beforeEach(() => {
  joinSheet.mockReset();
});
