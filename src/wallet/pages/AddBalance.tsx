import { AppPage } from '#/core/views/AppPage';

/** The add-money page. Reached only through the deposit gate. */
export function AddBalance() {
  return <AppPage title="Add Money to Your Wallet" padding />;
}
