import type { EventModel } from '../models/EventModel';
import { MatchList, MatchTile } from './MatchList';
import { openContestPage } from './UpcomingEventList';

export interface UpcomingMatchesWidgetProps {
  /** The series name. */
  title: string;
  seriesId: string;
  /** Earliest cut-off first. */
  events: readonly EventModel[];
  scrollElement: HTMLElement | null;
}

/** The match cards of one series; a card opens its contests (nothing reloads on return). */
export function UpcomingMatchesWidget({
  title,
  events,
  scrollElement,
}: UpcomingMatchesWidgetProps) {
  return (
    <div className="upcoming-matches-widget">
      <MatchList
        events={events}
        scrollElement={scrollElement}
        renderItem={(event) => (
          <MatchTile
            event={event}
            seriesName={title}
            onTap={() => {
              void openContestPage(event, title);
            }}
            formatChip={<span className="match-tile__format">{event.sportFormatName}</span>}
          />
        )}
      />
    </div>
  );
}
