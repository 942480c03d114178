import { useRef, useState } from 'react';
import { GlassWidgetExtension } from './GlassMorphic';
import './AddMoneyButton.css';

/**
 * The round frosted-glass "add money" button: runs the deposit gate its host
 * hands in (the wallet's `addmoney`). It takes no taps until the page the gate
 * opened has closed.
 */
export function AddMoneyButton({ onTap }: { onTap: () => Promise<unknown> }) {
  const busy = useRef(false);
  const [disabled, setDisabled] = useState(false);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    try {
      await onTap();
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
