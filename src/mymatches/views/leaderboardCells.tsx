import { IonIcon } from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import './leaderboardCells.css';

export interface CommonTableTextProps {
  text: string;
  color?: string;
  size?: number;
  decoration?: CSSProperties;
}

/** A leaderboard cell's text: bold and centred. */
export function CommonTableText({
  text,
  color = '#ffffff',
  size = 10,
  decoration,
}: CommonTableTextProps) {
  return (
    <span className="lb-text" style={{ color, fontSize: size, ...decoration }}>
      {text}
    </span>
  );
}

/** A leaderboard cell of styled runs. */
export function CommonTableCustom({ children }: { children: ReactNode }) {
  return <span className="lb-text lb-text--rich">{children}</span>;
}

/** A small outlined eye inside a thin circle: the Set can be viewed. */
export function ViewIcon({ size = 10, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <span
      className="lb-view-icon"
      style={{ width: size * 2, height: size * 2, borderColor: color, color }}
    >
      <IonIcon icon={eyeOutline} aria-hidden="true" style={{ fontSize: size }} />
    </span>
  );
}

/** In place of the table for a user without an entry in the contest. */
export function NoLeaderboardWidget() {
  return (
    <div className="lb-none" role="status">
      <p>
        <strong>Join this contest to start viewing the Leader-Board</strong>
        <br />
        <br />
        <span className="lb-none__why">
          You can view the Leader-Board only after joining this Contest. This is a Part of our
          Fair-Play Policy, to keep the identity of the prospective Opponents a suspense, to avoid
          collusion.
          <br />
        </span>
      </p>
    </div>
  );
}
