/*
 * Keeps a page stack in a closure and draws it with React, so that code navigating through a
 * NavHost can be tested in one DOM tree. The host's methods edit the stack, then changed()
 * publishes it and wakes the mounted Stack component. Each call of renderingNavHost has a stack of
 * its own.
 */
import { act, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import type { NavHost, PageBuilder } from '#/core/navigation/NavigationService';

/**
 * A nav host for unit tests that draws every page of the stack (bottom first)
 * in one React tree, without Ionic's transitions.
 */
export function renderingNavHost() {
  let pages: { key: number; build: PageBuilder }[] = [];
  let nextKey = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    // useSyncExternalStore compares snapshots by identity. push, pop and splice edit the array in
    // place, so without this copy Stack would not redraw.
    pages = [...pages];
    for (const l of listeners) l();
  };
  const host: NavHost = {
    push: async (build) => {
      // Keys are not reused, so a page pushed twice gets two separate component states.
      pages.push({ key: nextKey++, build });
      changed();
      return true;
    },
    pop: async () => {
      pages.pop();
      changed();
      return true;
    },
    popTo: async (index) => {
      // `index` is the page left on top: popTo(0) on three pages keeps only the first.
      pages = pages.slice(0, index + 1);
      changed();
      return true;
    },
    setRoot: async (build) => {
      pages = [{ key: nextKey++, build }];
      changed();
      return true;
    },
    removeIndex: async (start, count = 1) => {
      pages.splice(start, count);
      changed();
      return true;
    },
    getLength: async () => pages.length,
  };
  function Stack() {
    const current = useSyncExternalStore(
      (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      () => pages,
    );
    return (
      <>
        {current.map(({ key, build: Page }) => (
          <section key={key} data-testid="page">
            <Page />
          </section>
        ))}
      </>
    );
  }
  const view = () => {
    let result: ReturnType<typeof render> | undefined;
    act(() => {
      result = render(<Stack />);
    });
    // act runs its callback before it returns, so the result is set by now.
    return result!;
  };
  return { host, view, pageCount: () => pages.length };
}
