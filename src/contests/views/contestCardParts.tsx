import { AnimationMark } from '#/core/views/AnimationMark';
import { RefreshPageUpcoming } from '#/core/views/RefreshPageUpcoming';
import type { RankCard } from '../models/RankCard';

/** The share of spots still open, 0 to 100; an empty bar for a contest of 0 spots. */
export function openSpotsPercent(totalSpots: number, entries: number): number {
  if (!(totalSpots > 0)) return 0;
  return ((totalSpots - entries) / totalSpots) * 100;
}

/** "Winning percentage" as a number once "%" is removed, when it is one. */
function winnerShare(text: string): number | undefined {
  const t = text.replaceAll('%', '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

export type BadgeKind = 'first' | 'cup' | 'max' | 'used';

export interface BadgeItem {
  kind: BadgeKind;
  text: string;
  tooltip: string;
}

export interface BadgeInput {
  /** The type code as received. */
  contestType: string;
  winningPercentage: string;
  maxEntries: number;
  userEntry: number;
  prizeTable: readonly RankCard[];
}

/** The badge row of a contest card, in its order. */
export function contestBadges(c: BadgeInput): BadgeItem[] {
  const items: BadgeItem[] = [
    {
      kind: 'first',
      text: c.contestType.includes('free') ? 'Glory!' : firstRankText(c.prizeTable),
      tooltip: '1st prize',
    },
  ];
  const share = winnerShare(c.winningPercentage);
  if (share !== undefined && share >= 25) {
    items.push({ kind: 'cup', text: c.winningPercentage, tooltip: 'Total Winner Percentage' });
  }
  const left = c.maxEntries - c.userEntry;
  if (left >= 1) {
    items.push({
      kind: 'max',
      text: `${left}${left === 1 ? ' Entry' : ' Entries'}`,
      tooltip: 'Maximum Number of Sets you can enter in this Contest',
    });
  }
  if (c.userEntry > 0) {
    items.push({
      kind: 'used',
      text: `${c.userEntry}/${c.maxEntries}${c.maxEntries === 1 ? ' Set' : ' Sets'}`,
      tooltip: 'Used Number of Sets you can enter in this Contest',
    });
  }
  return items;
}

/** "₹ " and the largest amount of the table; "₹ " alone for none. */
export function firstRankText(table: readonly RankCard[]): string {
  if (table.length === 0) return '₹ ';
  return `₹ ${Math.max(...table.map((b) => b.amount))}`;
}

/** N winners: the bound of the first band with the smallest amount ("upper", or "lower" when 0). */
export function lowestRankText(table: readonly RankCard[]): string {
  let lowest: RankCard | undefined;
  for (const band of table) if (!lowest || band.amount < lowest.amount) lowest = band;
  if (!lowest) return ' Winner';
  const n = lowest.upper === 0 ? lowest.lower : lowest.upper;
  return `${n} Winner${n > 1 ? 's' : ''}`;
}

export function FirstRankText({ table }: { table: readonly RankCard[] }) {
  return <span>{firstRankText(table)}</span>;
}

export function LowestRankText({ table }: { table: readonly RankCard[] }) {
  return <span style={{ color: '#1b5e20', fontWeight: 600 }}>{lowestRankText(table)}</span>;
}

/** The winnings over their animation. */
export function EventsWinningAnimated({ winnings }: { winnings: number }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, justifyContent: 'center' }}
    >
      <AnimationMark asset="assets/winings.json" size={30} />
      <span style={{ color: '#1a9d15', fontWeight: 700 }}>{winnings}</span>
    </span>
  );
}

/** The Set names of a joined contest in number order (S1, S2, S10). */
export function sortedSetNames(names: readonly string[]): string[] {
  const num = (n: string) => {
    const digits = n.replaceAll('S', '');
    return /^\d+$/.test(digits) ? Number(digits) : 0;
  };
  return [...names].sort((a, b) => num(a) - num(b));
}

/** "Joined with 3 sets". */
export function joinedWithText(count: number): string {
  return `Joined with ${count} set${count >= 2 ? 's' : ''}`;
}

/** What a contest list shows when it has none. */
export function EmptyContest({ onRefresh }: { onRefresh: () => void }) {
  return (
    <RefreshPageUpcoming
      onRefresh={onRefresh}
      titleColor="#ffffff"
      message={
        <div style={{ color: '#ffffff', textAlign: 'center', padding: '0 16px' }}>
          <p>Contests will be starting soon.</p>
          <p>Come back later and check, or join Contests for other Matches and Sports.</p>
        </div>
      }
    />
  );
}
