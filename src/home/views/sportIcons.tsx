/*
 * Builds a table of ready-made icon elements keyed by sport name, and a look-up into it. The
 * elements come from three sources: Ionicons, inline SVG drawings and image files. They are
 * created once, when the module loads, and the same element can be shown in several places because
 * React elements are immutable.
 */
import { IonIcon } from '@ionic/react';
import {
  americanFootball,
  baseball,
  basketball,
  carSport,
  football,
  golf,
  tennisball,
} from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';

/**
 * Fills its shapes with the current text colour, so a glyph follows the colour of whatever
 * surrounds it. Shapes passed in must use the coordinates of the 24 by 24 view box, or they are
 * cut off.
 */
function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

const icon = (name: string) => <IonIcon icon={name} aria-hidden="true" />;

// Our own drawings where the icon set has no such sport.
const cricket = (
  <Glyph>
    <rect x="9.5" y="2" width="4" height="14" rx="1.5" transform="rotate(35 11.5 9)" />
    <rect x="4" y="15.5" width="2.2" height="6" rx="1" transform="rotate(35 5 18.5)" />
    <circle cx="18" cy="18" r="3" />
  </Glyph>
);
const volleyball = (
  <Glyph>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2c1 0 2 .2 2.9.5-.6 2.4-2 4.5-4 6L7.8 8.7A8 8 0 0 1 12 4Zm-6 6.2 3.2 1.8c-.3 2.5-.1 4.9.8 7.1A8 8 0 0 1 6 10.2Zm6.2 9.8c-1.1-2-1.5-4.4-1.2-6.8 2.4-.9 5-1 7.5-.3A8 8 0 0 1 12.2 20Zm7-9a13.6 13.6 0 0 0-6.2-.2 13.7 13.7 0 0 0 3.8-5.3A8 8 0 0 1 19.2 11Z" />
  </Glyph>
);
/**
 * Serves both the BOXING and the WRESTLING entries, so a change to it shows in both.
 */
const handball = (
  <Glyph>
    <circle cx="15" cy="4" r="2.2" />
    <circle cx="20" cy="9" r="2" />
    <path d="M13.5 7.2 9 9.5 6.5 14l1.8 1 2-3.4 1.7-.8-1.2 5.2-3.8 5 1.6 1.2 4.2-5.5 2.7 2.3.9 3.3 1.9-.5-1.1-4.2-3-2.6 1-4.5 2 1.8 2.9-1.1-.7-1.8-1.8.7Z" />
  </Glyph>
);
const mma = (
  <Glyph>
    <path d="M7 4h8a4 4 0 0 1 4 4v4a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V6a2 2 0 0 1 2-2Zm-1 12.5h11V20a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1Z" />
  </Glyph>
);
const kabaddi = (
  <Glyph>
    <circle cx="7" cy="4" r="2" />
    <circle cx="17" cy="4" r="2" />
    <path d="M6 7h2l1.5 5 2.5-2.5L14.5 12 16 7h2l-1.5 7-1 7h-2l.8-6.5-2.3-2.2-2.3 2.2.8 6.5h-2l-1-7Z" />
  </Glyph>
);

/**
 * Unlike the glyphs, an image file keeps its own colours; "contain" fits it inside 30 by 30
 * without distortion.
 */
const image = (src: string, alt: string) => (
  <img src={src} alt={alt} width={30} height={30} style={{ objectFit: 'contain' }} />
);

/** The icon of each sport, by its name exactly as the server sends it. */
export const allSports: ReadonlyMap<string, ReactElement> = new Map([
  ['CRICKET', cricket],
  ['FOOTBALL', icon(football)],
  ['TENNIS', icon(tennisball)],
  ['MOTOR-RACING', icon(carSport)],
  ['BASKETBALL', icon(basketball)],
  ['HOCKEY', image('/assets/hockey.png', '')],
  ['RUGBY', icon(americanFootball)],
  ['BASEBALL', icon(baseball)],
  ['VOLLEYBALL', volleyball],
  ['GOLF', icon(golf)],
  ['BOXING', handball],
  ['MMA', mma],
  ['WRESTLING', handball],
  ['KABADDI', kabaddi],
  ['BADMINTON', image('/assets/badminton.png', '')],
]);

/** A sport's icon; none for a sport the table lacks (its tab shows the text alone). */
export function mapsports(name: string): ReactElement | undefined {
  // The match is exact: "CRICKET" finds its drawing, "Cricket" gives undefined.
  return allSports.get(name);
}
