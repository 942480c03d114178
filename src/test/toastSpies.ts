import { beforeEach, vi } from 'vitest';
import type { ToastHandle, ToastStyle } from '#/core/ui/toasts';

/**
 * Spies in place of the app's toasts, cleared before each test. `vi.mock` is
 * hoisted only within its own file, so a test file puts them in place itself:
 *
 *   vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));
 */
export const toastSpies = {
  showToast: vi.fn((_message: string, _style: ToastStyle): ToastHandle => ({ dismiss: vi.fn() })),
  showToastError: vi.fn((_message: string): ToastHandle => ({ dismiss: vi.fn() })),
  showToastMsg: vi.fn((_message: string): void => undefined),
};

/** The texts of the plain toasts shown, oldest first. */
export const plainToasts = () => toastSpies.showToast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  for (const spy of Object.values(toastSpies)) spy.mockClear();
});
