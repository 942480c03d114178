import { TitledPage } from '#/core/views/TitledPage';

/** The add-money page. Reached only through the deposit gate. */
export function AddBalance() {
  return <TitledPage title="Add Money to Your Wallet" />;
}
