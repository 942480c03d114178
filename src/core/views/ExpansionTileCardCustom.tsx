import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { usePageId } from '../navigation/NavigationService';
import './ExpansionTileCardCustom.css';

/** Length of every open and close. */
export const expansionDurationMs = 200;

/** What a caller may drive from outside. */
export interface ExpansionTileCardCustomState {
  readonly isExpanded: boolean;
  toggleExpansion(): void;
}

export interface ExpansionTileCardCustomProps {
  /** Fill of the header row; white when absent. */
  tileColor?: string;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Called with the new state after every change (true: open). */
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  /** The header's end icon; the turning chevron when absent (a given one stays still). */
  trailing?: ReactNode;
  /** Elevation when open; 0 when closed. */
  elevation: number;
  initiallyExpanded?: boolean;
  /** Padding inside the header row. */
  contentPadding?: CSSProperties['padding'];
  dense?: boolean;
  /** A fixed colour for the header's icons. */
  iconColor?: string;
  collapsedColor: string;
  /** The theme's card colour when absent. */
  expandedColor?: string;
  /** The card's identity in its page's state bucket; without it nothing is remembered. */
  storageKey?: string;
  ref?: Ref<ExpansionTileCardCustomState>;
}

// Per page, the last state of each card by its storage key (the page's state bucket).
const pageBuckets = new Map<number | undefined, Map<string, boolean>>();

function bucketOf(pageId: number | undefined): Map<string, boolean> {
  let bucket = pageBuckets.get(pageId);
  if (!bucket) {
    bucket = new Map();
    pageBuckets.set(pageId, bucket);
  }
  return bucket;
}

/** Tests only: forget every remembered card. */
export function clearExpansionMemory(): void {
  pageBuckets.clear();
}

function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(run);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }
  const t = setTimeout(run, 0);
  return () => clearTimeout(t);
}

/**
 * The app's expandable card: a header that opens and closes a body in 200 ms.
 * A change in the middle of an animation turns it back from where it stands;
 * a closed card at rest has no body at all.
 */
export function ExpansionTileCardCustom(props: ExpansionTileCardCustomProps) {
  const {
    tileColor = '#ffffff',
    title,
    subtitle,
    onExpansionChanged,
    children,
    trailing,
    elevation,
    initiallyExpanded = false,
    contentPadding,
    dense,
    iconColor,
    collapsedColor,
    expandedColor = 'var(--ion-card-background, #ffffff)',
    storageKey,
    ref,
  } = props;
  const pageId = usePageId();
  const bodyId = useId();
  const [start] = useState(() => {
    const remembered = storageKey === undefined ? undefined : bucketOf(pageId).get(storageKey);
    return remembered ?? initiallyExpanded;
  });
  const [isExpanded, setExpanded] = useState(start);
  // The body is mounted while open or animating; `open` is what the styles show.
  const [bodyMounted, setBodyMounted] = useState(start);
  const [open, setOpen] = useState(start);
  // No transition until the first change, so a card that starts open does not animate.
  const [animated, setAnimated] = useState(false);
  const expandedRef = useRef(start);
  const cancelPending = useRef<() => void>(() => {});

  const onChanged = useRef(onExpansionChanged);
  useEffect(() => {
    onChanged.current = onExpansionChanged;
  });
  useEffect(() => () => cancelPending.current(), []);

  const setExpansion = useCallback(
    (expanded: boolean) => {
      if (expanded === expandedRef.current) return;
      expandedRef.current = expanded;
      cancelPending.current();
      setAnimated(true);
      setExpanded(expanded);
      if (expanded) {
        setBodyMounted(true);
        cancelPending.current = afterPaint(() => setOpen(true));
      } else {
        setOpen(false);
        const t = setTimeout(() => setBodyMounted(false), expansionDurationMs);
        cancelPending.current = () => clearTimeout(t);
      }
      if (storageKey !== undefined) bucketOf(pageId).set(storageKey, expanded);
      onChanged.current?.(expanded);
    },
    [pageId, storageKey],
  );

  const toggleExpansion = useCallback(() => setExpansion(!expandedRef.current), [setExpansion]);

  useImperativeHandle(ref, () => ({ isExpanded, toggleExpansion }), [isExpanded, toggleExpansion]);

  const style = {
    '--expansion-collapsed': collapsedColor,
    '--expansion-expanded': expandedColor,
    '--expansion-elevation': `${elevation}px`,
    '--expansion-tile': tileColor,
    '--expansion-icon-fixed': iconColor,
  } as CSSProperties;

  return (
    <div
      className={[
        'expansion-card',
        open ? 'expansion-card--open' : '',
        animated ? 'expansion-card--animated' : '',
        iconColor ? 'expansion-card--fixed-icon' : '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
    >
      <button
        type="button"
        className={`expansion-card__header ${dense ? 'expansion-card__header--dense' : ''}`}
        style={{ padding: contentPadding }}
        aria-expanded={isExpanded}
        aria-controls={bodyMounted ? bodyId : undefined}
        onClick={toggleExpansion}
      >
        <span className="expansion-card__titles">
          <span className="expansion-card__title">{title}</span>
          {subtitle !== undefined && <span className="expansion-card__subtitle">{subtitle}</span>}
        </span>
        <span className="expansion-card__icon">
          {trailing ?? (
            <IonIcon className="expansion-card__chevron" icon={chevronDown} aria-hidden="true" />
          )}
        </span>
      </button>
      {bodyMounted && (
        <div className="expansion-card__body" id={bodyId}>
          <div className="expansion-card__clip">{children}</div>
        </div>
      )}
    </div>
  );
}
