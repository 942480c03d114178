import './AnimationMark.css';

export interface AnimationMarkProps {
  /** Which of the app's state animations to draw ("assets/live.json" and the others). */
  asset: string;
  size: number;
  color?: string;
  /** Said by screen readers; decoration when absent. */
  label?: string;
}

/**
 * Our own drawings of the match-state animations, as small SVGs with a CSS
 * pulse (still when the user asks for less motion).
 */
export function AnimationMark({ asset, size, color, label }: AnimationMarkProps) {
  const name = asset.replace(/^.*\//, '').replace(/\.json$/, '');
  const a11y = label
    ? { role: 'img' as const, 'aria-label': label }
    : { 'aria-hidden': true as const };
  return (
    <svg
      className={`animation-mark animation-mark--${name}`}
      viewBox="0 0 48 48"
      width={size}
      height={size}
      style={{ color }}
      {...a11y}
    >
      {drawing(name)}
    </svg>
  );
}

function drawing(name: string) {
  switch (name) {
    case 'live':
      return (
        <>
          <circle className="animation-mark__pulse" cx="24" cy="24" r="14" fill="currentColor" />
          <circle cx="24" cy="24" r="7" fill="currentColor" />
        </>
      );
    case 'completed':
    case 'completed_matches':
      return (
        <>
          <circle cx="24" cy="24" r="18" fill={name === 'completed' ? 'currentColor' : '#2e7d32'} />
          <path d="m15 24 6 6 12-12" stroke="#fff" strokeWidth="4" fill="none" />
        </>
      );
    case 'under_review':
      return (
        <>
          <circle cx="24" cy="24" r="18" fill="currentColor" />
          <path
            d="M17 13h14M17 35h14M19 13c0 7 10 7 10 11s-10 4-10 11"
            stroke="#fff"
            strokeWidth="3"
            fill="none"
          />
        </>
      );
    case 'winning_event':
      return (
        <g className="animation-mark__pulse" fill="#ffc107">
          <path d="M24 4 28 18 42 18 31 27 35 42 24 33 13 42 17 27 6 18 20 18Z" />
        </g>
      );
    default:
      return (
        <>
          <circle cx="24" cy="24" r="18" fill="none" stroke="currentColor" strokeWidth="4" />
          <path d="M24 14v11l7 4" stroke="currentColor" strokeWidth="4" fill="none" />
        </>
      );
  }
}
