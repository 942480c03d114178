import { useRef, useState } from 'react';
import { GlassWidgetExtension } from '#/core/views/GlassMorphic';
import { addmoney } from '#/wallet/addmoney';
import './AddMoneyButton.css';

/**
 * The round frosted-glass "add money" button: runs the wallet's deposit gate.
 * It takes no taps until the page the gate opened has closed.
 */
export function AddMoneyButton() {
  const busy = useRef(false);
  const [disabled, setDisabled] = useState(false);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    try {
      await addmoney();
    } finally {
      busy.current = false;
      setDisabled(false);
    }
  };
  return GlassWidgetExtension.glassMorphic(
    <button
      type="button"
      className="add-money-button"
      aria-label="Add money"
      disabled={disabled}
      onClick={() => void tap()}
    >
      <img src="/assets/add_money.png" alt="" width={34} height={34} />
    </button>,
    25,
  );
}
