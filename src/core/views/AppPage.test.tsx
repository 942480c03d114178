/*
 * Renders the page frame and checks its app bar: where the chip and bell lead, the order they
 * stand in, and what is left with the bar off. Taps end in a stubbed `NavigationService.pushPage`,
 * so destinations are read from its recorded calls. Tests with the wallet chip wait for its chunk
 * before querying, because the chip is drawn under Suspense.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { walletChipChunk } from '#/test/chunks';
import { NavigationService } from '../navigation/NavigationService';
import { AppPage, getGlobalAppBarWalletNotification } from './AppPage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppPage', () => {
  it('the preset with chip and bell opens the wallet and the notifications by name', async () => {
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    const { container } = render(
      <AppPage {...getGlobalAppBarWalletNotification('Contests')}>body</AppPage>,
    );
    expect(screen.getByRole('heading', { name: 'Contests', level: 1 })).toBeInTheDocument();
    expect(container.querySelector('ion-button[aria-label="Back"]')).not.toBeNull();
    await act(walletChipChunk);
    // The name is matched by its start only, since an amount may follow it.
    fireEvent.click(await screen.findByRole('button', { name: /^Wallet balance/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // Compares the whole call list, so a swapped order or an extra push fails too.
    expect(push.mock.calls).toEqual([['Wallet'], ['NotificationPage']]);
  });

  it.each([
    [false, ['Wallet balance', 'Notifications']],
    [true, ['Notifications', 'Wallet balance']],
  ])('bellFirst %s puts the actions in the order %j', async (bellFirst, order) => {
    const { container } = render(<AppPage title="T" walletChip bell bellFirst={bellFirst} />);
    await act(walletChipChunk);
    await screen.findByRole('button', { name: /^Wallet balance/ });
    // Only the end slot is searched; the back arrow sits in the start slot and would otherwise
    // join the names.
    const end = container.querySelector('ion-buttons[slot="end"]') as HTMLElement;
    const names = within(end)
      .getAllByRole('button')
      .map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').replace(/\s*\d+$/, ''));
    expect(names).toEqual(order);
  });

  it('without a bar it draws only the content, beside the aside when one is given', () => {
    render(
      <AppPage bar={false} aside={<nav aria-label="Rail" />}>
        <p>Content</p>
      </AppPage>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Rail' })).toBeInTheDocument();
    expect(screen.getByText('Content')).toBeInTheDocument();
  });
});
