import { AppPage } from '#/core/views/AppPage';

/** Still a titled page; its content comes later. */
export function TransactionScreen() {
  return <AppPage title="Transaction History" bell padding />;
}
