import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useWatch } from '#/core/providers/Registry';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import './WalletWidget.css';

/**
 * The balance chip: the wallet icon and the total balance without decimals.
 * It fetches the wallet when it appears and follows every later change; it
 * has no tap of its own (its host opens the wallet). The colour is accepted
 * for its hosts' sake and does not change the look.
 */
export function WalletWidget({ color: _color }: { color?: string }) {
  const wallet = useWatch(WalletProvider);
  useEffect(() => {
    // A failed fetch leaves the last known total; the chip never reports it.
    void wallet.getWalletPoints().catch(() => undefined);
  }, [wallet]);
  return (
    <span className="home-wallet-widget">
      <IonIcon icon={walletOutline} aria-hidden="true" className="home-wallet-widget__icon" />
      <span className="home-wallet-widget__amount">
        <VisuallyHidden>Wallet balance </VisuallyHidden>
        {wallet.totalBal.toFixed(0)}
      </span>
    </span>
  );
}
