import { useRef, type ReactNode } from 'react';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { VirtualList } from '#/core/views/VirtualList';
import type { EventModel } from '../models/EventModel';
import { EventsCardView } from './EventsCardView';
import './MatchList.css';

/** Lists longer than this draw only the cards near the visible part. */
export const virtualizeAbove = 30;

export interface MatchTileProps {
  event: EventModel;
  /** The series name the card and its contest page show. */
  seriesName: string;
  onTap: () => unknown;
  /** The format chip; a tap on it is its own (the card's tap is not run). */
  formatChip: ReactNode;
}

/**
 * One match of an upcoming list: the card over a tap area that opens its
 * contests, removed 30 s before the cut-off. The tap area is a button of its
 * own under the card, so the card's chips stay separate buttons.
 */
export function MatchTile({ event, seriesName, onTap, formatChip }: MatchTileProps) {
  const busy = useRef(false);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onTap();
    } finally {
      busy.current = false;
    }
  };
  return (
    <GetCutOffTimmer
      cutoffTime={event.cutoffTime}
      child={
        <div className="match-tile">
          <button
            type="button"
            className="match-tile__tap"
            aria-label={`Join contests: ${event.team1.trim()} vs ${event.team2.trim()}`}
            onClick={() => void tap()}
          />
          <div className="match-tile__card">
            <EventsCardView
              team1={event.team1}
              team2={event.team2}
              image1={String(event.team1ProfileImage)}
              image2={String(event.team2ProfileImage)}
              seriesName={seriesName}
              cutoffTime={event.cutoffTime}
              bottomItems={[
                <span key="join" className="match-tile__join">
                  {'Tap to join Contests'.toUpperCase()}
                </span>,
                formatChip,
              ]}
              bottomRowSize="shrink"
              eventType={event.eventType}
              matchState={undefined}
              payoutDone={false}
              winnings={0}
              seriesId={event.series}
              sportFormatName={event.sportFormatName}
              plainChip={false}
            />
          </div>
        </div>
      }
      endChild={null}
    />
  );
}

export interface MatchListProps {
  events: readonly EventModel[];
  renderItem: (event: EventModel) => ReactNode;
  /** The element that scrolls the list (needed to virtualize a long one). */
  scrollElement: HTMLElement | null;
}

/** The cards of a match list, in order; a long list is virtualized. */
export function MatchList({ events, renderItem, scrollElement }: MatchListProps) {
  if (events.length <= virtualizeAbove || !scrollElement) {
    return (
      <div className="match-list" role="list">
        {events.map((e) => (
          <div key={e.id} role="listitem">
            {renderItem(e)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <VirtualList
      items={events}
      itemKey={(e) => e.id}
      renderItem={renderItem}
      scrollElement={scrollElement}
      estimateSize={170}
      className="match-list match-list--virtual"
      rowClassName="match-list__row"
    />
  );
}
