import { IonSpinner } from '@ionic/react';
import { DropShadow } from '#/core/views/DropShadow';
import { LogoBrandingImage } from '#/core/views/logos';
import './LoadingMyMatches.css';

/** The product's tagline as its three lines ("Predict. Play. Win" → PREDICT., PLAY., WIN). */
export function taglineLines(tagline: string): string[] {
  const parts = tagline
    .split(/(?<=\.)\s+/)
    .map((p) => p.trim().toUpperCase())
    .filter(Boolean);
  return parts.length > 0 ? parts : [''];
}

function tagline(): string {
  return String(import.meta.env.VITE_PRODUCT_TAGLINE ?? 'Predict. Play. Win');
}

/** The tagline's three lines, the middle one green, in a drop shadow. */
function Tagline({ size }: { size: number }) {
  const lines = taglineLines(tagline());
  return (
    <DropShadow blurRadius={4} opacity={0.6} colorFilter="brightness(0)">
      <p className="loading-my-matches__tagline" style={{ fontSize: size }}>
        {lines.map((line, i) => (
          <span
            key={i}
            className={i === 1 ? 'loading-my-matches__middle' : undefined}
            style={{ display: 'block' }}
          >
            {line}
          </span>
        ))}
      </p>
    </DropShadow>
  );
}

export interface LoadingMyMatchesProps {
  /** The one field its users change. */
  color: string;
  logoWidth?: number;
  logoHeight?: number;
  taglineSize?: number;
  showLogo?: boolean;
}

/** The branded full-page loading view: logo, tagline and a spinner on the given colour. */
export function LoadingMyMatches({
  color,
  logoWidth = 200,
  logoHeight = 200,
  taglineSize = 35,
  showLogo = true,
}: LoadingMyMatchesProps) {
  return (
    <div
      className="loading-my-matches"
      style={{ background: color }}
      role="status"
      aria-label="Loading"
    >
      {showLogo && <LogoBrandingImage width={logoWidth} height={logoHeight} />}
      <div className="loading-my-matches__gap" />
      <Tagline size={taglineSize} />
      <IonSpinner name="circular" style={{ color: '#ffffff' }} />
      <div className="loading-my-matches__gap" />
    </div>
  );
}

/** The branded loading view of the Set editor and the Set preview: always light blue, white text. */
export function RoyalLoading() {
  return (
    <div className="royal-loading" role="status" aria-label="Loading">
      <LogoBrandingImage width={200} height={200} />
      <Tagline size={35} />
      <IonSpinner name="circular" style={{ color: '#ffffff' }} />
      <div className="loading-my-matches__gap" />
    </div>
  );
}
