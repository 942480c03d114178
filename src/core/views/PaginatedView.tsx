import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { refresh as refreshIcon } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '#/core/net/replies';
import { LatestCall } from '#/core/providers/LatestCall';
import './PaginatedView.css';

/** Fetches one page (1, 2, …); answers nothing or an empty list at the end; may throw. */
export type FetchPage<T> = (page: number) => Promise<readonly T[] | null | undefined>;

/**
 * Builds the row of one item. A row is built again only when its item, its
 * index or the builder changes, not when later pages are appended to the list.
 */
export type ItemBuilder<T> = (list: readonly T[], item: T, index: number) => ReactNode;

/** Within this many pixels of the bottom counts as the end (browsers scroll in fractions). */
const endSlackPx = 1;

/** The last page test of the sliver form. */
const sliverPageSize = 20;

interface PagingState<T> {
  list: T[];
  /** The next page to ask. */
  page: number;
  isLastPage: boolean;
  /** Consulted only while the list is empty: the first page is on its way. */
  loading: boolean;
  error: boolean;
  errorText: string | undefined;
}

const startState = <T,>(): PagingState<T> => ({
  list: [],
  page: 1,
  isLastPage: false,
  loading: true,
  error: false,
  errorText: undefined,
});

/**
 * The paging of both views: one page fetch at a time, a reply of a fetch
 * started before the latest refresh dropped, pages appended to the list.
 */
function usePaging<T>(fetchPage: FetchPage<T>, pageSize: number) {
  const [state, setState] = useState<PagingState<T>>(startState<T>);
  const nextPage = useRef(1);
  const calls = useRef(new LatestCall());
  const busy = useRef(false);
  // After a failed page, the end asks again only once the user has left it (or taps
  // Retry): the error row changing the list's height must not start a new request.
  const armed = useRef(true);
  const fetcher = useRef(fetchPage);

  useEffect(() => {
    fetcher.current = fetchPage;
  }, [fetchPage]);

  const apply = useCallback(
    (mine: number, page: number, answer: readonly T[] | null | undefined, failure?: unknown) => {
      // A refresh started after this fetch: its reply belongs to the old list.
      if (!calls.current.isLatest(mine)) return;
      busy.current = false;
      if (failure !== undefined) {
        armed.current = false;
        const errorText = failureText(failure);
        setState((s) => ({ ...s, errorText, loading: false, error: true }));
      } else if (answer && answer.length > 0) {
        nextPage.current = page + 1;
        setState((s) => ({
          ...s,
          page: page + 1,
          isLastPage: answer.length < pageSize,
          list: [...s.list, ...answer],
          // A page that loads clears the error of an earlier try.
          error: false,
        }));
      } else {
        setState((s) => ({ ...s, isLastPage: true, loading: false }));
      }
    },
    [pageSize],
  );

  const fetchData = useCallback(() => {
    // A page already on its way: asking again would ask the same page twice.
    if (busy.current) return;
    busy.current = true;
    const mine = calls.current.start();
    const page = nextPage.current;
    Promise.resolve()
      .then(() => fetcher.current(page))
      .then(
        (answer) => apply(mine, page, answer),
        (error: unknown) => apply(mine, page, undefined, error ?? new Error('failed')),
      );
  }, [apply]);

  /** Asks the next page (the same page again after a failure). */
  const askNext = useCallback(() => {
    if (busy.current) return;
    armed.current = true;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    fetchData();
  }, [fetchData]);

  /** A move to the end of the list asks the next page. */
  const arriveAtEnd = useCallback(() => {
    if (armed.current) askNext();
  }, [askNext]);

  const leaveEnd = useCallback(() => {
    armed.current = true;
  }, []);

  const refetchData = useCallback(() => {
    nextPage.current = 1;
    busy.current = false;
    armed.current = true;
    calls.current.clear();
    setState(startState<T>());
    fetchData();
  }, [fetchData]);

  useEffect(() => {
    const running = calls.current;
    fetchData();
    return () => {
      running.clear();
      busy.current = false;
    };
  }, [fetchData]);

  return { state, arriveAtEnd, leaveEnd, askNext, refetchData };
}

