export interface LeaderRankingViewProps {
  contestId: string;
  cutoffTime: Date;
  /** The match, as its writer gives it. */
  eventMap: Record<string, unknown>;
  /** The contest, as its writer gives it. */
  contestMap: Record<string, unknown>;
  isMyMatches: boolean;
  onRefresh: () => void;
}

/** The leaderboard of a contest; for now a notice in its place. */
export function LeaderRankingView({ contestId }: LeaderRankingViewProps) {
  return (
    <p
      data-contest-id={contestId}
      style={{ color: '#ffffff', textAlign: 'center', fontWeight: 700, padding: 16 }}
    >
      The leaderboard is not shown here yet.
    </p>
  );
}
