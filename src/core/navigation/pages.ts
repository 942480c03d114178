import type { ReactElement } from 'react';

/**
 * Page names and the argument each page takes. A subsystem adds its own pages
 * by declaration merging in its `pages.ts`:
 *
 *   declare module '#/core/navigation/pages' {
 *     interface PageArgs { Wallet: undefined; ContestPageDetails: { event: EventModel } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageArgs {}

export type PageName = keyof PageArgs;

/** The pages that take no argument. */
export type PageWithoutArgs = {
  [K in PageName]: PageArgs[K] extends undefined ? K : never;
}[PageName];

/** Builds a page from its argument. */
export type PageFactory<K extends PageName> = (args: PageArgs[K]) => ReactElement;

/** Loads a page's module (with `import()`, so its chunk comes when it is first opened). */
export type PageLoader<K extends PageName> = () => Promise<PageFactory<K>>;

/** The arguments after a page's name: none where the page takes `undefined`. */
export type PageArgsOf<K extends PageName> = PageArgs[K] extends undefined
  ? [args?: undefined]
  : [args: PageArgs[K]];

const loaders = new Map<string, PageLoader<never>>();
const loaded = new Map<string, PageFactory<never>>();

/** Registers a subsystem's pages; done once at start by the app's root. */
export function registerPages(pages: { [K in PageName]?: PageLoader<K> }): void {
  for (const [name, loader] of Object.entries(pages)) {
    loaders.set(name, loader as PageLoader<never>);
  }
}

/** Whether a page of that name is registered. */
export function hasPage(name: string): boolean {
  return loaders.has(name);
}

/** The page's factory, loading its chunk the first time. */
export async function loadPage<K extends PageName>(name: K): Promise<PageFactory<K>> {
  const ready = loaded.get(name);
  if (ready) return ready as PageFactory<K>;
  const loader = loaders.get(name);
  if (!loader) throw new Error(`unknown page ${name}`);
  const factory = await loader();
  loaded.set(name, factory);
  return factory as PageFactory<K>;
}
