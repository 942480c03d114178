/*
 * Looks pages up by name through the registry; nothing here registers them, so that must have
 * happened before the tests run.
 */
import { hasPage, loadPage } from './pages';

describe('pages by name', () => {
  it('knows the pages the subsystems register and loads one when asked', async () => {
    expect(hasPage('Wallet')).toBe(true);
    const build = await loadPage('Wallet');
    expect(typeof build).toBe('function');
  });

  it('refuses a name no subsystem registers', async () => {
    // The cast gets an unregistered name past the compiler to reach the runtime check.
    await expect(loadPage('NoSuchPage' as 'Wallet')).rejects.toThrow('unknown page');
  });
});
