import { createElement, lazy } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { registerPages } from '#/core/navigation/pages';
import { onSessionStarted } from '#/core/session/sessionStart';
import { fillAppBarSlots } from '#/core/views/appBarSlots';
import { fillCatalogueSlots } from '#/core/views/catalogueSlots';
import type { EventsDetailsScreenProps } from './pages/EventsDetailsScreen';

declare module '#/core/navigation/pages' {
  interface PageArgs {
    Home: undefined;
    UpcomingEventScreen: undefined;
    HowToPlay: undefined;
    RulesPage: undefined;
    GamesPage: undefined;
    EventsDetailsScreen: EventsDetailsScreenProps;
    TeamRulesPage: { sportFormatId: string };
  }
}

// Each page's chunk is fetched when the page is first opened.
registerPages({
  Home: () => import('./pages/Home').then((m) => () => createElement(m.Home)),
  UpcomingEventScreen: () =>
    import('./pages/UpcomingEventScreen').then((m) => () => createElement(m.UpcomingEventScreen)),
  HowToPlay: () => import('./pages/HowToPlay').then((m) => () => createElement(m.HowToPlay)),
  RulesPage: () => import('./pages/RulesPage').then((m) => () => createElement(m.RulesPage)),
  GamesPage: () => import('./pages/GamesPage').then((m) => () => createElement(m.GamesPage)),
  EventsDetailsScreen: () =>
    import('./pages/EventsDetailsScreen').then(
      (m) => (args) => createElement(m.EventsDetailsScreen, args),
    ),
  TeamRulesPage: () =>
    import('./pages/TeamRulesPage').then((m) => (args) => createElement(m.TeamRulesPage, args)),
});

// The app bar's wallet chip is home's balance chip; it loads with the first bar that shows it.
fillAppBarSlots({
  walletChip: lazy(() => import('./views/WalletWidget').then((m) => ({ default: m.WalletWidget }))),
  openWallet: () => void NavigationService.pushPage('Wallet'),
  openNotifications: () => void NavigationService.pushPage('NotificationPage'),
});

// The home page's loads start with the session, beside its chunks; the module comes in its own chunk.
onSessionStarted(() => {
  void import('./flows/homePrefetch').then((m) => m.prefetchHome());
});

// The catalogue's views that screens of other subsystems draw; loaded with the first that shows one.
const catalogueViews = () => import('./views/CatalogueSlotViews');
fillCatalogueSlots({
  SportsTabView: lazy(() => catalogueViews().then((m) => ({ default: m.SportsTabViewSlot }))),
  EventsCardView: lazy(() => catalogueViews().then((m) => ({ default: m.EventsCardView }))),
});
