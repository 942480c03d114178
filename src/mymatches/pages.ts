import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';
import type { ComplieBidQuesHistoryViewProps } from './pages/ComplieBidQuesHistoryView';
import type { DownloadCompilesProps } from './pages/DownloadCompiles';
import type { PreviewCompileViewProps } from './pages/PreviewCompileView';

declare module '#/core/navigation/pages' {
  interface PageArgs {
    PreviewCompileView: PreviewCompileViewProps;
    ComplieBidQuesHistoryView: ComplieBidQuesHistoryViewProps;
    DownloadCompiles: DownloadCompilesProps;
  }
}

registerPages({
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
});
