import { AppPage } from '#/core/views/AppPage';

/** Still a titled page; its content comes later. */
export function WithdrawalView() {
  return <AppPage title="Withdraw" bell padding />;
}
