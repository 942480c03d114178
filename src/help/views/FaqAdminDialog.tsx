/*
 * Asks for an administrator's id and password and, once they are accepted, opens the FAQ editor
 * page with the database handle that sign-in returned. openFaqAdminDialog shows the form and
 * waits; the form ends that wait through its close callback, with the handle on success and with
 * nothing on Cancel. Empty fields, a refusal and a failed check leave the dialog open and report
 * in the snack bar.
 */
import { useState, type FormEvent } from 'react';
import { FirebaseService } from '#/core/cloud/FirebaseService';
import { NavigationService } from '#/core/navigation/NavigationService';
import { showSnackBar } from '#/core/ui/snackBar';
import type { CloudDatabase } from '#/platform/cloud/CloudServices';
import './faq.css';

/**
 * Used both for an empty field and for a refused sign-in.
 */
export const invalidCredentialsText = 'Please enter valid credentials';
/** Our own words when the check could not be made (no connection, the service down). */
export const adminCheckFailedText = 'The credentials could not be checked. Please try again.';

/** The form's own checks, made on "Confirm" only. */
export function validateAdminForm(
  id: string,
  password: string,
): { id?: string; password?: string } {
  // An empty object means the form may be sent. Only '' counts as missing, so a single blank
  // passes.
  const errors: { id?: string; password?: string } = {};
  if (id === '') errors.id = 'Please enter id';
  if (password === '') errors.password = 'Please enter password';
  return errors;
}

function AdminForm({
  hasFaq,
  close,
}: {
  /**
   * When false, the form shows a notice without fields, and Confirm just closes it.
   */
  hasFaq: boolean;
  close: (handle?: CloudDatabase) => void;
}) {
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ id?: string; password?: string }>({});
  const [checking, setChecking] = useState(false);

  const confirm = async (e?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    e?.preventDefault();
    if (!hasFaq) {
      close();
      return;
    }
    if (checking) return;
    const found = validateAdminForm(id, password);
    // Set even when nothing was found, so messages from an earlier attempt disappear before the
    // check starts.
    setErrors(found);
    if (found.id || found.password) {
      showSnackBar({ title: 'Error', message: invalidCredentialsText });
      return;
    }
    setChecking(true);
    try {
      // Checked off the device: the app holds nothing to compare the credentials with.
      const handle = await FirebaseService.instance.admin.signIn(id, password);
      if (handle) {
        // Returns with checking still set, so Confirm stays inactive while the dialog goes away.
        close(handle);
        return;
      }
      showSnackBar({ title: 'Error', message: invalidCredentialsText });
    } catch {
      // The caught error is dropped, so none of its details are shown.
      showSnackBar({ title: 'Error', message: adminCheckFailedText });
    }
    // Reached after a refusal or a failure, to allow another attempt with the typed values kept.
    setChecking(false);
  };

  return (
    <form className="faq-admin-dialog" onSubmit={(e) => void confirm(e)} noValidate>
      <h2 id="faq-admin-title">Admin</h2>
      {hasFaq ? (
        <>
          <p>You can add, edit and delete FAQ&apos;s</p>
          <label>
            <input
              aria-label="Enter id"
              placeholder="Enter id"
              value={id}
              autoComplete="username"
              onChange={(e) => setId(e.currentTarget.value)}
            />
          </label>
          {errors.id && <p className="faq-admin-dialog__error">{errors.id}</p>}
          <label>
            <input
              aria-label="Enter Password"
              placeholder="Enter Password"
              type="password"
              value={password}
              autoComplete="current-password"
              onChange={(e) => setPassword(e.currentTarget.value)}
            />
          </label>
          {errors.password && <p className="faq-admin-dialog__error">{errors.password}</p>}
        </>
      ) : (
        <p>FAQ is not available</p>
      )}
      <div className="faq-admin-dialog__actions">
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        <button type="submit" disabled={checking}>
          Confirm
        </button>
      </div>
    </form>
  );
}

/**
 * The administrator's entry: on acceptance the dialog closes and the editor
 * list opens with the handle the check returned, the only way it is reached.
 */
export async function openFaqAdminDialog(hasFaq: boolean): Promise<void> {
  const handle = await NavigationService.showDialog<CloudDatabase>(
    (close) => <AdminForm hasFaq={hasFaq} close={close} />,
    { label: 'Admin' },
  );
  // Without a handle, as after Cancel, the flow ends here and no page opens.
  if (handle) await NavigationService.pushPage('FaqAdmin', { database: handle });
}
