import { beforeEach, vi } from 'vitest';
import type * as JoinContestSheet from '#/contests/views/JoinContestSheet';

/**
 * The toasts and the join sheet that the Set flows show, as spies cleared before
 * each test. `vi.mock` is hoisted only within its own file, so a test file puts
 * them in place itself:
 *
 *   vi.mock('#/core/ui/toasts', () => import('#/test/setFlowMocks').then((m) => m.toasts));
 *   vi.mock('#/contests/views/JoinContestSheet', (original) =>
 *     import('#/test/setFlowMocks').then((m) => m.withJoinSheet(original)),
 *   );
 */
export const toasts = { showToastError: vi.fn(), showToastMsg: vi.fn() };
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
  toasts.showToastError.mockClear();
  toasts.showToastMsg.mockClear();
  joinSheet.mockReset();
});
