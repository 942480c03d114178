import type { ReactNode } from 'react';
import type { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { useWatch, type HolderType } from '#/core/providers/Registry';
import './BubbleView.css';

/** The holder of the counts the badges show (My Matches' `MyMatchesCountProvider`). */
export interface MatchCounts extends ChangeNotifier {
  readonly upcomingCount: number;
  readonly liveCount: number;
}

/**
 * The child with the upcoming (top left, cyan) and live (top right, red) count
 * badges; `counts` names the holder, which re-renders only this view.
 */
export function BubbleView({
  counts: countsType,
  children,
}: {
  counts: HolderType<MatchCounts>;
  children: ReactNode;
}) {
  const counts = useWatch(countsType);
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
