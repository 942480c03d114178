import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';

declare module '#/core/navigation/pages' {
  interface PageArgs {
    NotificationPage: undefined;
  }
}

registerPages({
  NotificationPage: () =>
    import('./pages/NotificationPage').then((m) => () => createElement(m.NotificationPage)),
});
