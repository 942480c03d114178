/*
 * Draws a match as a card whose layout depends on its sport format: two teams facing each other,
 * or one entity with its picture in the header. The card holds no state; the props decide what
 * appears, and the screen height sets the picture size. The match state passes through StateArea,
 * which turns it into a countdown, a live animation or a completed mark, using the two label
 * helpers for the live case. A tap on the series chip goes through openSeriesEvents, which
 * compares page names before it navigates.
 */
import { NavigationService } from '#/core/navigation/NavigationService';
import { CustomNetworkImage } from '#/core/utils/CustomNetworkImage';
import { useScreenSize } from '#/core/utils/screenWidth';
import { AnimationMark } from '#/core/views/AnimationMark';
import type { EventsCardViewSlotProps } from '#/core/views/catalogueSlots';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { orbitOrRacingSportsFormat } from '../models/EventModel';
import './EventsCardView.css';

/** The card's fields live beside the slot that hands the card to other subsystems. */
export type EventsCardViewProps = EventsCardViewSlotProps;

/**
 * Index-aligned with stateLabels below: position 1 pairs 'currentmatches' with 'Live'. Reorder or
 * extend both arrays together, or a state gets another state's label.
 */
const stateKeys = ['upcomingmatches', 'currentmatches', 'pastmatches'] as const;
const stateLabels = ['Upcoming', 'Live', 'Completed'] as const;

/** The animation of a match state's label. */
export function getColorCurrentLoader(label: string, paid: boolean): string {
  // Trimming and lower-casing let ' LIVE ' match 'live'; an unrecognised label falls through to
  // the upcoming animation.
  const l = label.trim().toLowerCase();
  if (l === 'live') return 'assets/live.json';
  // Only a completed match looks at paid: until the payout it shows the under-review animation.
  // The tint function below branches the same way, so keep the two in step.
  if (l === 'completed') return paid ? 'assets/completed.json' : 'assets/under_review.json';
  return 'assets/upcoming.json';
}

/** The tint of that animation. */
export function getColorCurrentLoaderColor(label: string, paid: boolean): string {
  const l = label.trim().toLowerCase();
  if (l === 'live') return '#f44336';
  if (l === 'completed') return paid ? '#00ff08' : '#ff9800';
  return '#2196f3';
}

/** Opens the matches of a series, unless that page is already the one on top. */
export function openSeriesEvents(seriesName: string, seriesId: string): void {
  // This string is both compared with the current page and given to the pushed page as its name.
  // SeriesCard builds its name in the same form, so changing the format in one place would break
  // the match between them.
  const name = `/events/${seriesId}`;
  if (NavigationService.currentName === name) return;
  void NavigationService.pushPage('EventsDetailsScreen', { title: seriesName, seriesId }, { name });
}

function StateArea({
  cutoffTime,
  matchState,
}: {
  cutoffTime: Date;
  matchState: string | null | undefined;
}) {
  // A missing state becomes text that matches no key, so it takes the countdown path below.
  const state = matchState ?? '';
  const i = stateKeys.indexOf(state as (typeof stateKeys)[number]);
  // Unknown, missing and upcoming states all show the countdown. MatchTile passes undefined, for
  // example, so indexOf gives -1 and its cards count down to the cut-off.
  if (i < 0 || state === 'upcomingmatches') {
    return <CutOffTime2 cutoffTime={cutoffTime} suffix=" Left" />;
  }
  if (state === 'pastmatches') {
    return <AnimationMark asset="assets/completed_matches.json" size={30} label="Completed" />;
  }
  // Only 'currentmatches' gets this far, so i is 1 and the label is 'Live'. The false passed as
  // paid below has no effect, since the live branches return before reading it.
  const label = stateLabels[i] ?? 'Live';
  return (
    <span className="events-card__live">
      <AnimationMark
        asset={getColorCurrentLoader(label, false)}
        size={50}
        color={getColorCurrentLoaderColor(label, false)}
      />
      <span className="events-card__live-text">{label}</span>
    </span>
  );
}

/**
 * The match card: the series chip, both teams (or one entity) with their
 * pictures, the event type, the match's state and the caller's bottom row.
 * Its only action of its own is the series chip.
 */
export function EventsCardView(props: EventsCardViewProps) {
  const {
    team1,
    team2,
    image1,
    image2,
    seriesName,
    cutoffTime,
    bottomItems,
    bottomRowSize,
    eventType,
    matchState,
    payoutDone,
    winnings,
    seriesId,
    sportFormatName,
    plainChip,
  } = props;
  const { height } = useScreenSize();
  // Pictures are 4 % of the screen height but at least 24 px: a height of 800 gives 32, while 500
  // gives 20 and is raised to 24.
  const side = Math.max(24, Math.round(height * 0.04));
  const single = orbitOrRacingSportsFormat(sportFormatName);
  const picture = (url: string, name: string) => (
    <CustomNetworkImage url={url} height={side} width={side} alt={name.trim()} />
  );

  // The plain chip is a span without a click handler, for hosts where the series must not be
  // opened from the card.
  const chip = plainChip ? (
    <span className="events-card__series events-card__series--plain">{seriesName}</span>
  ) : (
    <button
      type="button"
      className="events-card__series events-card__tap-through"
      aria-label={`Series: ${seriesName}`}
      onClick={() => openSeriesEvents(seriesName, seriesId)}
    >
      {seriesName}
    </button>
  );

  // The single layout leaves out image2, the event type and the winnings. With two teams, winnings
  // appear only when they are above zero and paid out, cut to whole units: 150.75 shows as 150.
  // Without a cut-off time neither layout shows a state.
  return (
    <article className="events-card" aria-label={`${team1.trim()} ${team2.trim()}`}>
      <header className="events-card__head">
        {chip}
        {single ? (
          picture(image1, team1)
        ) : (
          <span className="events-card__event-type">{eventType}</span>
        )}
      </header>
      <hr className="events-card__divider" />
      {single ? (
        <div className="events-card__single">
          <p className="events-card__entity">
            <span className="events-card__ellipsis">{team1.trim()}</span>
            <span className="events-card__ellipsis">
              {'  ('}
              {team2.trim()}
              {')'}
            </span>
          </p>
          {cutoffTime && <StateArea cutoffTime={cutoffTime} matchState={matchState} />}
        </div>
      ) : (
        <div className="events-card__teams">
          <div className="events-card__names">
            <span className="events-card__team events-card__team--left">{team1.trim()}</span>
            {winnings > 0 && payoutDone && (
              <span className="events-card__winnings" aria-label={`Won ${Math.trunc(winnings)}`}>
                <AnimationMark asset="assets/winning_event.json" size={44} />
                <span className="events-card__winnings-amount">{Math.trunc(winnings)}</span>
              </span>
            )}
            <span className="events-card__team events-card__team--right">{team2.trim()}</span>
          </div>
          <div className="events-card__pictures">
            {picture(image1, team1)}
            <div className="events-card__state">
              {cutoffTime && <StateArea cutoffTime={cutoffTime} matchState={matchState} />}
            </div>
            {picture(image2, team2)}
          </div>
        </div>
      )}
      <footer className={`events-card__bottom events-card__bottom--${bottomRowSize}`}>
        {bottomItems.map((item, i) => (
          <span key={i} className="events-card__bottom-item">
            {item}
          </span>
        ))}
      </footer>
    </article>
  );
}
