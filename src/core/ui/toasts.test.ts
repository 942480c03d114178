/*
 * Exercises the toast helpers against real elements in the document, reading their text, style and
 * duration straight after each call. That works only while the toast component is already defined,
 * since toasts are then placed synchronously. Later cases cover early dismissal and the sole
 * toast, whose hold over other toasts and snack bars lasts until it leaves the document.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastMessages } from '#/test/toasts';
import { hideSnackBar, shownSnackBar, showSnackBar } from './snackBar';
import {
  FailureMessage,
  loadToastComponent,
  showSoleToastError,
  showToastError,
  showToastMsg,
} from './toasts';

afterEach(() => {
  // Also detaches a sole toast left behind; being disconnected, it no longer blocks the next
  // test's toasts.
  document.body.innerHTML = '';
});

function lastToast(): HTMLIonToastElement {
  const all = document.querySelectorAll('ion-toast');
  const t = all[all.length - 1];
  if (!t) throw new Error('no toast');
  return t;
}

describe('toasts', () => {
  it.each([
    ['showToastError', () => showToastError('Bad'), 'Bad', '#d32f2f', '#ffffff', 3000, '16px'],
    ['showToastMsg', () => showToastMsg('Done'), 'Done', '#4caf50', '#000000', 3000, '16px'],
    [
      'FailureMessage',
      () => new FailureMessage('Failed').failedMessage(),
      'Failed',
      '#d32f2f',
      '#ffffff',
      1000,
      '',
    ],
  ])('%s shows a short toast at the bottom in its style', (_, show, text, bg, fg, ms, size) => {
    show();
    const t = lastToast();
    expect(toastMessages()).toEqual([text]);
    expect(t.position).toBe('bottom');
    // Off Android the default is 3 s, so 3000; FailureMessage passes its own 1 s, so 1000.
    expect(t.duration).toBe(ms);
    expect(t.style.getPropertyValue('--background')).toBe(bg);
    expect(t.style.getPropertyValue('--color')).toBe(fg);
    expect(t.style.fontSize).toBe(size);
  });
});

describe('a toast taken off the screen', () => {
  it('goes before its time', async () => {
    const shown = showToastError('Taken');
    expect(toastMessages()).toEqual(['Taken']);
    shown.dismiss();
    await waitFor(() => expect(toastMessages()).toEqual([]));
  });

  it('never shows when it is taken off before its component has loaded', async () => {
    const define = customElements.get('ion-toast');
    expect(define).toBeDefined();
    // The component not defined yet: the toast waits for it.
    const get = vi.spyOn(customElements, 'get').mockReturnValue(undefined);
    // With the lookup giving undefined, placing waits on the load promise, so the dismissal below
    // comes first.
    const shown = showToastError('Taken');
    shown.dismiss();
    get.mockRestore();
    // The toast's callback was queued on this same promise earlier, so it has run by the time the
    // await returns.
    await loadToastComponent();
    expect(toastMessages()).toEqual([]);
  });
});

describe('showSoleToastError', () => {
  it('drops every other toast while it shows, and lets them through once it is dismissed', () => {
    showSoleToastError('Your session has expired. Please sign in again.');
    showToastError('Given token not valid for any token type');
    showToastMsg('Done');
    new FailureMessage('Failed').failedMessage();
    expect(toastMessages()).toEqual(['Your session has expired. Please sign in again.']);
    // Stands in for the end of the toast: its listeners remove the element and release the hold
    // synchronously.
    lastToast().dispatchEvent(new CustomEvent('didDismiss'));
    showToastError('Bad');
    expect(toastMessages()).toEqual(['Bad']);
  });

  it('drops a snack bar asked for while it shows', () => {
    showSoleToastError('Your session has expired. Please sign in again.');
    showSnackBar({ message: 'Given token not valid for any token type' });
    expect(shownSnackBar()).toBeUndefined();
    lastToast().dispatchEvent(new CustomEvent('didDismiss'));
    showSnackBar({ message: 'Something went wrong' });
    expect(shownSnackBar()?.message).toBe('Something went wrong');
    // Snack bar state and its timer live in the module, so emptying the body would not clear them.
    hideSnackBar();
  });
});
