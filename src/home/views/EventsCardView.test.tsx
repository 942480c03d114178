/*
 * Checks what the event card shows for each match state, sport format and payout, and where its
 * series chip leads. Each test starts from one set of default props and overrides only what it is
 * about. The clock is held at a fixed start so countdown texts are exact, and navigation is spied
 * on so no page is really pushed. The last group checks the asset and colour chosen for a state
 * label directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import {
  EventsCardView,
  getColorCurrentLoader,
  getColorCurrentLoaderColor,
  type EventsCardViewProps,
} from './EventsCardView';

const start = new Date('2026-03-01T10:00:00.000Z').getTime();

/**
 * The defaults describe an upcoming team match with no payout. The team names carry stray spaces
 * on purpose, so tests that look for the bare names also prove the trimming.
 */
function props(over: Partial<EventsCardViewProps> = {}): EventsCardViewProps {
  return {
    team1: '  Mumbai Mavericks ',
    team2: ' Chennai Chargers  ',
    image1: 'null',
    image2: '',
    seriesName: 'Premier T20 League',
    cutoffTime: new Date(start + 10 * 60_000),
    bottomItems: [<span key="a">TAP</span>],
    bottomRowSize: 'shrink',
    eventType: 'T20',
    matchState: undefined,
    payoutDone: false,
    winnings: 0,
    seriesId: 'se-1',
    sportFormatName: 'T20 CRICKET',
    plainChip: false,
    ...over,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the navigation spies, so a faked current page can't leak into the next test.
  vi.restoreAllMocks();
});

describe('EventsCardView', () => {
  it('shows both teams trimmed, the event type and the countdown with " Left"', () => {
    render(<EventsCardView {...props()} />);
    expect(screen.getByText('Mumbai Mavericks')).toBeInTheDocument();
    expect(screen.getByText('Chennai Chargers')).toBeInTheDocument();
    expect(screen.getByText('T20')).toBeInTheDocument();
    // The cut-off is 10 minutes after the held clock, yet 9m 30s is expected: the countdown runs
    // out 30 seconds before the cut-off.
    expect(screen.getByText('9m 30s Left')).toBeInTheDocument();
  });

  it.each([
    ['team against team', 'T20 CRICKET'],
    ['one entity', 'MOTOR-RACING'],
  ])('without a cut-off shows no state area (%s)', (_name, format) => {
    const { container } = render(
      <EventsCardView {...props({ cutoffTime: null, sportFormatName: format })} />,
    );
    expect(container.querySelector('.cut-off-time')).toBeNull();
  });

  it.each(['MOTOR-RACING', 'CRICKET-ORBIT', 'SEAM-FAN', 'HALF CONTESTS'])(
    '%s shows one line "first  (second)" and the first picture instead of the event type',
    (format) => {
      const { container } = render(<EventsCardView {...props({ sportFormatName: format })} />);
      // Comparing textContent keeps the two spaces before the bracket, which a text query would
      // collapse by default.
      expect(container.querySelector('.events-card__entity')?.textContent).toBe(
        'Mumbai Mavericks  (Chennai Chargers)',
      );
      // A string query matches an element's whole text, so "Premier T20 League" on the chip
      // doesn't count as a hit.
      expect(screen.queryByText('T20')).toBeNull();
      expect(container.querySelectorAll('.events-card__head [role="img"]')).toHaveLength(1);
    },
  );

  // The default cut-off still lies ahead here, so this also shows that a past state wins over the
  // countdown. The label is the same whether paid or not.
  it.each([
    ['pastmatches', true, 'Completed'],
    ['pastmatches', false, 'Completed'],
  ])('state %s (paid %s) shows the completed mark', (state, paid, label) => {
    render(<EventsCardView {...props({ matchState: state, payoutDone: paid })} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
    expect(screen.queryByText(/Left$/)).toBeNull();
  });

  it('state currentmatches shows the red live mark with "Live"', () => {
    const { container } = render(<EventsCardView {...props({ matchState: 'currentmatches' })} />);
    expect(screen.getByText('Live')).toBeInTheDocument();
    expect(container.querySelector('.animation-mark--live')).toHaveStyle({
      color: 'rgb(244, 67, 54)',
    });
  });

  // An unknown state is treated like an upcoming one and doesn't hide the countdown.
  it.each(['upcomingmatches', 'somethingelse'])('state %s shows the countdown', (state) => {
    render(<EventsCardView {...props({ matchState: state })} />);
    expect(screen.getByText('9m 30s Left')).toBeInTheDocument();
  });

  // The winnings show only when all three hold: an amount above zero, a finished payout and a
  // team-against-team format. Each later row breaks one of them.
  it.each([
    ['paid winnings', 50, true, 'T20 CRICKET', true],
    ['winnings not paid', 50, false, 'T20 CRICKET', false],
    ['no winnings', 0, true, 'T20 CRICKET', false],
    ['a single-entity card', 50, true, 'MOTOR-RACING', false],
  ])('%s: winnings mark shown %s', (_name, winnings, paid, format, shown) => {
    render(<EventsCardView {...props({ winnings, payoutDone: paid, sportFormatName: format })} />);
    expect(screen.queryByText('50') !== null).toBe(shown);
  });

  it('the series chip pushes "/events/" + the series id', () => {
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    render(<EventsCardView {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Series: Premier T20 League' }));
    // The third argument names the pushed page; the next test compares against that name to
    // recognise the series' own page.
    expect(push).toHaveBeenCalledWith(
      'EventsDetailsScreen',
      { title: 'Premier T20 League', seriesId: 'se-1' },
      { name: '/events/se-1' },
    );
  });

  it('the series chip does nothing on that series’ own page', () => {
    // currentName is read as a property, so its getter is what has to be replaced.
    vi.spyOn(NavigationService, 'currentName', 'get').mockReturnValue('/events/se-1');
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    render(<EventsCardView {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Series: Premier T20 League' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('a plain chip is no button and has no border', () => {
    const { container } = render(<EventsCardView {...props({ plainChip: true })} />);
    expect(screen.queryByRole('button', { name: /Series:/ })).toBeNull();
    expect(container.querySelector('.events-card__series--plain')).toHaveTextContent(
      'Premier T20 League',
    );
  });
});

describe('state animations', () => {
  // Spaces around the label and its letter case don't matter. For a completed match the paid flag
  // decides: true gives the green completed asset, false the orange under-review one.
  it.each([
    [' Live ', false, 'assets/live.json', '#f44336'],
    ['completed', true, 'assets/completed.json', '#00ff08'],
    ['Completed', false, 'assets/under_review.json', '#ff9800'],
    ['Upcoming', true, 'assets/upcoming.json', '#2196f3'],
  ])('%s (paid %s) → %s in %s', (label, paid, asset, tint) => {
    expect(getColorCurrentLoader(label, paid)).toBe(asset);
    expect(getColorCurrentLoaderColor(label, paid)).toBe(tint);
  });
});
