import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import {
  Suspense,
  type CSSProperties,
  type Key,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { appBarSlots } from './appBarSlots';
import { BackButton } from './BackButton';
import { VisuallyHidden } from './VisuallyHidden';
import './AppPage.css';

export interface AppPageProps {
  /** The bar's title (a heading); omitted with `bar={false}`. */
  title?: ReactNode;
  /** A second, smaller line under the title. */
  subtitle?: ReactNode;
  /** false: no app bar at all (splash, sign-in and pages that draw their own). */
  bar?: boolean;
  /** The back arrow (default on); false hides it. */
  back?: boolean;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
  /** Replaces the back arrow (the home page's menu button). */
  start?: ReactNode;
  /** The wallet chip, opening the wallet. */
  walletChip?: boolean;
  /** The bell, opening the notifications. */
  bell?: boolean;
  /** A trailing help button (an `InfoButton`). */
  help?: ReactNode;
  /** Other trailing controls, before the chip and bell. */
  end?: ReactNode;
  /** The bar's colour: the app's main (default) or its light tone, or any CSS colour. */
  tone?: 'main' | 'light' | (string & {});
  /** The colour of the bar's arrow, title and actions (white by default, for a dark bar). */
  color?: string;
  /** Content width on wide screens (centred); none by default. */
  maxWidth?: number;
  /** Passed to IonContent. */
  fullscreen?: boolean;
  scrollY?: boolean;
  padding?: boolean;
  className?: string;
  headerClassName?: string;
  toolbarClassName?: string;
  contentClassName?: string;
  /** A press anywhere in the content area (a sign-in page drops the keyboard's focus). */
  onContentPointerDown?: (event: PointerEvent) => void;
  /** Under the scrolling content (a bottom bar). */
  footer?: ReactNode;
  /** Above the content, outside the scroll (a tab bar under the app bar). */
  below?: ReactNode;
  /** Beside the bar and the content, at the start (the home shell's side rail). */
  aside?: ReactNode;
  /** Inside the page, over the rest (drawers, edge-swipe areas). */
  overlay?: ReactNode;
  /** The bell before the wallet chip (the home shell's order). */
  bellFirst?: boolean;
  /** The title centred in the free space of the bar. */
  centerTitle?: boolean;
  /** Classes and style of the title heading, for bars that draw it their own way. */
  titleClassName?: string;
  titleStyle?: CSSProperties;
  /** The scrolling content element, for pages that scroll it themselves. */
  contentRef?: Ref<HTMLIonContentElement>;
  /** A new key gives a new content area (the home shell's pages each start at the top). */
  contentKey?: Key;
  children?: ReactNode;
}

const tones: Record<string, string> = { main: 'var(--app-main)', light: 'var(--app-light)' };

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** The one page frame: app bar in the variants the screens use, and the content area. */
export function AppPage(props: AppPageProps) {
  const {
    bar = true,
    back = true,
    tone = 'main',
    maxWidth,
    className,
    contentClassName,
    padding,
    footer,
    contentRef,
    children,
  } = props;
  const contentStyle = maxWidth
    ? ({ '--app-page-max-width': `${maxWidth}px` } as CSSProperties)
    : undefined;
  const color = props.color ?? '#ffffff';
  const barStyle = {
    '--background': tones[tone] ?? tone,
    '--app-page-ink': color,
  } as CSSProperties;
  const header = bar && (
    <IonHeader className={classes('app-page__header ion-no-border', props.headerClassName)}>
      <IonToolbar className={classes('app-page__toolbar', props.toolbarClassName)} style={barStyle}>
        {(props.start || back) && (
          <IonButtons slot="start">
            {props.start ?? <BackButton color={color} onBack={props.onBack} />}
          </IonButtons>
        )}
        <div className={`app-page__titles${props.centerTitle ? ' app-page__titles--center' : ''}`}>
          {props.title !== undefined && (
            <h1
              className={classes('app-page__title', props.titleClassName)}
              style={props.titleStyle}
            >
              {props.title}
            </h1>
          )}
          {props.subtitle !== undefined && <p className="app-page__subtitle">{props.subtitle}</p>}
        </div>
        <AppBarEnd
          walletChip={props.walletChip}
          bell={props.bell}
          bellFirst={props.bellFirst}
          help={props.help}
          end={props.end}
        />
      </IonToolbar>
      {props.below}
    </IonHeader>
  );
  const content = (
    <IonContent
      key={props.contentKey}
      ref={contentRef}
      fullscreen={props.fullscreen}
      scrollY={props.scrollY}
      onPointerDown={props.onContentPointerDown}
      className={classes(padding ? 'ion-padding' : undefined, contentClassName)}
    >
      {maxWidth ? (
        <div className="app-page__wide" style={contentStyle}>
          {children}
        </div>
      ) : (
        children
      )}
    </IonContent>
  );
  return (
    <IonPage className={className}>
      {props.overlay}
      {props.aside === undefined ? (
        <>
          {header}
          {content}
          {footer}
        </>
      ) : (
        <div className="app-page__row">
          {props.aside}
          <div className="app-page__main">
            {header}
            {content}
            {footer}
          </div>
        </div>
      )}
    </IonPage>
  );
}

function AppBarEnd({ walletChip, bell, bellFirst, help, end }: AppPageProps) {
  if (!walletChip && !bell && !help && !end) return null;
  const Chip = appBarSlots.walletChip;
  const chip = walletChip && Chip && (
    <button type="button" className="app-page__action" onClick={() => appBarSlots.openWallet?.()}>
      {/* The chip's view may load apart; the button keeps its name meanwhile. */}
      <Suspense fallback={<VisuallyHidden>Wallet</VisuallyHidden>}>
        <Chip color="#ffffff" />
      </Suspense>
    </button>
  );
  const bellButton = bell && (
    <button
      type="button"
      className="app-page__action"
      aria-label="Notifications"
      onClick={() => appBarSlots.openNotifications?.()}
    >
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
    </button>
  );
  return (
    <IonButtons slot="end">
      {end}
      {bellFirst ? bellButton : chip}
      {bellFirst ? chip : bellButton}
      {help}
    </IonButtons>
  );
}

/** The common bar with back arrow, title, wallet chip and bell. `isBottom` has no effect. */
export function getGlobalAppBarWalletNotification(
  title: ReactNode,
  _isBottom?: boolean,
): Pick<AppPageProps, 'title' | 'back' | 'walletChip' | 'bell' | 'tone'> {
  return { title, back: true, walletChip: true, bell: true, tone: 'light' };
}
