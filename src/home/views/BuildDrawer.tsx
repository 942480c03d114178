import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { clearSignedInHolders } from '#/accounts/flows/session';
import { LoginAuthProvider } from '#/accounts/providers/LoginAuthProvider';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { GetProfileDataWidget } from '#/accounts/views/GetProfileDataWidget';
import { useModalFocus } from '#/core/navigation/modalFocus';
import { NavigationService } from '#/core/navigation/NavigationService';
import type { PageWithoutArgs } from '#/core/navigation/pages';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry, useRead } from '#/core/providers/Registry';
import { isMobile } from '#/core/utils/screenWidth';
import './BuildDrawer.css';

export interface ScreenSize {
  width: number;
  height: number;
}

/** One row of the drawer: a page to push (by its name), or a home page index as text. */
export interface DrawerEntry {
  title: string;
  /** An image asset path. */
  icon: string;
  page?: PageWithoutArgs;
  index?: string;
  onTap?: () => Promise<void>;
}

/** Signs the user out: the sign-in road's logout never fails and ends on "/login". */
function logout(): Promise<void> {
  return LoginAuthProvider.logout();
}

let drawerListCache: readonly DrawerEntry[] | undefined;

/** The drawer's 17 rows in order, built once for the run. */
export function drawerList(): readonly DrawerEntry[] {
  drawerListCache ??= [
    { title: 'My Profile', icon: 'assets/icons/people_circle.png', page: 'EditUserProfileNew' },
    { title: 'About Us', icon: 'assets/icons/poeples.png', page: 'AboutUs' },
    { title: ' FAQs', icon: 'assets/icons/faq.png', page: 'FAQ' },
    { title: 'How to Play?', icon: 'assets/icons/question_with_chat.png', index: '1' },
    { title: 'Refer a Friend', icon: 'assets/icons/people_with_circle.png', page: 'ReferFriend' },
    { title: 'Game of Skill', icon: 'assets/icons/brain.png', page: 'GameOfSkills' },
    {
      title: 'Responsible Gaming',
      icon: 'assets/icons/people_with_hand.png',
      page: 'ResponsibleGaming',
    },
    {
      title: 'Fair-Play Policy',
      icon: 'assets/icons/connecting_hand.png',
      page: 'FairPlayPolicy',
    },
    { title: 'Terms & Conditions', icon: 'assets/icons/t_and_c.png', page: 'TermsnCondition' },
    { title: 'Privacy Policy', icon: 'assets/icons/lock.png', page: 'PrivacyPolicy' },
    { title: 'Legality', icon: 'assets/icons/rules.png', page: 'Legality' },
    {
      title: 'Community Guidelines',
      icon: 'assets/icons/heart_with_people.png',
      page: 'CommunityGuidelines',
    },
    { title: 'TDS Policy', icon: 'assets/icons/tax.png', page: 'Security' },
    {
      title: 'Refund and Cancellation Policy',
      icon: 'assets/icons/rupee_recycle.png',
      page: 'RefundPolicy',
    },
    { title: 'Disclaimers', icon: 'assets/icons/worng_with_hand.png', page: 'Disclaimer' },
    { title: 'Contact Us', icon: 'assets/icons/email_circle.png', page: 'ContactUsNew' },
    {
      title: 'Logout',
      icon: 'assets/icons/switch.png',
      page: 'ContactUsNew',
      onTap: logout,
    },
  ];
  return drawerListCache;
}

/** The open drawer's controls, given by the host that shows it. */
export interface DrawerControl {
  close: () => void;
}

const DrawerControlContext = createContext<DrawerControl>({ close: () => {} });

/** The drawer control of the host around the current view. */
export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

/** The drawer's width: the standard drawer on phones, a quarter of the screen elsewhere. */
export function drawerWidth(size: ScreenSize): number {
  return isMobile(size.width) ? Math.min(304, size.width - 56) : size.width * 0.25;
}

/**
 * The drawer over its host's area: a dimmed backdrop (a tap closes it) and
 * the panel at the start edge. Escape closes it too. Its content is created
 * anew at each opening.
 */
