import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';

declare module '#/core/navigation/pages' {
  interface PageArgs {
    NotificationPage: undefined;
    TermsnCondition: undefined;
    PrivacyPolicy: undefined;
  }
}

registerPages({
  NotificationPage: () =>
    import('./pages/NotificationPage').then((m) => () => createElement(m.NotificationPage)),
  TermsnCondition: () =>
    import('./pages/TermsnCondition').then((m) => () => createElement(m.TermsnCondition)),
  PrivacyPolicy: () =>
    import('./pages/PrivacyPolicy').then((m) => () => createElement(m.PrivacyPolicy)),
});
