import { GetCutOffTimmer } from './GetCutOffTimmer';
import './LeaderboardHeader.css';

/** The leaderboard's column shares by column index; the earnings column only for paid contests. */
export function getLearboardTableColumnWidth(showEarnings: boolean): Record<number, number> {
  return showEarnings ? { 0: 3, 1: 5, 2: 3, 3: 3, 4: 2 } : { 0: 3, 1: 5, 2: 3, 3: 3 };
}

/** The CSS grid columns of those shares, for the header and every row. */
export function leaderboardGridColumns(showEarnings: boolean): string {
  return Object.values(getLearboardTableColumnWidth(showEarnings))
    .map((share) => `${share}fr`)
    .join(' ');
}

export interface LeaderboardHeaderProps {
  /** The contest is paid: the table has an earnings column. */
  showEarnings: boolean;
  cutoffTime: Date;
}

function Cell({ text }: { text: string }) {
  return (
    <div className="leaderboard-header__cell" role="columnheader">
      <span>{text.toUpperCase()}</span>
    </div>
  );
}

/** The header row of a leaderboard; its last cell reads SWITCH until the countdown end, then VIEW. */
export function LeaderboardHeader({ showEarnings, cutoffTime }: LeaderboardHeaderProps) {
  return (
    <div role="table" aria-label="Leaderboard columns">
      <div
        className="leaderboard-header"
        role="row"
        style={{ gridTemplateColumns: leaderboardGridColumns(showEarnings) }}
      >
        <Cell text="Rank" />
        <Cell text="Fan, Set" />
        {showEarnings && <Cell text="EARNINGS" />}
        <Cell text="Score" />
        <GetCutOffTimmer
          cutoffTime={cutoffTime}
          child={<Cell text="Switch" />}
          endChild={<Cell text="View" />}
        />
      </div>
    </div>
  );
}