/**
 * Follows a scroll element: a scroll down to within a pixel of its bottom, or,
 * on a list too short to scroll, a wheel or drag, counts as an arrival at the end.
 */
function useEndOfScroll(element: HTMLElement | null, onEnd: () => void, onLeave: () => void) {
  const handler = useRef(onEnd);
  const leave = useRef(onLeave);
  useEffect(() => {
    handler.current = onEnd;
    leave.current = onLeave;
  }, [onEnd, onLeave]);
  useEffect(() => {
    if (!element) return;
    const atEnd = () =>
      element.scrollTop + element.clientHeight >= element.scrollHeight - endSlackPx;
    const tooShort = () => element.scrollHeight <= element.clientHeight + endSlackPx;
    let lastTop = element.scrollTop;
    const onScroll = () => {
      const top = element.scrollTop;
      const movedDown = top > lastTop;
      lastTop = top;
      // Only a move down reaches the end: the position pulled up when the list
      // gets shorter (its last row removed) is no arrival.
      if (!atEnd()) leave.current();
      else if (movedDown) handler.current();
    };
    const onMove = (e: Event) => {
      if (e instanceof WheelEvent && e.deltaY <= 0) return;
      if (tooShort()) handler.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onMove, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onMove);
      element.removeEventListener('touchmove', onMove);
    };
  }, [element]);
}

/** The element that scrolls inside an IonContent, once Ionic has made it. */
export function useContentScrollElement(): [
  (el: HTMLIonContentElement | null) => void,
  HTMLElement | null,
] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((el: HTMLIonContentElement | null) => {
    if (!el || typeof el.getScrollElement !== 'function') return;
    el.getScrollElement().then(setElement, () => setElement(null));
  }, []);
  return [ref, element];
}

/** The last row after a failed page: the app's words and a retry of the same page. */
function ErrorRow({ text, onRetry }: { text: string | undefined; onRetry: () => void }) {
  return (
    <div className="paginated-view__error-row" role="alert">
      <p className="paginated-view__error">{text ?? 'Error'}</p>
      <button type="button" className="paginated-view__retry" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

/** Below the rows until the last page is in: the next page's spinner, or the error row. */
function LastRow<T>({
  state,
  onRetry,
  loading,
}: {
  state: PagingState<T>;
  onRetry: () => void;
  loading: ReactNode;
}) {
  if (state.isLastPage) return null;
  return (
    <div className="paginated-view__last" data-testid="paginated-last-row">
      {state.error ? <ErrorRow text={state.errorText} onRetry={onRetry} /> : loading}
    </div>
  );
}

interface RowContentProps<T> {
  list: readonly T[];
  item: T;
  index: number;
  itemBuilder: ItemBuilder<T>;
}

/**
 * One row's content. The rows draw again at every scroll step and every page
 * appended; rows already on screen keep what they built, so a step pays only
 * for the rows it brings in.
 */
const RowContent = memo(
  function RowContent<T>({ list, item, index, itemBuilder }: RowContentProps<T>) {
    return itemBuilder(list, item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index && a.itemBuilder === b.itemBuilder,
) as <T>(props: RowContentProps<T>) => ReactNode;

/** Only the rows near the view are mounted; new pages add rows below. */
function VirtualRows<T>({
  list,
  itemBuilder,
  scrollElement,
  estimateSize,
}: {
  list: readonly T[];
  itemBuilder: ItemBuilder<T>;
  scrollElement: HTMLElement | null;
  estimateSize: number;
}) {
  const [scrollMargin, setScrollMargin] = useState(0);
  const listRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !scrollElement) return;
      const top =
        el.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin(top);
    },
    [scrollElement],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin,
    useFlushSync: false,
  });
  return (
    <div
      ref={listRef}
      className="paginated-view__rows"
      role="list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = list[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="paginated-view__row"
            style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
          >
            <RowContent list={list} item={item} index={row.index} itemBuilder={itemBuilder} />
          </div>
        );
      })}
    </div>
  );
}

