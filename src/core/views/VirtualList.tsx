import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * A row's key, under which its measured height is kept; the row's place
   * when unset (a list whose rows are told apart by place alone).
   */
  itemKey?: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the list. */
  scrollElement: HTMLElement;
  /** A row's height before it is measured. */
  estimateSize: number;
  /** Classes of the list and of each row (the row class places it: absolute, full width). */
  className: string;
  rowClassName: string;
  /** Roles of the list and of each row's box (a table's rows: "rowgroup" and "presentation"). */
  listRole?: string;
  rowRole?: string;
}

/** A long list that draws only the rows near the visible part, each measured once drawn. */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  scrollElement,
  estimateSize,
  className,
  rowClassName,
  listRole = 'list',
  rowRole = 'listitem',
}: VirtualListProps<T>) {
  // Where the list starts in its scroller, known once it is laid out: the
  // virtualizer waits for it, so it lays out its thousands of positions once,
  // not once from the top and again from the list's place.
  const [scrollMargin, setScrollMargin] = useState<number | undefined>(undefined);
  const listRef = useCallback((el: HTMLDivElement | null) => {
    if (el) setScrollMargin(el.offsetTop);
  }, []);
  // One key function per list of items, each key made once: the virtualizer
  // walks every item's key whenever its measurements are rebuilt.
  const keyOf = useRef(itemKey);
  useEffect(() => {
    keyOf.current = itemKey;
  });
  const keyed = itemKey !== undefined;
  const getItemKey = useMemo(() => {
    const keys: (string | undefined)[] = [];
    return (i: number): string | number => {
      const item = items[i];
      const key = keyOf.current;
      if (item === undefined || !keyed || !key) return i;
      return (keys[i] ??= key(item, i));
    };
  }, [items, keyed]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: 6,
    getItemKey,
    scrollMargin: scrollMargin ?? 0,
    enabled: scrollMargin !== undefined,
    // Rows are drawn in React's own next pass, not forced inside the scroll
    // event: a synchronous render there is a long task on every step.
    useFlushSync: false,
  });
  return (
    <div
      ref={listRef}
      className={className}
      role={listRole}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role={rowRole}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={rowClassName}
            style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
