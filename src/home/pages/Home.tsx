/*
 * Draws the main screen of the app and runs the loads that go with opening it. Mounting starts the
 * tracking question, the onboarding flag, the token, the profile and the cached sign-in together,
 * and just the flag holds back the first real view. Once it is known, the flag picks the lazily
 * loaded slider or the shell. The shell takes the selected index from HomeNavigationProvider, and
 * the bar or rail writes a tap back to that provider, so the selection has one owner. Screen width
 * decides between bar and rail, while both share one page list and one drawer.
 */
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import {
  lazy,
  Suspense,
  useEffect,
  useReducer,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AuthProvider } from '#/accounts/providers/AuthProvider';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { GetProfileDataWidget } from '#/accounts/views/GetProfileDataWidget';
import { AppProvider } from '#/core/app/AppProvider';
import { recordNonFatal } from '#/core/app/errorHooks';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import {
  HomeNavigationProvider,
  type CustomHomePage,
} from '#/core/providers/HomeNavigationProvider';
import { appRegistry, useRead, useWatch } from '#/core/providers/Registry';
import { CustomLoading } from '#/core/utils/CustomLoading';
import { isDesktopLg, isMobile, isTablet, useScreenSize } from '#/core/utils/screenWidth';
import { showCustomTrackingDialog } from '#/core/utils/trackingDialog';
import { AppPage } from '#/core/views/AppPage';
import { BubbleView } from '#/core/views/BubbleView';
import { LoadingLogo } from '#/core/views/LoadingLogo';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { trackingConsent, type TrackingConsentAdapter } from '#/platform/tracking';
import { TutorialStepsProvider } from '../providers/TutorialStepsProvider';
import { BuildDrawer, DrawerEditIcon, DrawerOverlay, drawerWidth } from '../views/BuildDrawer';
import { HomePageDisclaimersInfoButton } from '../views/HomeHelpButtons';
import './Home.css';

/**
 * Used as the tone of the app bar and rail when a page brings no background colour of its own.
 */
const light = '#5f66f6';

// Only a first start on a device needs the slider and its library.
const OnboardingHome = lazy(() =>
  import('./OnboardingHome').then((m) => ({ default: m.OnboardingHome })),
);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for tracking consent where the platform requires it (iOS: our notice,
 * then the system prompt 200 ms after it closes) and switches analytics by
 * the answer; elsewhere tracking is enabled at once. Errors go to the crash
 * reporter and change nothing.
 */
export async function authorizeTracking(
  app: AppProvider = appRegistry.read(AppProvider),
  consent: TrackingConsentAdapter = trackingConsent(),
): Promise<void> {
  // No status is read on this path, so a platform without a consent step never sees the notice.
  if (!consent.required) {
    app.enableTracking(true);
    return;
  }
  try {
    let status = await consent.getStatus();
    // An earlier answer skips this block, so the notice is shown just to users who are still
    // undecided. For example, notDetermined leads to the notice, the 200 ms pause and the request;
    // if that returns authorized, the code below calls enableTracking(true).
    if (status === 'notDetermined') {
      await showCustomTrackingDialog();
      await sleep(200);
      status = await consent.requestAuthorization();
      // Still undecided after the prompt: the tracking switch is left as it was, and the next run
      // finds the same status and asks again.
      if (status === 'notDetermined') return;
    }
    // Other statuses, such as notSupported, match neither branch and leave the switch untouched.
    if (status === 'authorized') app.enableTracking(true);
    else if (status === 'restricted' || status === 'denied') app.enableTracking(false);
  } catch (e) {
    // Swallowing the error here matters because Home starts this function without awaiting it; a
    // rejection would otherwise go unhandled.
    recordNonFatal(e, 'tracking consent');
  }
}

/**
 * The value also becomes the suffix of the home-shell-- class, so renaming one means changing the
 * stylesheet too.
 */
type Layout = 'bottom-bar' | 'compact-rail' | 'extended-rail';

/**
 * The checks run from narrow to wide, and the first match wins; whatever is neither mobile nor
 * tablet gets the extended rail.
 */
function layoutFor(width: number): Layout {
  if (isMobile(width)) return 'bottom-bar';
  if (isTablet(width)) return 'compact-rail';
  return 'extended-rail';
}

/**
 * A page without a label falls back to its title. An empty label is kept, since ?? replaces just
 * null and undefined.
 */
function labelOf(page: CustomHomePage): string {
  return page.label ?? page.title;
}

/**
 * The signed-in user's main screen: a loading view until the onboarding flag
 * is known, then the first-start slider or the shell with its six pages.
 * Every creation runs the start steps again.
 */
