/*
 * Checks the paise sums of the join sheet, the rupee amounts it prints and what its two buttons
 * do. Navigation is mocked and the two providers' fetches are stubbed, so the sheet runs without
 * real requests or page changes. A promise the test resolves by hand holds an entry open, which
 * makes the locked state observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '#/core/providers/Registry';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { JoinContestSheet, joinSheetSums } from './JoinContestSheet';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ popUntilContest: vi.fn(() => Promise.resolve()) }));
vi.mock('#/core/utils/popUntil', () => nav);

// The registry is cleared before the spies are set, because they sit on the instances that `read`
// returns and the sheet must find those same instances.
beforeEach(() => {
  appRegistry.clear();
  nav.popUntilContest.mockClear();
  vi.spyOn(appRegistry.read(WalletProvider), 'getWalletPoints').mockResolvedValue();
  vi.spyOn(appRegistry.read(MyMatchesCountProvider), 'getMyMatchesLiveCount').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('joinSheetSums', () => {
  // In the last row 12.345 rupees are 1234.5 paise and round to 1235, while the absent winnings
  // count as 0.
  it.each([
    [49, 2, 60, 38, 9800, 9800],
    [0.1, 3, 0.1, 0.2, 30, 30],
    [12.5, 1, 12.345, undefined, 1250, 1235],
  ])('fee %d × %i with %d and %d gives %i and %i paise', (fee, n, dep, win, entry, pay) => {
    expect(joinSheetSums(fee, n, dep, win)).toEqual({ entryPaise: entry, toPayPaise: pay });
  });
});

function renderSheet(onConfirm: () => Promise<void>, close = vi.fn()) {
  render(
    <JoinContestSheet
      onConfirm={onConfirm}
      bonus={50}
      winning={38}
      deposit={60.5}
      entryPaise={9800}
      toPayPaise={9850}
      isMyMatches={false}
      bonusUsed={0}
      close={close}
    />,
  );
  return close;
}

describe('JoinContestSheet', () => {
  // To Pay is 9850 paise, ₹98.50, and prints as ₹99; the deposit of 60.5 prints as ₹61.
  it('shows every amount in whole rupees, halves away from zero', () => {
    renderSheet(() => Promise.resolve());
    const rows = [...document.querySelectorAll('.join-sheet__row')].map((r) => r.textContent);
    expect(rows[0]).toBe('Entry₹98');
    expect(rows[1]).toMatch(/^Bonus Cash Used.*0$/);
    expect(rows[2]).toBe('To Pay₹99');
    expect(screen.getByText('₹61')).toBeInTheDocument();
    expect(screen.getByText(/Terms and Coditions/)).toBeInTheDocument();
  });

  it('Confirm runs the entry once, then closes and goes back to the contest list', async () => {
    // Replaced by the promise's resolver when `onConfirm` runs, so the entry stays pending until
    // `finish` is called.
    let finish = () => {};
    const onConfirm = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const close = renderSheet(onConfirm);
    const confirm = screen.getByRole('button', { name: 'CONFIRM' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveProperty('disabled', true);
    // The async `act` lets the code after the awaited entry run before the assertions.
    await act(async () => finish());
    expect(close).toHaveBeenCalledWith(true);
    expect(nav.popUntilContest).toHaveBeenCalledWith(false);
    expect(appRegistry.read(WalletProvider).getWalletPoints).toHaveBeenCalled();
  });

  it('an entry that fails keeps the sheet open and its controls active', async () => {
    const close = renderSheet(() => Promise.reject(new Error('x')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' })));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toHaveProperty('disabled', false);
  });

  it('the close control yields false', () => {
    const close = renderSheet(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledWith(false);
  });
});
