import { createContext, createElement, useContext, type ReactElement } from 'react';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import {
  loadPage,
  type PageArgs,
  type PageArgsOf,
  type PageName,
  type PageWithoutArgs,
} from './pages';

/** Renders one page of the stack. */
export type PageBuilder = () => ReactElement;

export interface PushOptions {
  /** The route name a later `popUntil` can find (the page's class name in lower case). */
  name?: string;
}

/** A named route's page: built at once, or a registered page loaded by its name. */
export type RouteMatch = { name: string } & (
  { build: PageBuilder; page?: undefined } | { page: PageWithoutArgs; build?: undefined }
);

/** Maps a named route to its page; unmatched names give the not-found page. */
export type RouteResolver = (name: string) => RouteMatch;

/** Builds a dialog's content; `close` ends it with a result. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactElement;

export interface DialogOptions {
  /** Whether a tap outside (or Escape) closes it with no result (default true). */
  barrierDismissible?: boolean;
  /** The accessible name of the dialog. */
  label?: string;
  /** Fills the whole screen (help sheets, pages shown as a dialog). */
  fullscreen?: boolean;
  /** Extra classes of the dialog's box. */
  className?: string;
  /** Whether the system back key closes it with no result (default: the key does nothing). */
  closeOnBack?: boolean;
}

export interface DialogEntry {
  id: number;
  build: DialogBuilder<unknown>;
  barrierDismissible: boolean;
  label: string | undefined;
  fullscreen: boolean;
  className: string | undefined;
  closeOnBack: boolean;
  close: (result?: unknown) => void;
}

interface Entry {
  id: number;
  name: string | undefined;
  settle: (result: unknown) => void;
}

/** The part of the ion-nav element the service drives. */
export interface NavHost {
  push(component: PageBuilder, props?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popTo(index: number, opts?: unknown): Promise<boolean>;
  setRoot(component: PageBuilder, props?: unknown, opts?: unknown): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: unknown): Promise<boolean>;
  getLength(): Promise<number>;
}

const noAnimation = { animated: false };

/** The page once its chunk is in; a chunk that fails to load fails the call and pushes nothing. */
async function loaded(
  build: PageBuilder | Promise<PageBuilder>,
  fail: (e: unknown) => void,
): Promise<PageBuilder | undefined> {
  try {
    return await build;
  } catch (e) {
    fail(e);
    return undefined;
  }
}

/** A chunk that fails before its call's turn comes is handled there, not reported as unhandled. */
function queued(build: PageBuilder | Promise<PageBuilder>): PageBuilder | Promise<PageBuilder> {
  if (build instanceof Promise) build.catch(() => undefined);
  return build;
}

/** The page of that name with its arguments, built once its chunk is in; and the push options. */
function namedPage<K extends PageName>(
  name: K,
  rest: [...PageArgsOf<K>, options?: PushOptions],
): [Promise<PageBuilder>, PushOptions | undefined] {
  const [args, options] = rest as unknown as [PageArgs[K], PushOptions | undefined];
  return [loadPage(name).then((factory) => () => factory(args)), options];
}

async function loadBuilder(page: PageWithoutArgs): Promise<PageBuilder> {
  const factory = await loadPage(page);
  return () => factory(undefined as never);
}

const overlaySelector =
  'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading, ion-picker';

/** The stack entry of the page a view is drawn in (none outside the stack). */
const PageIdContext = createContext<number | undefined>(undefined);

/** The id of the page this view is part of, for `removePage`. */
export function usePageId(): number | undefined {
  return useContext(PageIdContext);
}

/** Draws a page inside its entry's id, so that it can later find itself on the stack. */
function withPageId(id: number, build: PageBuilder): PageBuilder {
  return () => createElement(PageIdContext.Provider, { value: id }, createElement(build));
}

/**
 * The app's page stack: push a page (optionally under a name), replace the
 * whole stack, pop, pop until a name. Pages are drawn by Ionic's nav with its
 * transitions; this service keeps the names and hands each push's result back
 * when its page is popped. Operations run one after another.
 */
export class NavigationServiceImpl extends ChangeNotifier {
  private host: NavHost | undefined;
  private entries: Entry[] = [];
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  private resolver: RouteResolver | undefined;
  private openDialogs: DialogEntry[] = [];

  attach(host: NavHost): void {
    this.host = host;
  }

