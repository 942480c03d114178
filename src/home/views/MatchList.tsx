import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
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
  return <VirtualMatchList events={events} renderItem={renderItem} scrollElement={scrollElement} />;
}

function VirtualMatchList({
  events,
  renderItem,
  scrollElement,
}: MatchListProps & { scrollElement: HTMLElement }) {
  const [scrollMargin, setScrollMargin] = useState(0);
  const listRef = useCallback((el: HTMLDivElement | null) => {
    if (el) setScrollMargin(el.offsetTop);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state
  const virtualizer = useVirtualizer({
    count: events.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => 170,
    overscan: 6,
    getItemKey: (i) => events[i]?.id ?? i,
    scrollMargin,
    // Rows are drawn in React's own next pass, not forced inside the scroll
    // event: a synchronous render there is a long task on every step.
    useFlushSync: false,
  });
  return (
    <div
      ref={listRef}
      className="match-list match-list--virtual"
      role="list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const event = events[item.index];
        if (!event) return null;
        return (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="match-list__row"
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            {renderItem(event)}
          </div>
        );
      })}
    </div>
  );
}
