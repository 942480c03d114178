/*
 * Draws one leaderboard entry as a grid row and decides what its cells show. The contest type
 * settles whether there is an earnings column, the user name whether the row is the user's own,
 * and the table's phase whether the last cell offers a view or a switch. Each cell is wrapped in
 * SwitchComplies, which is handed the entry and what it needs to act on a tap. The builder at the
 * end creates rows with a stable key for use in a list.
 */
import { IonIcon } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { FirstPriceIcon } from '#/core/views/badges';
import { leaderboardGridColumns } from '#/core/views/LeaderboardHeader';
import type { LeaderBoard } from '../models/LeaderboardRankingModel';
import { CommonTableCustom, CommonTableText, ViewIcon } from './leaderboardCells';
import { useLeaderboardEnded } from './leaderboardPhase';
import { SwitchComplies } from './SwitchComplies';

/** The contest is paid (an earnings column): its type, trimmed and lower-cased, is not "free". */
export function showEarnings(contestMap: Record<string, unknown>): boolean {
  // A missing type becomes the text "null", which is not "free", so such a contest counts as paid.
  // " Free " is trimmed and lower-cased to "free" and does not.
  const type = contestMap.contest_type;
  const text = type === undefined || type === null ? 'null' : String(type);
  return text.trim().toLowerCase() !== 'free';
}

/** Winnings worth showing: a whole number other than 0. */
export function earningsShown(winning: string): string | undefined {
  // "150" is returned as it is. "0" and "000" give undefined, and so does "12.50", because the
  // pattern allows digits with an optional minus only.
  return /^-?\d+$/.test(winning) && Number(winning) !== 0 ? winning : undefined;
}

export interface LeaderBoardTableRowProps {
  entry: LeaderBoard;
  firstOwnRow: LeaderBoard;
  contestMap: Record<string, unknown>;
  contestId: string;
  eventMap: Record<string, unknown>;
  refresh: () => unknown;
  cutoffTime: Date;
}

const green = '#00ff26';

/** One entry of the table; the last cell and the taps follow the table's countdown phase. */
export function LeaderBoardTableRow({
  entry,
  firstOwnRow,
  contestMap,
  contestId,
  eventMap,
  refresh,
  cutoffTime,
}: LeaderBoardTableRowProps) {
  const ended = useLeaderboardEnded();
  // Compared by user name, not by entry, so every Set the same user has in the table counts as
  // own.
  const own = entry.userName === firstOwnRow.userName;
  const paid = showEarnings(contestMap);
  const setName = entry.compileName;

  // Wraps each cell by itself instead of the row. The key names the column, so the score and
  // action cells keep their identity whether or not the earnings cell is there.
  const wrap = (cell: ReactNode, key: string) => (
    <SwitchComplies
      key={key}
      firstOwnRow={firstOwnRow}
      cutoffTime={cutoffTime}
      contestId={contestId}
      rowEntry={entry}
      eventMap={eventMap}
      refresh={refresh}
    >
      {cell}
    </SwitchComplies>
  );

  const rank =
    entry.rank === 1 ? (
      <span className="lb-row__badge" role="img" aria-label="Rank 1">
        <FirstPriceIcon />
      </span>
    ) : (
      <CommonTableText text={`# ${entry.rank ?? ''}`} />
    );
  const fan =
    entry.rank === 1 ? (
      <CommonTableCustom>
        {`${entry.userName}, ${setName}\n\n`}
        <span style={{ color: green }}>Main to Stalwart !</span>
      </CommonTableCustom>
    ) : (
      <CommonTableText text={`${entry.userName}, ${setName}`} />
    );
  const shown = earningsShown(entry.winning);
  const earnings =
    shown === undefined ? (
      <CommonTableText text="-" />
    ) : (
      <CommonTableText text={shown} color={green} size={12} />
    );
  // After the end every row gets the view button. Before it only own rows get a switch button, and
  // the others an empty cell. The buttons carry no click handler here; the wrapper around the cell
  // is given the data for the tap.
  let last: ReactNode = null;
  if (ended) {
    last = (
      <button type="button" className="lb-row__action" aria-label={`View ${setName}`}>
        <ViewIcon size={10} color="#000000" />
      </button>
    );
  } else if (own) {
    last = (
      <button type="button" className="lb-row__action" aria-label={`Switch ${setName}`}>
        <IonIcon icon={swapHorizontal} aria-hidden="true" />
      </button>
    );
  }

  // The column template and the earnings cell both depend on paid and must change together, or the
  // cells would no longer line up with their columns. Before the end only own rows are marked
  // tappable, afterwards all are.
  return (
    <div
      role="row"
      className={`lb-row${own ? ' lb-row--own' : ''}${own && !ended ? ' lb-row--tappable' : ''}${ended ? ' lb-row--tappable' : ''}`}
      style={{ gridTemplateColumns: leaderboardGridColumns(paid) }}
    >
      {wrap(rank, 'rank')}
      {wrap(fan, 'fan')}
      {paid && wrap(earnings, 'earnings')}
      {wrap(<CommonTableText text={entry.score} />, 'score')}
      {wrap(last, 'action')}
    </div>
  );
}

/** The key of an entry's row: its participation and its place in its list. */
export function leaderBoardRowKey(entry: LeaderBoard, index: number): string {
  // The place keeps keys apart when entries have no id: the first two give "entry-0" and
  // "entry-1". An entry that moves gets a new key, so React mounts its row afresh.
  return `${entry.id ?? 'entry'}-${index}`;
}

/** One table row of an entry, keyed by its place in its list. */
export function buildLeaderBoardTableRow(
  entry: LeaderBoard,
  firstOwnRow: LeaderBoard,
  contestMap: Record<string, unknown>,
  contestId: string,
  eventMap: Record<string, unknown>,
  refresh: () => unknown,
  cutoffTime: Date,
  index = 0,
): ReactElement<LeaderBoardTableRowProps> {
  // The key is for React and does not reach the component as a prop. With index left at 0, two
  // entries without an id would share "entry-0", so a caller building a list has to pass each
  // place.
  return createElement(LeaderBoardTableRow, {
    key: leaderBoardRowKey(entry, index),
    entry,
    firstOwnRow,
    contestMap,
    contestId,
    eventMap,
    refresh,
    cutoffTime,
  });
}