export function Home() {
  const profileProvider = useRead(ProfileProvider);
  // Watched rather than read, because finishing the slider changes the flag and this component
  // must then redraw to swap in the shell.
  const tutorial = useWatch(TutorialStepsProvider);
  // Kept apart from the flag itself: until the stored value has been read, the provider's flag
  // cannot tell a first start from a later one, and the wrong view could flash up.
  const [onboardingKnown, setOnboardingKnown] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so a flag that arrives after unmounting sets no state.
    let live = true;
    // After the start steps below have all been started.
    queueMicrotask(() => void authorizeTracking());
    void appRegistry
      .read(TutorialStepsProvider)
      .getShowOnBoarding()
      .then(() => {
        if (live) setOnboardingKnown(true);
      });
    // The token is not used here; a failure is dropped so that it does not surface as an unhandled
    // rejection.
    void NetworkHandler.getToken().catch(() => undefined);
    void profileProvider.getProfile();
    void (async () => {
      try {
        // The live count is requested after this step has settled, whereas the other loads run
        // side by side.
        await appRegistry.read(AuthProvider).getUserDataInShared();
      } catch (e) {
        recordNonFatal(e, 'cached sign-in');
      }
      // Placed after the try block so the count is still requested when reading the cached sign-in
      // fails.
      void appRegistry.read(MyMatchesCountProvider).getMyMatchesLiveCount();
    })();
    return () => {
      live = false;
    };
  }, [profileProvider]);

  // Shared by the wait for the flag and the wait for the lazy slider, so going from one to the
  // other shows the same view.
  const loading = (
    <AppPage bar={false} className="home-page" contentClassName="home-loading">
      <div className="home-loading__box">
        <LoadingLogo color="#ffffff" />
      </div>
    </AppPage>
  );
  if (!onboardingKnown) return loading;
  // Read the flag by its use, not its name: false shows the slider, and true, which finishing the
  // slider sets, leads to the shell.
  if (!tutorial.showOnBoarding) {
    return (
      <Suspense fallback={loading}>
        <AppPage bar={false} className="home-page" scrollY={false}>
          <OnboardingHome />
        </AppPage>
      </Suspense>
    );
  }
  return <HomeShell />;
}

function HomeShell() {
  const nav = useWatch(HomeNavigationProvider);
  const profileProvider = useRead(ProfileProvider);
  const size = useScreenSize();
  const width = size.width;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The counter's value is never read; raising it just forces the shell to render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const pages = HomeNavigationProvider.myPagesList;
  const currentIndex = nav.currentIndex;
  // An index outside the list shows the first page. With six pages, index 6 gives undefined and so
  // falls back to page 0.
  const current = pages[currentIndex] ?? pages[0];
  // Reached when the list is empty. It has to stay below the hooks, which must run in the same
  // order on every render.
  if (!current) return null;
  const layout = layoutFor(width);
  const background = current.backgroundColor ?? light;

  const onTabTapped = (index: number) => {
    // Writing to the provider, not to local state, keeps the index shared with other users of the
    // provider; the shell watches it and redraws.
    appRegistry.read(HomeNavigationProvider).currentIndex = index;
    // Runs on each tap, including one on the tab already selected, so the badges are refreshed
    // then too.
    void appRegistry.read(MyMatchesCountProvider).getMyMatchesLiveCount();
  };
  // The redraw waits for the profile load, so the shell renders again with the new data in place.
  // The drawer gets this function as well.
  const updateState = async () => {
    await profileProvider.getProfile();
    rebuild();
  };
  const editProfileFromRail = async () => {
    // Below the large desktop size the drawer is closed before the edit page is pushed.
    if (!isDesktopLg(width)) setDrawerOpen(false);
    await NavigationService.pushPage('EditUserProfileNew');
    await updateState();
  };

  // The drawer sits in the footer for all three layouts and shares one open state: the app bar
  // button opens it on phones, and the rail's Menu button toggles it elsewhere. A title containing
  // a line break is set at size 12 instead of 20. The index serves as content key, so it changes
  // with the selected tab.
  return (
    <AppPage
      className={`home-page home-shell home-shell--${layout}`}
      tone={background}
      toolbarClassName="home-app-bar"
      contentClassName="home-shell__body"
      contentKey={currentIndex}
      back={false}
      start={
        <>
          {layout === 'bottom-bar' && (
            <button
              type="button"
              className="home-app-bar__button"
              aria-label="Open menu"
              aria-expanded={drawerOpen}
              onClick={() => setDrawerOpen(true)}
            >
              <IonIcon icon={menu} aria-hidden="true" />
            </button>
          )}
          <HomePageDisclaimersInfoButton color="#ffffff" />
        </>
      }
      title={current.title.toUpperCase()}
      centerTitle
      titleClassName="home-app-bar__title"
      titleStyle={{ fontSize: current.title.includes('\n') ? 12 : 20 }}
      bell
      walletChip
      bellFirst
      aside={
        layout !== 'bottom-bar' && (
          <HomeRail
            extended={layout === 'extended-rail'}
            background={background}
            pages={pages}
            currentIndex={currentIndex}
            onSelect={onTabTapped}
            onEditProfile={() => void editProfileFromRail()}
            menuOpen={drawerOpen}
            onMenu={() => setDrawerOpen((open) => !open)}
          />
        )
      }
      footer={
        <>
          {layout === 'bottom-bar' && (
            <HomeBottomBar pages={pages} currentIndex={currentIndex} onSelect={onTabTapped} />
          )}
          <DrawerOverlay
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            width={drawerWidth(size)}
          >
            <BuildDrawer size={size} updateState={() => void updateState()} />
          </DrawerOverlay>
        </>
      }
    >
      <Suspense fallback={<CustomLoading />}>{current.page}</Suspense>
    </AppPage>
  );
}

