/*
 * Drives both paginated lists through a fetch whose pages the test answers by hand, so a case
 * decides when a page lands and in which order. The usual path is to render, answer page 1, take
 * the scroll element with its fake sizes, move to the end and compare the full list of pages
 * asked. The listener spy has to be in place before the render, because `scroller` reads from it
 * when the list has started to follow its element. Sizes are faked on the prototype and again on
 * single elements, and the prototype ones are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { PaginatedSliverView, PaginatedView, type FetchPage } from './PaginatedView';

type Answer = readonly string[] | null | undefined | Error;

/** A fetch whose pages the test answers one by one; records the pages asked. */
function pagedFetch() {
  // Grows with each request and never shrinks, so comparing it whole also catches a page asked
  // twice or too early. `waiting` holds only the requests not yet answered.
  const asked: number[] = [];
  const waiting: { page: number; answer: (a: Answer) => void }[] = [];
  const fetchPage: FetchPage<string> = (page) => {
    asked.push(page);
    // The promise stays open until the test answers it, which is how a case keeps a page on its
    // way while it scrolls or refreshes.
    return new Promise((resolve, reject) => {
      waiting.push({
        page,
        // Only an Error rejects; null and undefined resolve like a page, so a fetch without data
        // differs from one that failed.
        answer: (a) => (a instanceof Error ? reject(a) : resolve(a)),
      });
    });
  };
  /** Answers the oldest request still waiting for that page. */
  const answer = async (page: number, a: Answer) => {
    // The request may follow a render or a click with some delay, so this waits for it before
    // taking it out.
    await waitFor(() => expect(waiting.some((w) => w.page === page)).toBe(true));
    // Removing the entry lets a second answer for the same page reach the next request, as when
    // page 1 is asked again by a refresh.
    const w = waiting.splice(
      waiting.findIndex((x) => x.page === page),
      1,
    )[0];
    if (!w) throw new Error(`page ${page} was not asked`);
    // The async act lets the promise's followers and their state updates run before it returns, so
    // callers can check the screen straight away.
    await act(async () => {
      w.answer(a);
    });
  };
  return { asked, fetchPage, answer };
}

const items = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

/** The elements given each event listener, recorded from the start of each test. */
function listeners() {
  const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
  // The spy's calls and contexts run in parallel: call i has the event type as its first argument,
  // and context i is the element it was called on.
  return (el: EventTarget, type: string) =>
    added.mock.calls.some(([t], i) => t === type && added.mock.contexts[i] === el);
}
let listensTo: ReturnType<typeof listeners>;

/** The list's scroll element with a geometry the test sets (jsdom lays nothing out). */
async function scroller(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no list');
  const el = await content.getScrollElement();
  // An own property hides the prototype's getter for this element alone. With 500 visible of 2000
  // the furthest position is 1500; `configurable` lets a case set another scroll height later.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  // The list takes the same element in a render and an effect of its own, later on a
  // busy machine: wait until it follows it (its wheel listener goes on with its scroll one).
  await waitFor(() => expect(listensTo(el, 'wheel')).toBe(true));
  return el;
}

/** Scrolls to a position; within 1 px of 1500 is the end. */
async function scrollTo(el: HTMLElement, top: number) {
  await act(async () => {
    el.scrollTop = top;
    // Setting the position in jsdom sends no event, so the scroll event is fired by hand.
    fireEvent.scroll(el);
  });
}

/**
 * Stops 0.6 px short of the end: 2000 - 500.6 = 1499.4, where the furthest position is 1500. The
 * height is read at the call, so a list cut to 1900 gives 1399.4.
 */
const atEnd = (el: HTMLElement) => scrollTo(el, el.scrollHeight - 500.6);
const lastRow = () => screen.queryByTestId('paginated-last-row');

function renderList(fetchPage: FetchPage<string>, pageSize = 20) {
  return render(
    <PaginatedView
      fetchPage={fetchPage}
      itemBuilder={(_list, item) => <span>{item}</span>}
      noDataText="No Items Found"
      pageSize={pageSize}
    />,
  );
}

const geometry = ['clientHeight', 'offsetHeight'] as const;
/**
 * Taken when the module loads, before any test replaces the getters, so these are jsdom's own
 * descriptors.
 */
const jsdomGeometry = geometry.map((key) => [
  key,
  Object.getOwnPropertyDescriptor(HTMLElement.prototype, key),
]);

beforeEach(() => {
  listensTo = listeners();
  // Boxes are 500 high inside and rows 80 high, so the virtualizer mounts the rows in view.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 500,
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get: () => 80,
  });
});

afterEach(() => {
  for (const [key, descriptor] of jsdomGeometry) {
    // A property that HTMLElement only inherits has no descriptor of its own here; deleting the
    // replacement uncovers the inherited one again.
    if (descriptor)
      Object.defineProperty(HTMLElement.prototype, key as string, descriptor as PropertyDescriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key as string];
  }
  vi.restoreAllMocks();
});

