import { afterEach, beforeEach, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from './overlays';

/**
 * For a test file that draws one form as the only page of the stack: a fresh
 * registry and a stack one page deep before each test; its overlays closed
 * and the spies restored after.
 */
export function formPageHooks(): void {
  beforeEach(() => {
    appRegistry.clear();
    vi.spyOn(NavigationService, 'depth', 'get').mockReturnValue(1);
  });
  afterEach(async () => {
    await dismissOverlays();
    vi.restoreAllMocks();
  });
}
