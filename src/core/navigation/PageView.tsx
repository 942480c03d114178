import {
  createElement,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { loadPage, type PageArgsOf, type PageName } from './pages';

type View = LazyExoticComponent<ComponentType<{ args: unknown }>>;

const views = new Map<string, View>();

function viewOf(name: PageName): View {
  let view = views.get(name);
  if (!view) {
    view = lazy(() =>
      loadPage(name).then((build) => ({
        default: ({ args }: { args: unknown }) => build(args as never),
      })),
    );
    views.set(name, view);
  }
  return view;
}

/**
 * A registered page drawn in place (the home shell's pages), loaded by its
 * name the first time it shows; it suspends meanwhile, so its host gives the
 * placeholder. Built outside render: one lazy view per name for the run.
 */
export function pageElement<K extends PageName>(name: K, ...args: PageArgsOf<K>): ReactElement {
  return createElement(viewOf(name), { args: args[0] });
}