export function DrawerOverlay({
  open,
  onClose,
  width,
  children,
}: {
  open: boolean;
  onClose: () => void;
  width: number;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Focus moves into the drawer, stays there, and goes back when it closes;
  // the backdrop takes its tap, and the wide screens' rail still toggles it.
  useModalFocus(panel, open, { region: area, keep: '.home-rail' });
  if (!open) return null;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      onClose();
    }
  };
  return (
    <DrawerControlContext.Provider value={{ close: onClose }}>
      <div ref={area} className="app-drawer" onKeyDown={onKeyDown}>
        <div className="app-drawer__backdrop" aria-hidden="true" onClick={onClose} />
        <div
          ref={panel}
          className="app-drawer__panel"
          role="dialog"
          aria-modal="true"
          aria-label="Menu"
          tabIndex={-1}
          style={{ width }}
        >
          {children}
        </div>
      </div>
    </DrawerControlContext.Provider>
  );
}

/** The edit glyph (25 by 25 where the drawer and the rail show it). */
export function DrawerEditIcon({ size = 25, color }: { size?: number; color?: string }) {
  return color ? (
    <span
      aria-hidden="true"
      className="app-edit-icon"
      style={{
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: 'url(/assets/icons/edit_circle.svg)',
        WebkitMaskImage: 'url(/assets/icons/edit_circle.svg)',
      }}
    />
  ) : (
    <img src="/assets/icons/edit_circle.svg" alt="" width={size} height={size} />
  );
}

/** One row: the icon at 35 by 35 and the title in bold; a tap runs `onTap`. */
export function getdrawerList(icon: string, onTap: () => void, title: string) {
  return (
    <button type="button" className="app-drawer__row" onClick={onTap}>
      <img src={`/${icon}`} alt="" width={35} height={35} />
      <span className="app-drawer__row-title">{title}</span>
    </button>
  );
}

function DrawerRow({ entry, onTap }: { entry: DrawerEntry; onTap: () => void }) {
  return getdrawerList(entry.icon, onTap, entry.title);
}

/**
 * The side drawer of the home shell and the series events page: on phones
 * the signed-in user's head, then the rows of `drawerList`.
 */
export function BuildDrawer({ size, updateState }: { size: ScreenSize; updateState?: () => void }) {
  const profileProvider = useRead(ProfileProvider);
  const drawer = useDrawerControl();
  const loggingOut = useRef(false);

  useEffect(() => {
    void profileProvider.getProfile();
  }, [profileProvider]);

  const editProfile = async () => {
    drawer.close();
    await NavigationService.pushPage('EditUserProfileNew');
    updateState?.();
  };

  const onRowTap = async (entry: DrawerEntry) => {
    if (entry.title.includes('Logout')) {
      // One logout at a time, however often the row is tapped.
      if (loggingOut.current) return;
      loggingOut.current = true;
      clearSignedInHolders(appRegistry);
      void entry.onTap?.();
      return;
    }
    if (entry.index === undefined) {
      drawer.close();
      const page = entry.page;
      if (page) await NavigationService.pushPage(page);
      return;
    }
    const index = /^\d+$/.test(entry.index) ? Number.parseInt(entry.index, 10) : 0;
    appRegistry.read(HomeNavigationProvider).changeIndexWithHome(index);
  };

  return (
    <nav className="app-drawer__content" aria-label="Menu">
      {isMobile(size.width) && (
        <div className="app-drawer__head">
          <GetProfileDataWidget itemKey="image" showHeldWhileLoading />
          <div className="app-drawer__head-lines">
            <GetProfileDataWidget itemKey="fullName" showHeldWhileLoading />
            <GetProfileDataWidget itemKey="username" showHeldWhileLoading />
            <GetProfileDataWidget itemKey="mobile" showHeldWhileLoading />
          </div>
          <button
            type="button"
            className="app-drawer__edit"
            aria-label="Edit profile"
            onClick={() => void editProfile()}
          >
            <DrawerEditIcon size={25} />
          </button>
        </div>
      )}
      <ul className="app-drawer__rows">
        {drawerList().map((entry) => (
          <li key={entry.title} className="app-drawer__item">
            <DrawerRow entry={entry} onTap={() => void onRowTap(entry)} />
          </li>
        ))}
      </ul>
    </nav>
  );
}
