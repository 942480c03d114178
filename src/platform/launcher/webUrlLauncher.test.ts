/*
 * Checks that the browser launcher accepts schemes it cannot verify, and that https links go
 * through window.open with the opener cut off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './webUrlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('web URL launcher', () => {
  it.each(['tel:123', 'whatsapp://send?phone=919000000000', 'mailto:a@b.invalid'])(
    'counts %s as openable',
    async (url) => {
      await expect(webUrlLauncher.canOpenUrl(url)).resolves.toBe(true);
    },
  );

  it('opens a web address in a tab cut off from ours', async () => {
    // Stubbed so no tab opens; the null result is ignored by the launcher.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webUrlLauncher.openUrl('https://example.invalid/a');
    expect(open).toHaveBeenCalledWith('https://example.invalid/a', '_blank', 'noopener,noreferrer');
  });
});
