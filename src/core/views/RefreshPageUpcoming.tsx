import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './RefreshPageUpcoming.css';

export interface RefreshPageUpcomingProps {
  onRefresh: () => void;
  /** The "COMING SOON !!!" colour (white when absent). */
  titleColor?: string;
  /** Shown under the refresh button. */
  bottom?: ReactNode;
  /** Replaces the two default texts. */
  message?: ReactNode;
  /** Hosts pass these; they do not change the view. */
  flag?: boolean;
  color?: string;
}

/** What an empty match or series list shows: the two texts, a refresh button, a picture. */
export function RefreshPageUpcoming({
  onRefresh,
  titleColor = '#ffffff',
  bottom,
  message,
}: RefreshPageUpcomingProps) {
  return (
    <div className="refresh-page-upcoming">
      <div className="refresh-page-upcoming__gap" />
      {message ?? (
        <>
          <p className="refresh-page-upcoming__title" style={{ color: titleColor }}>
            COMING SOON !!!
          </p>
          <p className="refresh-page-upcoming__text">TRY OUR CONTESTS IN OTHER SPORTS TILL THEN.</p>
        </>
      )}
      <button
        type="button"
        className="refresh-page-upcoming__refresh"
        aria-label="Refresh"
        onClick={() => onRefresh()}
      >
        <IonIcon icon={refresh} aria-hidden="true" />
      </button>
      <div className="refresh-page-upcoming__gap" />
      {bottom}
      <div className="refresh-page-upcoming__picture">
        <img src="/assets/sports_images.png" alt="" height={200} />
      </div>
    </div>
  );
}
