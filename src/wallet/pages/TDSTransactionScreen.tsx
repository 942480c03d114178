import { AppPage } from '#/core/views/AppPage';

/** Still a titled page; its content comes later. */
export function TDSTransactionScreen() {
  return <AppPage title="TDS Details" bell padding />;
}
