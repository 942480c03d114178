/*
 * Registers the four contest pages by name, each with a loader that imports its module on demand.
 * The imports above are types only, so loading this module pulls in no page code.
 */
import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';
import type { ContestPageDetailsProps } from './pages/ContestPageDetails';
import type { CreateCompileProps } from './pages/CreateCompile';
import type { RankPrizePageProps } from './pages/RankPrizePage';
import type { SelectComplieViewProps } from './pages/SelectComplieView';

declare module '#/core/navigation/pages' {
  // Merges into the navigation module's own interface; keep these keys the same as those passed to
  // `registerPages` below.
  interface PageArgs {
    ContestPageDetails: ContestPageDetailsProps;
    CreateCompile: CreateCompileProps;
    RankPrizePage: RankPrizePageProps;
    SelectComplieView: SelectComplieViewProps;
  }
}

registerPages({
  ContestPageDetails: () =>
    import('./pages/ContestPageDetails').then(
      (m) => (args) => createElement(m.ContestPageDetails, args),
    ),
  CreateCompile: () =>
    import('./pages/CreateCompile').then((m) => (args) => createElement(m.CreateCompile, args)),
  RankPrizePage: () =>
    import('./pages/RankPrizePage').then((m) => (args) => createElement(m.RankPrizePage, args)),
  SelectComplieView: () =>
    import('./pages/SelectComplieView').then(
      (m) => (args) => createElement(m.SelectComplieView, args),
    ),
});
