/*
 * Turns an asset path into an inline SVG, without loading the file the path names. The component
 * reduces the path to a bare name, which serves both as a CSS class suffix and as the key that
 * picks the shapes. Contest names are passed on to a shared trophy and wallet names to a second
 * switch, so a new name in either group needs an entry in both places. All shapes are laid out in
 * a 48 by 48 box and scaled to the requested size. Nothing is kept between renders.
 */
import './AnimationMark.css';

export interface AnimationMarkProps {
  /** Which of the app's state animations to draw ("assets/live.json" and the others). */
  asset: string;
  /**
   * Width and height in CSS pixels. The 48-unit box scales to it, so at size 24 a stroke of 4 is
   * drawn 2 pixels wide.
   */
  size: number;
  /**
   * Reaches only the shapes painted with currentColor, such as the "live" discs. Drawings with
   * fixed colours, like the medal or the gift, ignore it.
   */
  color?: string;
  /** Said by screen readers; decoration when absent. */
  label?: string;
}

/**
 * Our own drawings of the match-state animations, as small SVGs with a CSS
 * pulse (still when the user asks for less motion).
 */
export function AnimationMark({ asset, size, color, label }: AnimationMarkProps) {
  // Drops everything up to the last slash, then a closing ".json": "assets/live.json" becomes
  // "live". A bare "live" passes unchanged. The match is case-sensitive, as are the cases below.
  const name = asset.replace(/^.*\//, '').replace(/\.json$/, '');
  // An empty label counts as absent, so the drawing is hidden from screen readers instead of being
  // announced as an image without a name.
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

/**
 * Always returns something to draw, because names without a case reach the default. Within a
 * drawing, later shapes paint over earlier ones, so their order matters.
 */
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
    // Shares the tick with "completed", but its disc is a fixed green while that of "completed"
    // follows the color prop.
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
    // Moving the centre to the origin before scaling keeps the coin centred: the rim at x 46 lands
    // on 24 + 22 × 0.5 = 35, so the radius drops from 22 to 11.
    case 'preds':
      // The game's coin: a gold disc with a rim and a "P", at half the box,
      // since the coin is always drawn at twice its size in place.
      return (
        <g transform="translate(24 24) scale(0.5) translate(-24 -24)">
          <circle cx="24" cy="24" r="22" fill="#f9a825" />
          <circle cx="24" cy="24" r="17" fill="#fdd835" stroke="#f57f17" strokeWidth="2" />
          <path d="M20 33V15h6a5 5 0 0 1 0 10h-6" stroke="#e65100" strokeWidth="3.5" fill="none" />
        </g>
      );
    // The ribbon comes first so that the disc covers its lower ends: the ribbon reaches y 18 and
    // the disc starts at 30 - 13 = 17.
    case 'first':
      // A medal with a "1" on its ribbon.
      return (
        <>
          <path d="M14 4h8l4 14h-8ZM34 4h-8l-4 14h8Z" fill="#e53935" />
          <circle className="animation-mark__pulse" cx="24" cy="30" r="13" fill="#ffc107" />
          <path d="M22 25l3-2v13" stroke="#8d6e00" strokeWidth="3" fill="none" />
        </>
      );
    case 'download':
      // An arrow into a tray.
      return (
        <>
          <path
            className="animation-mark__pulse"
            d="M24 6v22m-9-9 9 9 9-9"
            stroke="#00e5ff"
            strokeWidth="4"
            fill="none"
          />
          <path d="M8 30v10h32V30" stroke="#ffffff" strokeWidth="4" fill="none" />
        </>
      );
    // The coins are drawn from the bottom up, 6 units apart, so each one overlaps the one beneath
    // it.
    case 'winings':
      // A stack of coins with a spark.
      return (
        <>
          <ellipse cx="20" cy="34" rx="12" ry="5" fill="#f9a825" />
          <ellipse cx="20" cy="28" rx="12" ry="5" fill="#fbc02d" />
          <ellipse cx="20" cy="22" rx="12" ry="5" fill="#fdd835" />
          <path
            className="animation-mark__pulse"
            d="M38 8l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z"
            fill="#00e676"
          />
        </>
      );
    // Each name in this group needs its own key in multipliers; without one the trophy would be
    // drawn with no mark.
    case 'guaranteed':
    case 'headToHead':
    case 'doubleyourmoney':
    case 'tripleyourmoney':
    case 'fourtimesyourmoney':
    case 'fivetimesyourmoney':
    case 'eighttimesyourmoney':
    case 'tentimesyourmoney':
      return winningsDrawing(name);
    case 'add_money':
    case 'withdraw':
    case 'bonus_cash':
    case 'deposits':
    case 'transaction_history':
    // Has no case of its own in walletDrawing and is drawn by the default there. Any name added to
    // this group without a case would get the same tax slip.
    case 'tds':
      return walletDrawing(name);
    // An unknown name gets a clock face in the current colour, so a mistyped asset shows a wrong
    // picture and raises no error.
    default:
      return (
        <>
          <circle cx="24" cy="24" r="18" fill="none" stroke="currentColor" strokeWidth="4" />
          <path d="M24 14v11l7 4" stroke="currentColor" strokeWidth="4" fill="none" />
        </>
      );
  }
}

