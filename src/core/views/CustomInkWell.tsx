import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import './CustomInkWell.css';

export interface CustomInkWellProps {
  /** May return a promise; the area stays disabled until it settles. */
  onTap?: () => unknown;
  children: ReactNode;
  /** Wait before the action runs, in ms (callers pass 0). */
  duration?: number;
  borderRadius?: CSSProperties['borderRadius'];
  decoration?: CSSProperties;
  /** The name screen readers announce when the child has no text of its own. */
  label?: string;
}

/**
 * A tap area with a guard: from a tap until its action has settled it takes
 * no taps, so a double tap runs the action once.
 */
export function CustomInkWell({
  onTap,
  children,
  duration = 0,
  borderRadius,
  decoration,
  label,
}: CustomInkWellProps) {
  const busy = useRef(false);
  const [isButtonEnabled, setEnabled] = useState(true);

  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    setEnabled(false);
    try {
      await new Promise((done) => setTimeout(done, duration));
      await onTap?.();
    } catch {
      // The action reports its own failures.
    } finally {
      busy.current = false;
      setEnabled(true);
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void tap();
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-disabled={!isButtonEnabled}
      className="custom-ink-well"
      style={{ borderRadius }}
      onClick={() => void tap()}
      onKeyDown={onKeyDown}
    >
      <div className="custom-ink-well__inset">
        <div style={decoration}>{children}</div>
      </div>
    </div>
  );
}
