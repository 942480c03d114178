/*
 * Registers the My Matches and result pages with the app's navigation under their names, and
 * declares the arguments that go with each name. The page modules are imported above as types
 * only, so their code is loaded through the dynamic imports below and not together with this
 * module.
 */
import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';
import type { ComplieBidQuesHistoryViewProps } from './pages/ComplieBidQuesHistoryView';
import type { DownloadCompilesProps } from './pages/DownloadCompiles';
import type { ListCompliesViewProps } from './pages/ListCompliesView';
import type { PreviewCompileViewProps } from './pages/PreviewCompileView';
import type { ResultPage1Props } from './pages/ResultPage1';

/**
 * Declaration merging adds these names to the shared PageArgs interface. A name has to match its
 * key in registerPages below; undefined marks a page that takes no arguments.
 */
declare module '#/core/navigation/pages' {
  interface PageArgs {
    PreviewCompileView: PreviewCompileViewProps;
    ComplieBidQuesHistoryView: ComplieBidQuesHistoryViewProps;
    DownloadCompiles: DownloadCompilesProps;
    MyMatchesScreen: undefined;
    ListCompliesView: ListCompliesViewProps;
    ResultPage: undefined;
    ResultPage1: ResultPage1Props;
  }
}

// Each page's chunk is fetched when the page is first opened.
registerPages({
  // The loader resolves to a function from arguments to an element, so the module is fetched first
  // and the page is created with its arguments afterwards.
  PreviewCompileView: () =>
    import('./pages/PreviewCompileView').then(
      (m) => (args) => createElement(m.PreviewCompileView, args),
    ),
  ComplieBidQuesHistoryView: () =>
    import('./pages/ComplieBidQuesHistoryView').then(
      (m) => (args) => createElement(m.ComplieBidQuesHistoryView, args),
    ),
  DownloadCompiles: () =>
    import('./pages/DownloadCompiles').then(
      (m) => (args) => createElement(m.DownloadCompiles, args),
    ),
  // The inner function takes no arguments, in line with the undefined declared for this name.
  MyMatchesScreen: () =>
    import('./pages/MyMatchesScreen').then((m) => () => createElement(m.MyMatchesScreen)),
  ListCompliesView: () =>
    import('./pages/ListCompliesView').then(
      (m) => (args) => createElement(m.ListCompliesView, args),
    ),
  ResultPage: () => import('./pages/ResultPage').then((m) => () => createElement(m.ResultPage)),
  ResultPage1: () =>
    import('./pages/ResultPage1').then((m) => (args) => createElement(m.ResultPage1, args)),
});