/**
 * Keyed by the bare asset name, not by the path. The values are printed as they stand, so they
 * must be short enough to fit the trophy's cup.
 */
const multipliers: Record<string, string> = {
  guaranteed: '1',
  headToHead: 'vs',
  doubleyourmoney: '2x',
  tripleyourmoney: '3x',
  fourtimesyourmoney: '4x',
  fivetimesyourmoney: '5x',
  eighttimesyourmoney: '8x',
  tentimesyourmoney: '10x',
};

/** A trophy with the contest type's mark on it (winner, head-to-head, multiplier). */
function winningsDrawing(name: string) {
  // The cup runs from y 6 to 16 and closes with a half circle of radius 12, ending at 28 where the
  // stem begins. The middle anchor keeps "2x" and "10x" alike centred on x 24.
  return (
    <g className="animation-mark__pulse">
      <path d="M12 6h24v10a12 12 0 0 1-24 0Z" fill="#ffc107" />
      <path
        d="M12 9H6a6 6 0 0 0 6 9M36 9h6a6 6 0 0 1-6 9"
        stroke="#ffc107"
        strokeWidth="3"
        fill="none"
      />
      <path d="M21 28h6v8h-6ZM15 38h18v5H15Z" fill="#ffa000" />
      <text x="24" y="20" textAnchor="middle" fontSize="10" fontWeight="800" fill="#6d4c00">
        {multipliers[name]}
      </text>
    </g>
  );
}

/** The wallet page's marks: a coin going in or out, a gift, a list, a tax slip. */
function walletDrawing(name: string) {
  switch (name) {
    // The only wallet mark that follows the color prop; the others have fixed colours.
    case 'add_money':
      return (
        <g className="animation-mark__pulse">
          <circle cx="24" cy="24" r="18" fill="none" stroke="currentColor" strokeWidth="4" />
          <path d="M24 15v18M15 24h18" stroke="currentColor" strokeWidth="4" />
        </g>
      );
    // The arrow's tip stops at y 12, just above the note's top edge at 14. Both share one green,
    // so an arrow reaching further down would blend into the note.
    case 'withdraw':
      return (
        <>
          <rect x="6" y="14" width="36" height="24" rx="4" fill="#1b8a2f" />
          <circle cx="24" cy="26" r="6" fill="#c8f7c5" />
          <path
            className="animation-mark__pulse"
            d="M24 4v8m-4-4 4 4 4-4"
            stroke="#1b8a2f"
            strokeWidth="3"
            fill="none"
          />
        </>
      );
    case 'bonus_cash':
      return (
        <>
          <rect x="8" y="20" width="32" height="22" rx="3" fill="#e53935" />
          <rect x="6" y="14" width="36" height="8" rx="2" fill="#ef5350" />
          <path d="M24 14v28" stroke="#ffc107" strokeWidth="4" />
          <path
            className="animation-mark__pulse"
            d="M24 14c-4-8-12-6-8 0M24 14c4-8 12-6 8 0"
            stroke="#ffc107"
            strokeWidth="3"
            fill="none"
          />
        </>
      );
    // The three columns start at x 11, 22 and 33 and are 4 wide, which leaves them symmetrical
    // about the centre line at 24.
    case 'deposits':
      return (
        <>
          <path d="M8 20 24 8l16 12Z" fill="#0a37e0" />
          <path d="M11 22h4v14h-4ZM22 22h4v14h-4ZM33 22h4v14h-4ZM8 38h32v4H8Z" fill="#0a37e0" />
        </>
      );
    case 'transaction_history':
      return (
        <>
          <rect x="10" y="6" width="28" height="36" rx="3" fill="#5f66f6" />
          <path d="M16 16h16M16 24h16M16 32h10" stroke="#fff" strokeWidth="3" />
        </>
      );
    // The slip's torn edge runs back from x 36 to 12 in six steps of 4, alternating between y 39
    // and 42.
    default:
      return (
        <>
          <path d="M12 6h24v36l-4-3-4 3-4-3-4 3-4-3-4 3Z" fill="#ff9800" />
          <text x="24" y="27" textAnchor="middle" fontSize="10" fontWeight="800" fill="#fff">
            TDS
          </text>
        </>
      );
  }
}
