import { TitledPage } from '../../core/views/TitledPage';

/** The wallet page. */
export function Wallet() {
  return <TitledPage title="MY VANTORO WALLET" />;
}
