/*
 * Tests the administrator's sign-in dialog, first its field checks as a plain function, then the
 * whole dialog through the real dialog and snack bar hosts. Before each dialog test the Firebase
 * service is reset and given a new in-memory cloud, so an account or spy set on it belongs to that
 * test. The tests then call open to show the dialog and, where they submit, fill to type and press
 * Confirm.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '#/core/cloud/FirebaseService';
import { DialogHost } from '#/core/navigation/DialogHost';
import { NavigationService } from '#/core/navigation/NavigationService';
import { hideSnackBar, SnackBarHost } from '#/core/ui/snackBar';
import type { CloudDatabase } from '#/platform/cloud/CloudServices';
import { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { dismissOverlays } from '#/test/overlays';
import {
  adminCheckFailedText,
  invalidCredentialsText,
  openFaqAdminDialog,
  validateAdminForm,
} from './FaqAdminDialog';

describe('validateAdminForm', () => {
  it.each([
    ['', '', { id: 'Please enter id', password: 'Please enter password' }],
    ['', 'pw', { id: 'Please enter id' }],
    ['admin', '', { password: 'Please enter password' }],
    ['admin', 'pw', {}],
    // Blanks are text: only the server can tell they are wrong.
    [' ', ' ', {}],
  ])('id "%s", password "%s" gives %o', (id, password, errors) => {
    expect(validateAdminForm(id, password)).toEqual(errors);
  });
});

describe('the Admin dialog', () => {
  let cloud: MemoryCloud;
  beforeEach(async () => {
    // The reset comes first so that the service takes up this test's cloud, the one whose admin
    // object the tests spy on.
    FirebaseService.resetForTesting();
    cloud = new MemoryCloud();
    await FirebaseService.instance.initialize('test', cloud);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await dismissOverlays();
    // Hiding the bar updates a host that may still be mounted, hence the act wrapper.
    act(() => hideSnackBar());
  });

  // The promise from openFaqAdminDialog settles only after the dialog has closed, so it is handed
  // back through done and not awaited here, where it would hang.
  async function open(hasFaq = true) {
    render(
      <>
        <DialogHost />
        <SnackBarHost />
      </>,
    );
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openFaqAdminDialog(hasFaq);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Admin' });
    return { dialog, done: () => done };
  }

  // An empty argument leaves its field untouched. Typing adds to what a field already holds, so
  // this suits a first attempt.
  async function fill(id: string, password: string) {
    const user = userEvent.setup();
    if (id) await user.type(screen.getByLabelText('Enter id'), id);
    if (password) await user.type(screen.getByLabelText('Enter Password'), password);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
  }

  it('refuses an empty id under its field and in the snack bar, without a check', async () => {
    const signIn = vi.spyOn(cloud.admin, 'signIn');
    await open();
    await fill('', 'pw');
    expect(screen.getByText('Please enter id')).toBeInTheDocument();
    // The bar's title and message are read as one run of text, which is why "Error" stands
    // directly before the message.
    expect(screen.getByRole('status')).toHaveTextContent(`Error${invalidCredentialsText}`);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('keeps Confirm inactive while the check runs, and shows the failure in its own words', async () => {
    // Takes the reject function of the pending sign-in, so the check stays open until the test
    // ends it and the inactive button can be seen.
    let fail: (e: Error) => void = () => {};
    vi.spyOn(cloud.admin, 'signIn').mockReturnValue(
      new Promise<CloudDatabase | undefined>((_resolve, reject) => (fail = reject)),
    );
    await open();
    await fill('admin', 'pw');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // The error carries an address of its own to prove that none of its message reaches the snack
    // bar.
    act(() => fail(new Error('auth/network-request-failed at https://secret')));
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent(`Error${adminCheckFailedText}`),
    );
    expect(screen.getByRole('status')).not.toHaveTextContent('secret');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(screen.getByRole('dialog', { name: 'Admin' })).toBeInTheDocument();
  });

  it('stays open on a refusal and opens the editor list with the handle on acceptance', async () => {
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    cloud.adminAccount = { id: 'admin@x.example', password: 'right' };
    const { done } = await open();
    await fill('admin@x.example', 'wrong');
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent(invalidCredentialsText),
    );
    expect(screen.getByRole('dialog', { name: 'Admin' })).toBeInTheDocument();
    // The id is still in its field after the refusal, so only the password is cleared and typed
    // again; calling fill would type the id a second time.
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('Enter Password'));
    await user.type(screen.getByLabelText('Enter Password'), 'right');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Lets the flow run on past the closing of the dialog to the page push, which the last check
    // needs.
    await act(() => done());
    expect(screen.queryByRole('dialog', { name: 'Admin' })).not.toBeInTheDocument();
    expect(push).toHaveBeenCalledWith('FaqAdmin', { database: expect.any(Object) });
  });

  it('shows only "FAQ is not available" while the FAQ has no value', async () => {
    await open(false);
    expect(screen.getByText('FAQ is not available')).toBeInTheDocument();
    expect(screen.queryByLabelText('Enter id')).not.toBeInTheDocument();
  });
});
