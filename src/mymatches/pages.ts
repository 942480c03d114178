import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';
import type { ResultPage1Props } from './pages/ResultPage1';

declare module '#/core/navigation/pages' {
  interface PageArgs {
    ResultPage: undefined;
    ResultPage1: ResultPage1Props;
  }
}

// Each page's chunk is fetched when the page is first opened.
registerPages({
  ResultPage: () => import('./pages/ResultPage').then((m) => () => createElement(m.ResultPage)),
  ResultPage1: () =>
    import('./pages/ResultPage1').then((m) => (args) => createElement(m.ResultPage1, args)),
});
