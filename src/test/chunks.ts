/**
 * Chunks a test waits for before it looks for what they draw: their first load
 * is slow on a busy machine, and a test waits for the load, not for a time.
 * Loaded on call only (setup must not import a module a test file mocks).
 */

/** The app bar's wallet chip, home's view behind the bar's lazy slot. */
export const walletChipChunk = async (): Promise<void> => {
  await import('#/home/views/WalletWidget');
};
