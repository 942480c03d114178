import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';
import type { ContestPageDetailsProps } from './pages/ContestPageDetails';

declare module '#/core/navigation/pages' {
  interface PageArgs {
    ContestPageDetails: ContestPageDetailsProps;
  }
}

registerPages({
  ContestPageDetails: () =>
    import('./pages/ContestPageDetails').then(
      (m) => (args) => createElement(m.ContestPageDetails, args),
    ),
});
