import {
  createRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { roundHalfAway } from '#/core/format/money';
import { easeInOut, linear, Tween } from './animation';
import { lerpLabelStyle, type BoxDecoration, type LabelStyle } from './styleLerp';
import { useDefaultTabController, type TabController } from './TabController';
import './CustomTabBar.css';

export type { BoxDecoration, LabelStyle } from './styleLerp';

/** One tab: its text and an optional icon. */
export interface TabItem {
  text: string;
  icon?: ReactNode;
}

/** CSS margin or padding: a length or a shorthand text. */
export type Insets = number | string;

const highlightMs = 250;
const scrollMs = 250;

/** Catalogue form: every look is given; the controller may come from the enclosing default. */
export interface CustomTabBarProps {
  minButtonHeight: number;
  minButtonWidth: number;
  buttonMargin: Insets;
  contentPadding: Insets;
  selectedDecoration: BoxDecoration;
  barHeight: number;
  labelSpacing: number;
  selectedLabelStyle: LabelStyle;
  barDecoration: BoxDecoration;
  tabs: readonly TabItem[];
  unselectedDecoration: BoxDecoration;
  unselectedLabelStyle: LabelStyle;
  controller?: TabController;
  /** Corner radius of every button (default 7). */
  radius?: number;
  /** The accessible name of the strip. */
  label?: string;
}

/** My Matches form: buttons at least 50 by 50 unless sized, selected label always white 14/800. */
export interface CustomTabBarMyMatchesProps {
  buttonMargin: Insets;
  contentPadding: Insets;
  controller?: TabController;
  selectedDecoration: BoxDecoration;
  barHeight: number;
  labelSpacing: number;
  barDecoration: BoxDecoration;
  tabs: readonly TabItem[];
  unselectedDecoration: BoxDecoration;
  unselectedLabelStyle: LabelStyle;
  bottonheightSize?: number;
  bottonwidthSize?: number;
  radius?: number;
  label?: string;
}

export const myMatchesSelectedLabelStyle: LabelStyle = {
  color: '#ffffff',
  fontSize: 14,
  fontWeight: 800,
};

/** Where the strip's buttons lie, measured from the visible strip's left edge. */
export interface TabStripGeometry {
  stripWidth: number;
  buttons: readonly { left: number; width: number }[];
  ltr: boolean;
}

/**
 * How far to scroll the strip so that button `index` sits in its middle,
 * without scrolling the first button away from the start or the last away
 * from the end. The amount is negated for right-to-left text (a scroll
 * offset that grows towards the row's start).
 */
export function _scrollTo(index: number, geometry: TabStripGeometry): number {
  const { stripWidth: w, buttons, ltr } = geometry;
  const button = buttons[index];
  if (!button) return 0;
  let offset = button.left + button.width / 2 - w / 2;
  if (offset < 0) {
    const first = ltr ? buttons[0] : buttons[buttons.length - 1];
    const f = first?.left ?? 0;
    if (f > offset) offset = f;
  } else {
    const last = ltr ? buttons[buttons.length - 1] : buttons[0];
    const r = last ? last.left + last.width : 0;
    const l = Math.min(r, w);
    if (r - offset < l) offset = r - l;
  }
  const amount = ltr ? offset : -offset;
  return amount === 0 ? 0 : amount;
}

function inset(value: Insets): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * The app's tab strip: a scrolling row of rounded buttons bound to a tab
 * controller. A new selection fades in over 250 ms while the old one fades
 * out, and the row scrolls the selected button to the middle where its ends
 * allow. The host learns of a selection only through the controller.
 */
export function CustomTabBar(props: CustomTabBarProps) {
  const {
    minButtonHeight,
    minButtonWidth,
    buttonMargin,
    contentPadding,
    selectedDecoration,
    barHeight,
    labelSpacing,
    selectedLabelStyle,
    barDecoration,
    tabs,
    unselectedDecoration,
    unselectedLabelStyle,
    radius = 7,
    label,
  } = props;
  const enclosing = useDefaultTabController();
  const controller = props.controller ?? enclosing;

  const stripRef = useRef<HTMLDivElement>(null);
  const tabKeys = useMemo<RefObject<HTMLDivElement | null>[]>(
    () => tabs.map(() => createRef<HTMLDivElement>()),
    [tabs],
  );
  const [selection, setSelection] = useState({ current: controller?.index ?? 0, previous: -1 });
  const [attached, setAttached] = useState(controller);
  const [highlight, setHighlight] = useState(1);
  const highlightTween = useRef(new Tween());
  const scrollTween = useRef(new Tween());
  const currentIndex = useRef(selection.current);
  const animationState = useRef({ index: 0, previousValue: 0 });

  if (attached !== controller) {
    setAttached(controller);
    setSelection((s) => ({ ...s, current: controller?.index ?? 0 }));
  }

  const scrollButtonIntoView = useCallback(
    (index: number) => {
      const strip = stripRef.current;
      if (!strip) return;
      const box = strip.getBoundingClientRect();
      const ltr = getComputedStyle(strip).direction !== 'rtl';
      const buttons = tabKeys.map((k) => {
        const r = k.current?.getBoundingClientRect();
        return { left: (r?.left ?? 0) - box.left, width: r?.width ?? 0 };
      });
      const amount = _scrollTo(index, { stripWidth: box.width, buttons, ltr });
      // The DOM's scroll position grows to the right in both directions.
      const delta = ltr ? amount : -amount;
      if (delta === 0) return;
      const from = strip.scrollLeft;
      scrollTween.current.start(from, from + delta, scrollMs, easeInOut, (v) => {
        strip.scrollLeft = v;
      });
    },
    [tabKeys],
  );

  const setCurrentIndex = useCallback(
    (index: number) => {
      const previous = currentIndex.current;
      currentIndex.current = index;
      setSelection({ current: index, previous });
      scrollButtonIntoView(index);
      setHighlight(0);
      highlightTween.current.start(0, 1, highlightMs, linear, setHighlight);
    },
    [scrollButtonIntoView],
  );

  useEffect(() => {
    if (!controller) return;
    currentIndex.current = controller.index;
    animationState.current = { index: controller.index, previousValue: controller.animation.value };
    const goToIndex = (index: number) => {
      if (index === currentIndex.current) return;
      setCurrentIndex(index);
      controller.animateTo(index);
    };
    const handleController = () => {
      if (controller.indexIsChanging) goToIndex(controller.index);
      // A jump without animation (a swipe that settled, an index set by the host).
      else if (controller.index !== currentIndex.current) setCurrentIndex(controller.index);
    };
    const handleTabAnimation = () => {
      const value = controller.animation.value;
      const state = animationState.current;
      state.index = roundHalfAway(value > state.previousValue ? value : state.previousValue);
      if (!controller.indexIsChanging && state.index !== currentIndex.current) {
        setCurrentIndex(state.index);
      }
      state.previousValue = value;
    };
    const offAnimation = controller.animation.subscribe(handleTabAnimation);
    const offController = controller.subscribe(handleController);
    return () => {
      offAnimation();
      offController();
    };
  }, [controller, setCurrentIndex]);

  useEffect(() => {
    const tweens = [highlightTween.current, scrollTween.current];
    return () => tweens.forEach((t) => t.stop());
  }, []);

  if (!controller || tabs.length === 0 || controller.length === 0) {
    return <div className="custom-tab-bar__empty" style={{ height: barHeight }} />;
  }

  const button = (tab: TabItem, i: number) => {
    let t = 0;
    if (i === selection.current) t = highlight;
    else if (i === selection.previous) t = 1 - highlight;
    const style = lerpLabelStyle(unselectedLabelStyle, selectedLabelStyle, t);
    const textStyle: CSSProperties = {
      color: style.color,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
    };
    const layer = (d: BoxDecoration, opacity: number): CSSProperties => ({
      background: d.background,
      borderRadius: d.borderRadius,
      border: d.border,
      opacity,
    });
    return (
      <div
        key={i}
        ref={tabKeys[i]}
        className="custom-tab-bar__slot"
        style={{ padding: inset(buttonMargin) }}
      >
        <span className="custom-tab-bar__button-box">
          <span className="custom-tab-bar__layer" style={layer(unselectedDecoration, 1)} />
          <span className="custom-tab-bar__layer" style={layer(selectedDecoration, t)} />
          <button
            type="button"
            role="tab"
            aria-selected={i === selection.current}
            className="custom-tab-bar__button"
            style={{
              minWidth: minButtonWidth,
              minHeight: minButtonHeight,
              padding: inset(contentPadding),
              borderRadius: radius,
              ...textStyle,
            }}
            onClick={() => controller.animateTo(i)}
          >
            {tab.icon !== undefined ? (
              <span
                className="custom-tab-bar__icon"
                aria-hidden="true"
                style={{ color: style.color ?? '#000000' }}
              >
                {tab.icon}
              </span>
            ) : (
              <span
                className="custom-tab-bar__icon custom-tab-bar__icon--none"
                aria-hidden="true"
              />
            )}
            <span style={{ width: tab.icon !== undefined ? labelSpacing : 0, flex: 'none' }} />
            <span className="custom-tab-bar__text">{tab.text}</span>
          </button>
        </span>
      </div>
    );
  };

  return (
    <div
      className="custom-tab-bar"
      style={{ background: barDecoration.background, borderRadius: barDecoration.borderRadius }}
    >
      <div ref={stripRef} className="custom-tab-bar__strip" style={{ height: barHeight }}>
        <div className="custom-tab-bar__row" role="tablist" aria-label={label}>
          {tabs.map(button)}
        </div>
      </div>
    </div>
  );
}

/** The My Matches form of the tab strip. */
export function CustomTabBarMyMatches({
  bottonheightSize = 50,
  bottonwidthSize = 50,
  ...rest
}: CustomTabBarMyMatchesProps) {
  return (
    <CustomTabBar
      {...rest}
      minButtonHeight={bottonheightSize}
      minButtonWidth={bottonwidthSize}
      selectedLabelStyle={myMatchesSelectedLabelStyle}
    />
  );
}

CustomTabBar.myMatches = CustomTabBarMyMatches;
