import { FirstPriceIcon } from '#/core/views/badges';
import type { ModelRankCard } from '#/mymatches/models/ModelRankCard';
import './RankCardsWidget.css';

const notAllocated = 'Winnings Still Not Allocated';

/** A bound as text: texts as they stand, null as "null". */
function boundText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * What a band's row leads with: the first-prize badge for the single rank 1,
 * else "# 5" or "# 2 - 10"; a "rank" that holds no bounds is shown as received.
 */
export function rankLead(band: ModelRankCard): { badge: true } | { badge: false; text: string } {
  const bounds = band.bounds;
  if (!bounds) return { badge: false, text: band.rank };
  const lower = boundText(bounds.lower);
  const upper = boundText(bounds.upper);
  if (lower === '1' && upper.toLowerCase() === 'null') return { badge: true };
  return { badge: false, text: bounds.upper == null ? `# ${lower}` : `# ${lower} - ${upper}` };
}

/** The allotted prize bands of a contest, one row each. */
export function RankCardsWidget({ list }: { list: readonly ModelRankCard[] }) {
  if (list.length === 0) return <p className="rank-cards__none">{notAllocated}</p>;
  return (
    <ul className="rank-cards">
      {list.map((band, i) => {
        const lead = rankLead(band);
        return (
          <li key={`${band.id}-${i}`} className="rank-cards__row">
            <span className="rank-cards__rank">
              {lead.badge ? (
                <span role="img" aria-label="Rank 1">
                  <FirstPriceIcon size={30} />
                </span>
              ) : (
                lead.text
              )}
            </span>
            <span className="rank-cards__amount">₹ {band.amount}</span>
          </li>
        );
      })}
    </ul>
  );
}
