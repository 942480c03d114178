import { AnimationMark } from './AnimationMark';
import './badges.css';

/** Our coupon glyph (a ticket with a notch and a percent sign), 10 px, blue. */
export function CouponIcon() {
  return (
    <svg className="coupon-icon" width={10} height={10} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M2 5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V15a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5Z"
        fill="#2196f3"
      />
      <path d="m7 13 6-6" stroke="#fff" strokeWidth="1.6" />
      <circle cx="7.5" cy="7.5" r="1.2" fill="#fff" />
      <circle cx="12.5" cy="12.5" r="1.2" fill="#fff" />
    </svg>
  );
}

/** The first-prize cup picture, 20 by 20. */
export function CupIcon() {
  return <img className="cup-icon" src="/assets/cup.png" width={20} height={20} alt="" />;
}

/** The first-prize animation, `size` by `size`, drawn at 1.5 times its size. */
export function FirstPriceIcon({ size = 20 }: { size?: number }) {
  return (
    <span className="first-price-icon" style={{ width: size, height: size }}>
      <span className="first-price-icon__drawing" style={{ transform: 'scale(1.5)' }}>
        <AnimationMark asset="assets/first.json" size={size} />
      </span>
    </span>
  );
}

interface LetterProps {
  textColor: string;
  borderColor: string;
}

function LetterBadge({ letter, textColor, borderColor }: LetterProps & { letter: string }) {
  return (
    <span className="letter-badge" style={{ color: textColor, borderColor }} aria-hidden="true">
      {letter}
    </span>
  );
}

/** "M" in a ring: the maximum entries of a contest card. */
export function MaxEntryIcon(props: LetterProps) {
  return <LetterBadge letter="M" {...props} />;
}

/** "U" in a ring: the used entries of a contest card. */
export function UsedEntryIcon(props: LetterProps) {
  return <LetterBadge letter="U" {...props} />;
}

function CoinBadge({ text, filled }: { text: string; filled: boolean }) {
  return (
    <span
      className={`coin-badge ${filled ? 'coin-badge--filled' : ''}`}
      role="img"
      aria-label={filled ? `${text} chosen` : text}
    >
      {text}
    </span>
  );
}

/** A 1x coin choice not taken. */
export function OnexIcon() {
  return <CoinBadge text="1x" filled={false} />;
}

/** A 2x coin choice not taken. */
export function TwoxIcon() {
  return <CoinBadge text="2x" filled={false} />;
}

/** A chosen 1x coin choice. */
export function OnexIconFilled() {
  return <CoinBadge text="1x" filled />;
}

/** A chosen 2x coin choice. */
export function TwoxIconFilled() {
  return <CoinBadge text="2x" filled />;
}