/** Created by the page that shows a list; the list attaches its scroll element to it. */
export class ScrollController {
  private current: HTMLElement | null = null;

  get element(): HTMLElement | null {
    return this.current;
  }

  attach(element: HTMLElement | null): void {
    this.current = element;
  }
}

export interface PaginatedViewProps<T> {
  /** The page's controller of this list. */
  scrollController?: ScrollController;
  fetchPage: FetchPage<T>;
  itemBuilder: ItemBuilder<T>;
  noDataText: string;
  /** A page with fewer items is the last. */
  pageSize: number;
  /** A row's height before it is measured. */
  estimateSize?: number;
}

/**
 * A list of its own that arrives page by page: pull-to-refresh while it holds
 * items, a spinner or the error as its last row, and an empty view with a
 * refresh button.
 */
export function PaginatedView<T>({
  scrollController,
  fetchPage,
  itemBuilder,
  noDataText,
  pageSize,
  estimateSize = 80,
}: PaginatedViewProps<T>) {
  const { state, arriveAtEnd, leaveEnd, askNext, refetchData } = usePaging(fetchPage, pageSize);
  const [contentRef, scrollElement] = useContentScrollElement();
  useEffect(() => {
    scrollController?.attach(scrollElement);
    return () => scrollController?.attach(null);
  }, [scrollController, scrollElement]);
  useEndOfScroll(scrollElement, arriveAtEnd, leaveEnd);

  const error = () => (
    <p className="paginated-view__error" role="alert">
      {state.errorText ?? 'Error'}
    </p>
  );
  const loading = () => (
    <div className="paginated-view__center">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
  const noData = () => (
    <div className="paginated-view__center paginated-view__empty">
      <p>{noDataText}</p>
      <button
        type="button"
        className="paginated-view__refresh"
        aria-label="Refresh"
        onClick={refetchData}
      >
        <IonIcon icon={refreshIcon} aria-hidden="true" />
      </button>
    </div>
  );
  const buildListView = () => (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          refetchData();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <VirtualRows
        list={state.list}
        itemBuilder={itemBuilder}
        scrollElement={scrollElement}
        estimateSize={estimateSize}
      />
      <LastRow state={state} onRetry={askNext} loading={loading()} />
    </>
  );

  let body: ReactNode;
  if (state.list.length > 0) body = buildListView();
  else if (state.loading) body = loading();
  else if (state.error) body = error();
  else body = noData();

  return (
    <IonContent ref={contentRef} className="paginated-view">
      {body}
    </IonContent>
  );
}

export interface PaginatedSliverViewProps<T> {
  /** The enclosing scroll element, owned by the caller. */
  scrollController: HTMLElement | null;
  fetchPage: FetchPage<T>;
  itemBuilder: ItemBuilder<T>;
  loadingView: ReactNode;
  errorView: ReactNode;
  /** Carried; the last-page test compares with 20. */
  pageSize?: number;
  estimateSize?: number;
}

/**
 * The same paging as a section of the caller's scroll view, with the caller's
 * views. A later page that fails shows the error row with a retry, never the
 * caller's error view, so a failure does not read as the end of the list.
 */
export function PaginatedSliverView<T>({
  scrollController,
  fetchPage,
  itemBuilder,
  loadingView,
  errorView,
  estimateSize = 180,
}: PaginatedSliverViewProps<T>) {
  const { state, arriveAtEnd, leaveEnd, askNext } = usePaging(fetchPage, sliverPageSize);
  useEndOfScroll(scrollController, arriveAtEnd, leaveEnd);

  if (state.list.length === 0) {
    if (state.loading) return <div className="paginated-view__fill">{loadingView}</div>;
    if (state.error) return <div className="paginated-view__fill">{errorView}</div>;
    return null;
  }
  return (
    <>
      <VirtualRows
        list={state.list}
        itemBuilder={itemBuilder}
        scrollElement={scrollController}
        estimateSize={estimateSize}
      />
      <LastRow state={state} onRetry={askNext} loading={loadingView} />
    </>
  );
}
