import { roundHalfAway } from '../format/money';

/** A percent clamped to 0–100; anything that is not a finite number counts as 0. */
export function clampPercent(percent: unknown): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export interface GradientProgressBarProps {
  /** 0 to 100. */
  percent: number;
  /** CSS gradient of the filled part. */
  gradient: string;
  /** Colour of the rest. */
  color: string;
  /** What screen readers call the bar. */
  label?: string;
}

/** A 4 px bar: the filled part in the gradient, the rest in the colour. */
export function GradientProgressBar({ percent, gradient, color, label }: GradientProgressBarProps) {
  const p = clampPercent(percent);
  const filled = roundHalfAway(p);
  const rest = p === 0 ? 99 : 100 - filled;
  const full = p === 100;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
      style={{ display: 'flex', height: 4, width: '100%' }}
    >
      {filled > 0 && (
        <div
          data-part="filled"
          style={{
            flex: filled,
            background: gradient,
            borderRadius: full ? 4 : '4px 0 0 4px',
          }}
        />
      )}
      {rest > 0 && (
        <div
          data-part="rest"
          style={{ flex: rest, background: color, borderRadius: '0 4px 4px 0' }}
        />
      )}
    </div>
  );
}
