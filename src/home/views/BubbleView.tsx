/*
 * Draws count badges over whatever child it is given, fed by the shared match counts holder. It
 * watches that holder, so a notification redraws the badges without the parent taking part. A
 * count of zero or less leaves its badge out entirely, so 3 live and 0 upcoming gives one badge.
 */
import type { ReactNode } from 'react';
import { useWatch } from '#/core/providers/Registry';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import './BubbleView.css';

/** The child with the upcoming (top left, cyan) and live (top right, red) count badges. */
export function BubbleView({ children }: { children: ReactNode }) {
  const counts = useWatch(MyMatchesCountProvider);
  return (
    <span className="bubble-view">
      {children}
      {counts.upcomingCount > 0 && (
        <span
          role="img"
          className="bubble-view__badge bubble-view__badge--upcoming"
          aria-label={`${counts.upcomingCount} upcoming`}
        >
          {counts.upcomingCount}
        </span>
      )}
      {counts.liveCount > 0 && (
        <span
          role="img"
          className="bubble-view__badge bubble-view__badge--live"
          aria-label={`${counts.liveCount} live`}
        >
          {counts.liveCount}
        </span>
      )}
    </span>
  );
}