/**
 * Indexes are positions in pages, both for the selected entry and for the value handed to
 * onSelect; reordering the list therefore changes what an index means.
 */
interface PagesNavProps {
  pages: readonly CustomHomePage[];
  currentIndex: number;
  onSelect: (index: number) => void;
}

/** A bar entry's icon, with My Matches' count badges where the entry shows them. */
function barIcon(showBubble: boolean, icon: ReactNode): ReactNode {
  return showBubble ? <BubbleView counts={MyMatchesCountProvider}>{icon}</BubbleView> : icon;
}

/** Phones: one item per page; the selected icon sits in a lit circle. */
function HomeBottomBar({ pages, currentIndex, onSelect }: PagesNavProps) {
  return (
    <nav className="home-bottom-bar" aria-label="Home pages">
      {pages.map((page, index) => {
        const selected = index === currentIndex;
        const icon = (
          <IonIcon icon={page.icon} aria-hidden="true" className="home-bottom-bar__icon" />
        );
        // The icon is hidden from assistive technology, so the label text names the button. An
        // undefined aria-current leaves the attribute out for unselected entries.
        return (
          <button
            key={index}
            type="button"
            className={`home-bottom-bar__item${selected ? ' home-bottom-bar__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(index)}
          >
            <span className="home-bottom-bar__icon-box">{barIcon(page.showBubble, icon)}</span>
            <span className="home-bottom-bar__label">{labelOf(page)}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** Wider screens: the profile head, one destination per page and the Menu button. */
function HomeRail({
  extended,
  background,
  pages,
  currentIndex,
  onSelect,
  onEditProfile,
  menuOpen,
  onMenu,
}: PagesNavProps & {
  extended: boolean;
  background: string;
  onEditProfile: () => void;
  /**
   * Drives both aria-expanded and the open form of the Menu icon, so the two cannot disagree.
   */
  menuOpen: boolean;
  onMenu: () => void;
}) {
  // May be undefined for an index outside the list. In that case no entry counts as selected, and
  // all icons are drawn white.
  const current = pages[currentIndex];
  const lineStyle: CSSProperties = {
    color: '#ffffff',
    fontSize: 12,
    fontWeight: 700,
    cursor: 'pointer',
  };
  return (
    <nav
      className={`home-rail home-rail--${extended ? 'extended' : 'compact'}`}
      style={{ background }}
      aria-label="Home pages"
    >
      <div className="home-rail__head">
        <GetProfileDataWidget itemKey="image" height={44} width={44} />
        <div className="home-rail__lines">
          <GetProfileDataWidget itemKey="fullName" style={lineStyle} />
          <GetProfileDataWidget itemKey="username" style={lineStyle} />
          <GetProfileDataWidget itemKey="mobile" style={lineStyle} />
        </div>
        <button
          type="button"
          className="home-rail__edit"
          aria-label="Edit profile"
          onClick={onEditProfile}
        >
          <DrawerEditIcon size={25} color="#ffffff" />
        </button>
      </div>
      <div className="home-rail__destinations">
        {pages.map((page, index) => {
          const selected = index === currentIndex;
          // Upper case is for the visible extended label; the compact rail hands the label to
          // screen readers in its own casing.
          const label = labelOf(page).toUpperCase();
          const icon = (
            <IonIcon
              icon={page.icon}
              aria-hidden="true"
              className="home-rail__icon"
              style={{ color: selected ? (current?.selectedIconColor ?? '#090e75') : '#ffffff' }}
            />
          );
          // The compact rail shows icons alone, so the visually hidden label is what gives each
          // button its name.
          return (
            <button
              key={index}
              type="button"
              className={`home-rail__item${selected ? ' home-rail__item--selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onSelect(index)}
            >
              <span className="home-rail__indicator">{barIcon(page.showBubble, icon)}</span>
              {extended ? (
                <span className="home-rail__label">{label}</span>
              ) : (
                <VisuallyHidden>{labelOf(page)}</VisuallyHidden>
              )}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="home-rail__menu"
        aria-label={extended ? undefined : 'Menu'}
        aria-expanded={menuOpen}
        onClick={onMenu}
      >
        <span
          className={`home-rail__menu-icon${menuOpen ? ' home-rail__menu-icon--open' : ''}`}
          aria-hidden="true"
        >
          <span />
          <span />
          <span />
        </span>
        {extended && <span className="home-rail__menu-text">Menu</span>}
      </button>
    </nav>
  );
}
