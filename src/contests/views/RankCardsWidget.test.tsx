/*
 * Renders RankCardsWidget with one band or none and checks what the user sees. The band helper
 * builds models through ModelRankCard.fromJson, so the raw rank text is read on the same path as
 * received data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModelRankCard } from '#/mymatches/models/ModelRankCard';
import { RankCardsWidget } from './RankCardsWidget';

const band = (rank: string, amount = 100) =>
  ModelRankCard.fromJson({
    id: `b-${rank}`,
    created: '2026-01-01T10:00:00.000Z',
    modified: '2026-01-01T10:00:00.000Z',
    rank,
    amount,
    event: 'ev-103',
    contest: 'c-1',
  });

describe('RankCardsWidget', () => {
  it.each([
    ['={"lower": 1, "upper": null}', null],
    ['{"lower": 1, "upper": 1}=', '# 1 - 1'],
    ['{"lower"=: 5, "upper": null}', '# 5'],
    ['{"lower": 2, "upper": 10}', '# 2 - 10'],
    ['first', 'first'],
  ])('a band %s leads with %s', (rank, text) => {
    render(<RankCardsWidget list={[band(rank, 500)]} />);
    // A null text in the table stands for the badge case, which has no text to find, so the image
    // is looked up by its accessible name.
    if (text === null) expect(screen.getByRole('img', { name: 'Rank 1' })).toBeInTheDocument();
    else expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('₹ 500')).toBeInTheDocument();
  });

  it('an empty list says the winnings are not allocated', () => {
    render(<RankCardsWidget list={[]} />);
    expect(screen.getByText('Winnings Still Not Allocated')).toBeInTheDocument();
  });
});
