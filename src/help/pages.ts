/*
 * Makes the help pages known to the app's navigation, in two halves that must agree: the type
 * declaration states which arguments each page takes, and the registration says how to load and
 * build it. Opening a page runs its loader, which imports the module and yields a function that
 * creates the element from the arguments. Page types are imported as types only, so this code does
 * not pull a page in early.
 */
import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';
import type { CloudDatabase } from '#/platform/cloud/CloudServices';
import type { Editer2Args } from './pages/Editer2';

declare module '#/core/navigation/pages' {
  // Merges into the PageArgs interface of the navigation module, so the names join those declared
  // elsewhere. undefined marks a page that takes no arguments.
  interface PageArgs {
    AboutUs: undefined;
    CommunityGuidelines: undefined;
    ContactUsNew: undefined;
    Disclaimer: undefined;
    Editer2: Editer2Args;
    FAQ: undefined;
    /** Only with the handle an accepted administrator check returned. */
    FaqAdmin: { database: CloudDatabase };
    FairPlayPolicy: undefined;
    GameOfSkills: undefined;
    Legality: undefined;
    NotificationPage: undefined;
    PrivacyPolicy: undefined;
    RefundPolicy: undefined;
    ResponsibleGaming: undefined;
    Security: undefined;
    TermsnCondition: undefined;
  }
}

// Each page's chunk is fetched when the page is first opened.
registerPages({
  // The first arrow starts the import, and the promise resolves to a second function that builds
  // the element. Each path is written out literally, since the bundler needs that to split a page
  // into its own chunk.
  AboutUs: () => import('./pages/AboutUs').then((m) => () => createElement(m.AboutUs)),
  CommunityGuidelines: () =>
    import('./pages/CommunityGuidelines').then((m) => () => createElement(m.CommunityGuidelines)),
  ContactUsNew: () =>
    import('./pages/ContactUsNew').then((m) => () => createElement(m.ContactUsNew)),
  Disclaimer: () => import('./pages/Disclaimer').then((m) => () => createElement(m.Disclaimer)),
  // Here the builder receives the arguments and passes them on as the component's props.
  Editer2: () =>
    import('./pages/Editer2').then((m) => (args: Editer2Args) => createElement(m.Editer2, args)),
  FAQ: () => import('./pages/FAQ').then((m) => () => createElement(m.FAQ)),
  FaqAdmin: () =>
    import('./pages/FaqAdmin').then(
      (m) => (args: { database: CloudDatabase }) => createElement(m.FaqAdmin, args),
    ),
  FairPlayPolicy: () =>
    import('./pages/FairPlayPolicy').then((m) => () => createElement(m.FairPlayPolicy)),
  GameOfSkills: () =>
    import('./pages/GameOfSkills').then((m) => () => createElement(m.GameOfSkills)),
  Legality: () => import('./pages/Legality').then((m) => () => createElement(m.Legality)),
  NotificationPage: () =>
    import('./pages/NotificationPage').then((m) => () => createElement(m.NotificationPage)),
  PrivacyPolicy: () =>
    import('./pages/PrivacyPolicy').then((m) => () => createElement(m.PrivacyPolicy)),
  RefundPolicy: () =>
    import('./pages/RefundPolicy').then((m) => () => createElement(m.RefundPolicy)),
  ResponsibleGaming: () =>
    import('./pages/ResponsibleGaming').then((m) => () => createElement(m.ResponsibleGaming)),
  Security: () => import('./pages/Security').then((m) => () => createElement(m.Security)),
  TermsnCondition: () =>
    import('./pages/TermsnCondition').then((m) => () => createElement(m.TermsnCondition)),
});
