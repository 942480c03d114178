/*
 * Checks that a long match list draws only the rows near the visible part, and that rows for a new
 * scroll position appear after the scroll event rather than during it. Faked element sizes stand
 * in for a real layout.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventModel } from '../models/EventModel';
import { MatchList } from './MatchList';

/**
 * Equal to the estimateSize MatchList gives its virtual list, so estimated and measured row
 * positions agree.
 */
const rowHeight = 170;
const viewport = 800;

// jsdom lays nothing out: the scroller is 800 px tall over 200 rows of 170 px.
function stubLayout(scroller: HTMLElement) {
  const sizes = { offsetHeight: viewport, clientHeight: viewport, scrollHeight: 200 * rowHeight };
  for (const prop of ['offsetHeight', 'clientHeight', 'scrollHeight'] as const) {
    // The getter sits on the prototype, so it answers for every element: the scroller reports its
    // own sizes and any other element counts as one row high.
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
      return this === scroller ? sizes[prop] : rowHeight;
    });
  }
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
}

/**
 * 200 events are well above virtualizeAbove (30), so MatchList takes its virtual path.
 */
const events = Array.from({ length: 200 }, (_, i) => ({ id: `m${i}` }) as EventModel);
const drawn = (root: HTMLElement) =>
  [...root.querySelectorAll('[role="listitem"]')].map((el) => el.textContent);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MatchList', () => {
  it('draws a long list near the visible part, and draws new rows after the scroll event, not inside it', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    stubLayout(scroller);
    const { container } = render(
      <MatchList
        events={events}
        renderItem={(e) => <span>{e.id}</span>}
        scrollElement={scroller}
      />,
      { container: scroller.appendChild(document.createElement('div')) },
    );
    await act(async () => {});
    expect(drawn(container)).toContain('m0');
    // About five rows of 170 px fit into 800 px; the limit of 30 leaves room for rows drawn beyond
    // the edges.
    expect(drawn(container).length).toBeLessThan(30);

    // 100 × 170 = 17000 px, which brings m100 to the top.
    scroller.scrollTop = 100 * rowHeight;
    // Still the old rows right after the event: nothing was rendered inside it.
    scroller.dispatchEvent(new Event('scroll'));
    expect(drawn(container)).toContain('m0');
    expect(drawn(container)).not.toContain('m100');

    // Lets the pending update run; only then may the rows change.
    await act(async () => {});
    expect(drawn(container)).toContain('m100');
    expect(drawn(container)).not.toContain('m0');
    scroller.remove();
  });
});
