/*
 * Shows one FAQ category as a list of cards that start collapsed, and scrolls a card into view
 * once it is opened. An opening card hands its own element to `reveal`, which waits, measures card
 * and list with `revealDelta`, then moves the list's `scrollTop` a little per animation frame. One
 * shared ref holds the canceller of the latest reveal, so opening another card or leaving the view
 * stops it.
 */
import { useEffect, useRef } from 'react';
import { BackButton } from '#/core/views/BackButton';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import type { FAQDATA } from '../models/FAQDATA';
import { FaqHtml } from './faqHtml';
import './faq.css';

/** After a card opens: the wait, then the length of the scroll that brings it whole into view. */
export const revealDelayMs = 200;
export const revealScrollMs = 200;

/** How far to scroll `list` so that `card` is wholly inside it (its top first when too tall). */
export function revealDelta(card: DOMRect, list: DOMRect): number {
  // With a list from 100 to 500, a card from 450 to 650 gives min(150, 350) = 150, just enough to
  // show its bottom. A taller one from 300 to 900 gives min(400, 200) = 200, which stops with its
  // top at the list's top.
  if (card.bottom > list.bottom) return Math.min(card.bottom - list.bottom, card.top - list.top);
  if (card.top < list.top) return card.top - list.top;
  return 0;
}

function useRevealOnExpand() {
  const listRef = useRef<HTMLDivElement>(null);
  const pending = useRef<() => void>(() => {});
  // The ref is read at unmount, not at mount, so the newest canceller runs.
  useEffect(() => () => pending.current(), []);
  const reveal = (card: HTMLElement | null) => {
    pending.current();
    let frame = 0;
    const timer = setTimeout(() => {
      const list = listRef.current;
      if (!list || !card) return;
      const delta = revealDelta(card.getBoundingClientRect(), list.getBoundingClientRect());
      if (delta === 0) return;
      const from = list.scrollTop;
      const started = performance.now();
      const step = (now: number) => {
        // Capped at 1 so that a late last frame ends exactly at `from + delta`.
        const t = Math.min(1, (now - started) / revealScrollMs);
        list.scrollTop = from + delta * t;
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, revealDelayMs);
    // `frame` is read when this is called, so it cancels whichever frame was requested last.
    pending.current = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  };
  return { listRef, reveal };
}

/** One category's questions as expandable cards, shown over the FAQ page. */
export function SelectedFaqView({ name, entries }: { name: string; entries: readonly FAQDATA[] }) {
  const { listRef, reveal } = useRevealOnExpand();
  return (
    <div className="selected-faq">
      <header className="selected-faq__bar">
        <BackButton />
        <h2 className="selected-faq__title">{name}</h2>
        <span className="selected-faq__spacer" />
      </header>
      <div className="selected-faq__list" ref={listRef} role="list" aria-label={name}>
        {entries.map((entry, i) => (
          <FaqCard key={i} entry={entry} onExpanded={reveal} />
        ))}
      </div>
    </div>
  );
}

function FaqCard({
  entry,
  onExpanded,
}: {
  entry: FAQDATA;
  onExpanded: (card: HTMLElement | null) => void;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  return (
    <div className="selected-faq__card" ref={boxRef} role="listitem">
      <ExpansionTileCardCustom
        title={<FaqHtml html={entry.q} />}
        elevation={0}
        initiallyExpanded={false}
        contentPadding={0}
        collapsedColor="#ffffff"
        expandedColor="#ffffff"
        onExpansionChanged={(open) => {
          if (open) onExpanded(boxRef.current);
        }}
      >
        <FaqHtml html={entry.a} className="selected-faq__answer" />
      </ExpansionTileCardCustom>
    </div>
  );
}