  detach(host: NavHost): void {
    if (this.host !== host) return;
    this.host = undefined;
    for (const e of this.entries) e.settle(undefined);
    this.entries = [];
    for (const d of [...this.openDialogs]) d.close();
    this.notifyListeners();
  }

  setRouteResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  get isAttached(): boolean {
    return this.host !== undefined;
  }

  /** Names of the stack from the bottom; undefined for unnamed pages. */
  get names(): (string | undefined)[] {
    return this.entries.map((e) => e.name);
  }

  get currentName(): string | undefined {
    return this.entries[this.entries.length - 1]?.name;
  }

  get depth(): number {
    return this.entries.length;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The stack entry id of the top page. */
  get topPageId(): number | undefined {
    return this.entries[this.entries.length - 1]?.id;
  }

  /** Whether an Ionic overlay (alert, modal, popover, sheet, loader) is showing. */
  get isDialogOpen(): boolean {
    return this.openDialogs.length > 0 || this.isOverlayOpen;
  }

  private get isOverlayOpen(): boolean {
    if (typeof document === 'undefined') return false;
    const overlays = document.querySelectorAll(overlaySelector);
    return [...overlays].some((el) => !el.classList.contains('overlay-hidden'));
  }

  /** The top dialog when it is the app's own and the back key closes it. */
  get dialogClosedByBack(): DialogEntry | undefined {
    const top = this.openDialogs[this.openDialogs.length - 1];
    return top?.closeOnBack && !this.isOverlayOpen ? top : undefined;
  }

  /** The app's own dialogs, bottom first (drawn by `DialogHost`). */
  get dialogs(): readonly DialogEntry[] {
    return this.openDialogs;
  }

  /** Shows a dialog over the current page; resolves with the value it is closed with. */
  showDialog<T = unknown>(
    build: DialogBuilder<T>,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((settle) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        build: build as DialogBuilder<unknown>,
        barrierDismissible: options.barrierDismissible ?? true,
        label: options.label,
        fullscreen: options.fullscreen ?? false,
        className: options.className,
        closeOnBack: options.closeOnBack ?? false,
        close: (result) => {
          if (!this.openDialogs.includes(entry)) return;
          this.openDialogs = this.openDialogs.filter((d) => d !== entry);
          this.notifyListeners();
          settle(result as T | undefined);
        },
      };
      this.openDialogs = [...this.openDialogs, entry];
      this.notifyListeners();
    });
  }

  /** Pushes a page; resolves with the value it is popped with. */
  push<T = unknown>(
    build: PageBuilder | Promise<PageBuilder>,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const ready = queued(build);
    return new Promise<T | undefined>((settle, fail) => {
      void this.run(async (host) => {
        const page = await loaded(ready, fail);
        if (!page) return;
        const entry = this.entry(options.name, settle as (r: unknown) => void);
        this.entries.push(entry);
        this.notifyListeners();
        await host.push(withPageId(entry.id, page));
      });
    });
  }

  /**
   * Pushes a page by its name (see `pages.ts`), loading its chunk when first
   * opened. `options.name` is the stack name a later `popUntilName` finds;
   * without it the page stays unnamed on the stack.
   */
  async pushPage<K extends PageName, T = unknown>(
    name: K,
    ...rest: [...PageArgsOf<K>, options?: PushOptions]
  ): Promise<T | undefined> {
    // Queued at the call, so pages land in the order asked whatever their chunks take.
    return this.push<T>(...namedPage(name, rest));
  }

  /** Replaces the top page by the page of that name. */
  async replacePage<K extends PageName, T = unknown>(
    name: K,
    ...rest: [...PageArgsOf<K>, options?: PushOptions]
  ): Promise<T | undefined> {
    return this.replace<T>(...namedPage(name, rest));
  }

  /** Replaces the whole stack by the page of that name. */
  async replaceAllPage<K extends PageName>(
    name: K,
    ...rest: [...PageArgsOf<K>, options?: PushOptions]
  ): Promise<void> {
    return this.replaceAll(...namedPage(name, rest));
  }

  /** Pushes the page of a named route. */
  pushNamed<T = unknown>(route: string): Promise<T | undefined> {
    const match = this.resolve(route);
    return this.push<T>(match.build ?? loadBuilder(match.page), { name: match.name });
  }

  /** Replaces the top page (the replaced page's push resolves with nothing). */
  replace<T = unknown>(
    build: PageBuilder | Promise<PageBuilder>,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const ready = queued(build);
    return new Promise<T | undefined>((settle, fail) => {
      void this.run(async (host) => {
        const page = await loaded(ready, fail);
        if (!page) return;
        const old = this.entries.pop();
        const entry = this.entry(options.name, settle as (r: unknown) => void);
        this.entries.push(entry);
        this.notifyListeners();
        await host.push(withPageId(entry.id, page));
        const length = await host.getLength();
        if (old && length > 1) await host.removeIndex(length - 2, 1, noAnimation);
        old?.settle(undefined);
      });
    });
  }

  /** Replaces the whole stack with one page. */
  replaceAll(build: PageBuilder | Promise<PageBuilder>, options: PushOptions = {}): Promise<void> {
    const ready = queued(build);
    return this.run(async (host) => {
      const page = await ready;
      const old = this.entries;
      const entry = this.entry(options.name, () => {});
      this.entries = [entry];
      this.notifyListeners();
      await host.setRoot(withPageId(entry.id, page));
      for (const e of old) e.settle(undefined);
    });
  }

  /** Replaces the whole stack with the page of a named route. */
  replaceAllNamed(route: string): Promise<void> {
    const match = this.resolve(route);
    return this.replaceAll(match.build ?? loadBuilder(match.page), { name: match.name });
  }

  /** Pops the top page (never the last one) and hands `result` to its push. */
  pop(result?: unknown): Promise<void> {
    return this.run(async (host) => {
      if (this.entries.length <= 1) return;
      const top = this.entries.pop();
      this.notifyListeners();
      await host.pop();
      top?.settle(result);
    });
  }

  /**
   * Removes the page with that id wherever it stands (never the last page);
   * nothing happens when it is already gone. The top page takes the dialogs
   * open over it along.
   */
  removePage(id: number): Promise<void> {
    return this.run(async (host) => {
      const index = this.entries.findIndex((e) => e.id === id);
      if (index < 0 || this.entries.length <= 1) return;
      const top = index === this.entries.length - 1;
      const [removed] = this.entries.splice(index, 1);
      if (top) this.closeOverlays();
      this.notifyListeners();
      if (top) await host.pop();
      else await host.removeIndex(index, 1, noAnimation);
      removed?.settle(undefined);
    });
  }

  /** Whether the page with that id is still on the stack. */
  hasPage(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  private closeOverlays(): void {
    for (const d of [...this.openDialogs]) d.close();
    if (typeof document === 'undefined') return;
    for (const el of document.querySelectorAll(overlaySelector)) {
      if (el.classList.contains('overlay-hidden')) continue;
      void (el as HTMLElement & { dismiss?: () => Promise<boolean> }).dismiss?.();
    }
  }

  /** Pops pages until the top one satisfies `keep` (or only one is left). */
  popUntil(keep: (name: string | undefined) => boolean): Promise<void> {
    return this.run(async (host) => {
      let index = this.entries.length - 1;
      while (index > 0 && !keep(this.entries[index]?.name)) index--;
      if (index === this.entries.length - 1) return;
      const removed = this.entries.splice(index + 1);
      this.notifyListeners();
      await host.popTo(index);
      for (const e of removed.reverse()) e.settle(undefined);
    });
  }

  /** Pops until the page named `name` is on top. */
  popUntilName(name: string): Promise<void> {
    return this.popUntil((n) => n === name);
  }

  /**
   * Called when the nav changed by itself (a swipe back): drops popped entries.
   * Queued behind the operation under way, whose own change it would
   * otherwise take for a pop (a new root counted before it was set).
   */
  syncWithHost(): Promise<void> {
    return this.run(async (host) => {
      const length = await host.getLength();
      if (length >= this.entries.length) return;
      const removed = this.entries.splice(length);
      this.notifyListeners();
      for (const e of removed.reverse()) e.settle(undefined);
    });
  }

  private entry(name: string | undefined, settle: (r: unknown) => void): Entry {
    return { id: this.nextId++, name, settle };
  }

  private resolve(route: string) {
    if (!this.resolver) throw new Error('no route table');
    return this.resolver(route);
  }

  private run(op: (host: NavHost) => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => {
      const host = this.host;
      if (host) await op(host);
    });
    this.queue = next.catch(() => undefined);
    return next;
  }
}

export const NavigationService = new NavigationServiceImpl();
