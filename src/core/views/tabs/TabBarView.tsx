import { useEffect, useRef, type ReactNode } from 'react';
import { motionAllowed } from './animation';
import { useDefaultTabController, useTabIndex, type TabController } from './TabController';
import './TabBarView.css';

export interface TabBarViewProps {
  /** One page per tab, in tab order. */
  pages: readonly ReactNode[];
  /** A stable key per page (a sport's name), so a page keeps its own state. */
  pageKeys: readonly string[];
  controller?: TabController;
  /** False: only the tab bar changes the page, and only the selected page is built. */
  swipeable?: boolean;
}

/**
 * The pages of a tab controller. Swipeable pages lie side by side in a
 * snapping row: dragging moves the controller's animation value, settling on
 * a page selects it, and a selection made elsewhere scrolls the row there.
 */
export function TabBarView({ pages, pageKeys, controller, swipeable = true }: TabBarViewProps) {
  const enclosing = useDefaultTabController();
  const tabs = controller ?? enclosing;
  const index = useTabIndex(tabs);
  if (!swipeable) {
    const key = pageKeys[index];
    return (
      <div className="tab-bar-view tab-bar-view--fixed">
        {key !== undefined && (
          <div key={key} className="tab-bar-view__page" role="tabpanel">
            {pages[index]}
          </div>
        )}
      </div>
    );
  }
  return <SwipeablePages pages={pages} pageKeys={pageKeys} controller={tabs} index={index} />;
}

function SwipeablePages({
  pages,
  pageKeys,
  controller,
  index,
}: {
  pages: readonly ReactNode[];
  pageKeys: readonly string[];
  controller: TabController | undefined;
  index: number;
}) {
  const rowRef = useRef<HTMLDivElement>(null);
  /** The page a selection made elsewhere is scrolling to; the row's scrolls are ours till then. */
  const target = useRef<number | undefined>(undefined);

  useEffect(() => {
    const row = rowRef.current;
    if (!row || !controller) return;
    const scrollToIndex = (smooth: boolean) => {
      const width = row.clientWidth;
      if (width === 0) return;
      const ltr = getComputedStyle(row).direction !== 'rtl';
      const left = controller.index * width * (ltr ? 1 : -1);
      if (Math.abs(row.scrollLeft - left) < 1) {
        target.current = undefined;
        return;
      }
      target.current = controller.index;
      row.scrollTo({ left, behavior: smooth && motionAllowed() ? 'smooth' : 'auto' });
    };
    scrollToIndex(false);
    const onChange = () => {
      if (controller.indexIsChanging || target.current !== undefined) scrollToIndex(true);
    };
    const onResize = () => scrollToIndex(false);
    const off = controller.subscribe(onChange);
    window.addEventListener('resize', onResize);
    return () => {
      off();
      window.removeEventListener('resize', onResize);
    };
  }, [controller]);

  const onScroll = () => {
    const row = rowRef.current;
    if (!row || !controller) return;
    const width = row.clientWidth;
    if (width === 0) return;
    const ltr = getComputedStyle(row).direction !== 'rtl';
    const page = (row.scrollLeft * (ltr ? 1 : -1)) / width;
    const settled = Math.abs(page - Math.round(page)) < 0.01;
    if (target.current !== undefined) {
      if (settled && Math.round(page) === target.current) target.current = undefined;
      return;
    }
    if (controller.indexIsChanging) return;
    if (settled || Math.abs(page - controller.index) >= 1) {
      const next = Math.round(page);
      if (next !== controller.index) controller.jumpTo(next);
      else controller.drag(0);
      return;
    }
    controller.drag(page - controller.index);
  };

  return (
    <div ref={rowRef} className="tab-bar-view tab-bar-view--swipe" onScroll={onScroll}>
      {pages.map((page, i) => (
        <div
          key={pageKeys[i] ?? i}
          className="tab-bar-view__page"
          role="tabpanel"
          inert={i !== index}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
