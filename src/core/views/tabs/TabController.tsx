import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { easeInOut, Tween } from './animation';

/** How long a change of tab animates. */
export const tabChangeDurationMs = 300;

/** The position between tabs: an index while still, a fraction while moving. */
export class TabAnimation extends ChangeNotifier {
  private current: number;

  constructor(initial: number) {
    super();
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value and tells listeners (every tick of a change or a drag). */
  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * The selected tab of a tab bar and its pages. Notifies when a change starts
 * and again when its animation ends (`animateTo`), or once for an immediate
 * change (`index = …`, a swipe settling on a page). The animation value moves
 * continuously between indices while a change animates or a page is dragged.
 */
export class TabController extends ChangeNotifier {
  readonly animation: TabAnimation;
  private currentIndex: number;
  private previous: number;
  private changing = 0;
  private readonly tween = new Tween();

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly durationMs = tabChangeDurationMs,
  ) {
    super();
    const start = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    this.currentIndex = start;
    this.previous = start;
    this.animation = new TabAnimation(start);
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Jumps to a tab without animating (one notification). */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True from the start of an animated change until its animation ends. */
  get indexIsChanging(): boolean {
    return this.changing !== 0;
  }

  /** The animation value less the index, while a page is dragged (−1 … 1). */
  get offset(): number {
    return this.animation.value - this.currentIndex;
  }

  set offset(value: number) {
    if (this.indexIsChanging) return;
    this.animation.value = this.currentIndex + Math.max(-1, Math.min(1, value));
  }

  /** The same as setting `index` (for callers that hold the controller as a prop). */
  jumpTo(value: number): void {
    this.changeIndex(value, 0);
  }

  /** The same as setting `offset`. */
  drag(offset: number): void {
    this.offset = offset;
  }

  /** Moves to a tab, animating the value there. */
  animateTo(value: number, durationMs = this.durationMs): void {
    this.changeIndex(value, durationMs);
  }

  /** Stops a running change; the controller stays usable (views may mount again). */
  dispose(): void {
    this.tween.stop();
  }

  private changeIndex(value: number, durationMs: number): void {
    if (value === this.currentIndex || this.length < 2) return;
    if (value < 0 || value >= this.length) return;
    this.previous = this.currentIndex;
    this.currentIndex = value;
    this.changing++;
    if (durationMs > 0) {
      this.notifyListeners();
      this.tween.start(
        this.animation.value,
        value,
        durationMs,
        easeInOut,
        (v) => (this.animation.value = v),
        () => {
          this.changing--;
          this.notifyListeners();
        },
      );
      return;
    }
    this.tween.stop();
    this.animation.value = value;
    this.changing--;
    this.notifyListeners();
  }
}

/** Re-renders the caller whenever the controller notifies. */
export function useTabIndex(controller: TabController | undefined): number {
  const subscribe = controller?.subscribe ?? noSubscribe;
  useSyncExternalStore(subscribe, controller?.getVersion ?? zero, controller?.getVersion ?? zero);
  return controller?.index ?? 0;
}

const noSubscribe = () => () => {};
const zero = () => 0;

const DefaultTabControllerContext = createContext<TabController | undefined>(undefined);

/** The nearest enclosing default tab controller, if any. */
export function useDefaultTabController(): TabController | undefined {
  return useContext(DefaultTabControllerContext);
}

/**
 * Owns a tab controller for the views under it (tab bars and pages that are
 * given no controller of their own). A new length makes a new controller.
 */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  let current = controller;
  if (controller.length !== length) {
    current = new TabController(length, initialIndex);
    setController(current);
  }
  useEffect(() => () => current.dispose(), [current]);
  return (
    <DefaultTabControllerContext.Provider value={current}>
      {children}
    </DefaultTabControllerContext.Provider>
  );
}
