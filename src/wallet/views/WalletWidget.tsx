import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useWatch } from '../../core/providers/Registry';
import { VisuallyHidden } from '../../core/views/VisuallyHidden';
import { WalletProvider } from '../providers/WalletProvider';
import './WalletWidget.css';

/**
 * The balance chip: the wallet icon and the total balance without decimals.
 * Fetches the wallet when it appears; it has no tap of its own.
 */
export function WalletWidget(_props: { color?: string }) {
  const wallet = useWatch(WalletProvider);
  useEffect(() => {
    void wallet.getWalletPoints().catch(() => undefined);
  }, [wallet]);
  const total = wallet.totalBal.toFixed(0);
  return (
    <span className="wallet-widget">
      <IonIcon icon={walletOutline} aria-hidden="true" className="wallet-widget__icon" />
      <span className="wallet-widget__amount">
        <VisuallyHidden>Wallet balance </VisuallyHidden>
        {total}
      </span>
    </span>
  );
}
