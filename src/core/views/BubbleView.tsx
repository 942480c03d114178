import type { ReactNode } from 'react';
import type { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { useWatch, type HolderType } from '#/core/providers/Registry';
import './BubbleView.css';

/** The holder of the counts the badges show (My Matches' `MyMatchesCountProvider`). */
export interface MatchCounts extends ChangeNotifier {
  readonly upcomingCount: number;
  readonly liveCount: number;
}

/** One count badge, drawn only for a count above 0. */
function Badge({ count, kind }: { count: number; kind: 'upcoming' | 'live' }) {
  if (!(count > 0)) return null;
  return (
    <span
      role="img"
      className={`bubble-view__badge bubble-view__badge--${kind}`}
      aria-label={`${count} ${kind}`}
    >
      {count}
    </span>
  );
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
      <Badge count={counts.upcomingCount} kind="upcoming" />
      <Badge count={counts.liveCount} kind="live" />
    </span>
  );
}