describe('PaginatedView', () => {
  it.each([
    ['empty', []],
    ['absent', undefined],
    ['null', null],
  ] as const)(
    'a first page %s shows the empty text with a refresh that asks page 1 again',
    async (_, first) => {
      const f = pagedFetch();
      renderList(f.fetchPage);
      expect(screen.getByLabelText('Loading')).toBeInTheDocument();
      await f.answer(1, first);
      expect(screen.getByText('No Items Found')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await f.answer(1, items(1, 3));
      expect(await screen.findByText('p1-0')).toBeInTheDocument();
      expect(f.asked).toEqual([1, 1]);
    },
  );

  it('rows already built are not built again when the list scrolls or a page is appended', async () => {
    const f = pagedFetch();
    const built: string[] = [];
    render(
      <PaginatedView
        fetchPage={f.fetchPage}
        itemBuilder={(_list, item) => {
          built.push(item);
          return <span>{item}</span>;
        }}
        noDataText="No Items Found"
        pageSize={20}
      />,
    );
    await f.answer(1, items(1, 20));
    const el = await scroller();
    expect(await screen.findByText('p1-0')).toBeInTheDocument();
    // Must be above zero further down, or the check for repeated builds would pass on a list that
    // built nothing.
    const first = built.length;
    await scrollTo(el, 40);
    await atEnd(el);
    await f.answer(2, items(2, 20));
    // Each item of the first page was built once, whatever drew again since.
    const counts = new Map<string, number>();
    for (const item of built) counts.set(item, (counts.get(item) ?? 0) + 1);
    expect(first).toBeGreaterThan(0);
    // Page 2 rows are left out, since only rows that stood before the scroll and the append matter
    // here.
    expect([...counts].filter(([item, n]) => item.startsWith('p1-') && n > 1)).toEqual([]);
  });

  it('a full first page keeps the spinner row; an empty page 2 ends the list', async () => {
    const f = pagedFetch();
    renderList(f.fetchPage);
    await f.answer(1, items(1, 20));
    const el = await scroller();
    expect(await screen.findByText('p1-0')).toBeInTheDocument();
    expect(lastRow()).toContainElement(screen.getByLabelText('Loading'));
    await atEnd(el);
    expect(f.asked).toEqual([1, 2]);
    await f.answer(2, []);
    expect(lastRow()).toBeNull();
    expect(screen.getByText('p1-19')).toBeInTheDocument();

    // The spinner row's removal shortens the list and pulls the position up: no arrival.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1900 });
    // At a height of 1900 the furthest position is 1400, so this is exactly the end, but reached
    // by moving up from 1499.4.
    await scrollTo(el, 1400);
    expect(f.asked).toEqual([1, 2]);
    // A move back down to the end asks page 2 once more.
    await scrollTo(el, 900);
    await atEnd(el);
    expect(f.asked).toEqual([1, 2, 2]);
  });

  // The last row depends on the given page size: 20 of 20 may have more to come, while 99 of 100
  // is short and ends the list although it is well over 20.
  it.each([
    [7, 20, false],
    [20, 20, true],
    [99, 100, false],
  ])('a first page of %i with a page size of %i has a last row: %s', async (n, size, row) => {
    const f = pagedFetch();
    renderList(f.fetchPage, size);
    await f.answer(1, items(1, n));
    expect(lastRow() !== null).toBe(row);
  });

  it('a page 2 that throws shows the app’s words with a retry of page 2; the error clears once it loads', async () => {
    const f = pagedFetch();
    renderList(f.fetchPage);
    await f.answer(1, items(1, 20));
    const el = await scroller();
    await atEnd(el);
    await f.answer(2, new SocketException('socket closed by 10.0.0.1'));
    expect(lastRow()).toHaveTextContent('No Internet Connection');
    // The exception's own message, with its address, must not reach the screen.
    expect(screen.queryByText(/10\.0\.0\.1/)).toBeNull();
    expect(screen.getByText('p1-19')).toBeInTheDocument();

    // The error row's height change is no arrival: the same place asks nothing.
    await atEnd(el);
    // The position was 1499.4 before and after, so there was no move down, and only the Retry
    // button may ask page 2 again.
    expect(f.asked).toEqual([1, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(f.asked).toEqual([1, 2, 2]));
    await f.answer(2, items(2, 20));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(lastRow()).toContainElement(screen.getByLabelText('Loading'));
  });

  it('a first page that throws shows the error view alone', async () => {
    const f = pagedFetch();
    renderList(f.fetchPage);
    await f.answer(1, new SyntaxError('Unexpected token < in JSON'));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid data format.');
    expect(screen.queryByText('No Items Found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  /** Pages 1 and 2 shown and page 3 asked. */
  async function askThirdPage() {
    const f = pagedFetch();
    renderList(f.fetchPage);
    await f.answer(1, items(1, 20));
    const el = await scroller();
    await atEnd(el);
    await f.answer(2, items(2, 20));
    // The fake height stays at 2000 when page 2 is appended, so the list has to leave the end
    // before it can arrive there again.
    await scrollTo(el, 100);
    await atEnd(el);
    expect(f.asked).toEqual([1, 2, 3]);
    // Page 3 is still unanswered here; the callers choose whether it lands before or after the
    // refresh.
    return { f, el };
  }

  /** A pull at the top of the list. */
  async function pull(el: HTMLElement) {
    await scrollTo(el, 0);
    const refresher = document.querySelector('ion-refresher');
    if (!refresher) throw new Error('no refresher');
    await act(async () => {
      // jsdom has no pull gesture, so Ionic's event is sent directly, with an empty `complete` for
      // a handler that reports the end of the refresh.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
  }

  it('a refresh after pages 1-3 asks page 1, then page 2 at the end', async () => {
    const { f, el } = await askThirdPage();
    await f.answer(3, items(3, 20));
    await pull(el);
    expect(f.asked).toEqual([1, 2, 3, 1]);
    await f.answer(1, items(1, 20));
    await waitFor(() => expect(screen.queryByText('p3-0')).toBeNull());
    await atEnd(el);
    // The refresh also restarts the page count: the end asks page 2, not page 4.
    expect(f.asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('a page 3 that lands after a refresh is dropped', async () => {
    const { f, el } = await askThirdPage();
    await pull(el);
    await f.answer(1, items(1, 20));
    // The old request is answered last on purpose. Its rows must stay out, and it must not move
    // the count either, as the next page asked is still 2.
    await f.answer(3, items(3, 20));
    expect(screen.queryByText('p3-0')).toBeNull();
    await atEnd(el);
    expect(f.asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('a second arrival at the end while a page is on its way asks nothing', async () => {
    const f = pagedFetch();
    renderList(f.fetchPage);
    await f.answer(1, items(1, 20));
    const el = await scroller();
    await atEnd(el);
    // Leaving the end makes the next move a real second arrival, so only the request still open
    // can hold it back.
    await scrollTo(el, 1200);
    await atEnd(el);
    expect(f.asked).toEqual([1, 2]);
  });

  it('on a list too short to scroll, a wheel down counts as a move to its end', async () => {
    const f = pagedFetch();
    renderList(f.fetchPage);
    await f.answer(1, items(1, 20));
    const el = await scroller();
    // With the height equal to the visible 500 there is no distance to scroll, so no scroll could
    // ever bring the list to its end.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 500 });
    expect(f.asked).toEqual([1]);
    await act(async () => {
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    });
    expect(f.asked).toEqual([1, 2]);
  });
});

describe('PaginatedSliverView', () => {
  function renderSliver(fetchPage: FetchPage<string>, scrollElement: HTMLElement) {
    return render(
      <PaginatedSliverView
        scrollController={scrollElement}
        fetchPage={fetchPage}
        itemBuilder={(_list, item) => <span>{item}</span>}
        loadingView={<p>loading view</p>}
        errorView={<p>error view</p>}
        pageSize={5}
      />,
    );
  }

  function scrollBox() {
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    document.body.append(el);
    return el;
  }

  it.each([
    ['an empty first page', [] as string[], null],
    ['a failed first page', new Error('x'), 'error view'],
  ])('%s shows %s', async (_, first, text) => {
    const f = pagedFetch();
    const { container } = renderSliver(f.fetchPage, scrollBox());
    expect(screen.getByText('loading view')).toBeInTheDocument();
    await f.answer(1, first);
    // Without a text the sliver must render nothing at all, neither the loading view nor an empty
    // message.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(container).toBeEmptyDOMElement();
  });

  it('tests the last page against 20 and scrolls the caller’s element', async () => {
    const f = pagedFetch();
    const el = scrollBox();
    renderSliver(f.fetchPage, el);
    // 5 of a page size of 5 is still short of 20: no pending row.
    await f.answer(1, items(1, 5));
    expect(screen.getByText('p1-0')).toBeInTheDocument();
    expect(lastRow()).toBeNull();
    // The missing last row does not stop paging: arriving at the end still asks page 2.
    await atEnd(el);
    await f.answer(2, items(2, 20));
    // 20 items reach the fixed limit, so the row appears and shows the caller's loading view.
    expect(lastRow()).toHaveTextContent('loading view');
    await scrollTo(el, 0);
    await atEnd(el);
    await f.answer(3, new Error('x'));
    expect(f.asked).toEqual([1, 2, 3]);
    // A failure after the first page goes into the last row with a Retry; the caller's error view
    // is for a failed first page.
    expect(lastRow()).toHaveTextContent('Exception');
    expect(screen.queryByText('error view')).toBeNull();
    expect(lastRow()).toContainElement(screen.getByRole('button', { name: 'Retry' }));
  });
});
