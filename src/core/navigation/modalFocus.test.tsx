/*
 * Drives NavigationService against a rendered DialogHost to check that open dialogs make the page
 * behind them inert and that focus returns when they close. The list of open dialogs belongs to
 * the service, not to the React tree, so it outlives a render and must be emptied between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from './DialogHost';
import { NavigationService } from './NavigationService';

/**
 * The host sits beside main, not inside it: an element holding the dialog is walked into, not made
 * inert itself.
 */
function Screen() {
  return (
    <>
      <main>
        <button type="button">behind</button>
      </main>
      <p aria-live="polite">live</p>
      <DialogHost />
    </>
  );
}

const open = (label: string) =>
  act(() => {
    void NavigationService.showDialog(
      () => (
        <button type="button" onClick={() => {}}>
          {label}
        </button>
      ),
      { label },
    );
  });

const closeTop = () =>
  act(() => {
    NavigationService.dialogs.at(-1)?.close();
  });

afterEach(() => {
  // The loop ends only because close() takes the dialog off the list at once.
  while (NavigationService.dialogs.length) NavigationService.dialogs.at(-1)?.close();
});

describe('a dialog keeps the focus', () => {
  it('makes what is behind it inert, takes the focus, and gives both back when it closes', async () => {
    render(<Screen />);
    const behind = screen.getByRole('button', { name: 'behind' });
    // Focus must be here before the dialog opens, since the hook remembers the active element at
    // that moment.
    behind.focus();
    await open('first');
    expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
    // A live region keeps speaking over the dialog.
    expect(screen.getByText('live')).not.toHaveAttribute('inert');
    expect(screen.getByRole('dialog', { name: 'first' })).toHaveFocus();

    await closeTop();
    expect(screen.getByRole('main')).not.toHaveAttribute('inert');
    // The hook releases inert before it restores focus, because a browser refuses focus to an
    // inert element.
    expect(behind).toHaveFocus();
  });

  it('keeps the page inert until the last of two dialogs closes, whichever closes first', async () => {
    render(<Screen />);
    await open('first');
    await open('second');
    const [first] = NavigationService.dialogs;
    // The lower dialog is behind the upper one.
    expect(
      screen.getByRole('dialog', { name: 'first', hidden: true }).parentElement,
    ).toHaveAttribute('inert');
    // Closing the lower dialog drops the hold count of main from 2 to 1, so inert stays until the
    // second close.
    await act(() => first?.close());
    expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
    await closeTop();
    expect(screen.getByRole('main')).not.toHaveAttribute('inert');
  });
});
