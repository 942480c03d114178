import { WalletWidget as WalletChip } from '../../wallet/views/WalletWidget';

/** The balance chip of the home pages: the wallet's total balance. */
export function WalletWidget({ color }: { color?: string }) {
  return <WalletChip color={color} />;
}
