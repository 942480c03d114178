/*
 * Checks the navigation stack through its names, its depth and the promises its calls return. The
 * first two groups render the whole App and work on top of its start page "/", while the last one
 * attaches a bare host and builds its own stack. NavigationService is one shared object, so each
 * test first waits for or builds the stack it starts from. Pages opened by name also depend on
 * their chunks, which the second group holds back to test the order of calls.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderingNavHost } from '#/test/renderingNavHost';
import { reply } from '#/test/replies';
import { App } from '../app/App';
import { NetworkHandler } from '../net/NetworkHandler';
import { AppPage } from '../views/AppPage';
import { NavigationService, usePageId } from './NavigationService';
import { loadPage, registerPages } from './pages';

/**
 * findByText fails on more than one match, so pages shown together need different titles.
 */
function Page({ title }: { title: string }) {
  return (
    <AppPage bar={false}>
      <h2>{title}</h2>
    </AppPage>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('NavigationService', () => {
  it('pushes named pages, pops until a name and hands a result back to the push', async () => {
    render(<App />);
    await waitFor(() => expect(NavigationService.names).toEqual(['/']));

    // The real promise is assigned inside the act callback, which TypeScript does not follow;
    // without a first value it would reject the later use.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Pushes are not awaited: each promise settles only when its page leaves the stack, so
      // awaiting one here would hang.
      void NavigationService.push(() => <Page title="A" />, { name: 'a' });
      result = NavigationService.push(() => <Page title="B" />, { name: 'b' });
      void NavigationService.push(() => <Page title="C" />);
    });
    expect(await screen.findByText('C')).toBeInTheDocument();
    expect(NavigationService.names).toEqual(['/', 'a', 'b', undefined]);

    // The value goes to the push of C alone; b's push is still pending after this.
    await act(() => NavigationService.pop('from C'));
    expect(NavigationService.currentName).toBe('b');
    // The named page itself stays: "/", a, b becomes "/", a. Page b leaves without a value, so its
    // push resolves with undefined.
    await act(() => NavigationService.popUntilName('a'));
    await expect(result).resolves.toBeUndefined();
    expect(NavigationService.names).toEqual(['/', 'a']);

    // Unlike a push, this can be awaited while its page is still open.
    await act(() => NavigationService.replaceAll(() => <Page title="Only" />, { name: '/login' }));
    expect(NavigationService.names).toEqual(['/login']);
    expect(await screen.findByText('Only')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('A')).not.toBeInTheDocument());
  });

  it('resolves a push with the value its page is popped with', async () => {
    render(<App />);
    await waitFor(() => expect(NavigationService.depth).toBe(1));
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = NavigationService.push(() => <Page title="D" />);
    });
    await act(() => NavigationService.pop(42));
    await expect(pushed).resolves.toBe(42);
  });

  it('opens pages by name, unnamed on the stack unless a name is given', async () => {
    // The content pages ask the server; here they get an empty answer.
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, { data: {} }));
    render(<App />);
    await waitFor(() => expect(NavigationService.depth).toBe(1));
    void NavigationService.pushPage('AboutUs');
    // The second argument is for the page, the third for the stack entry. The page's own name is
    // not used for the entry, which is why AboutUs shows up as undefined below.
    void NavigationService.pushPage('TeamRulesPage', { sportFormatId: '7' }, { name: 'rules' });
    // Each page's chunk loads first, slowly on a busy machine: the stack is checked once they are in.
    await act(() => Promise.all([loadPage('AboutUs'), loadPage('TeamRulesPage')]));
    await waitFor(() => expect(NavigationService.names).toEqual(['/', undefined, 'rules']));
    expect(await screen.findByRole('heading', { name: 'VANTORO RULE-BOOK' })).toBeInTheDocument();
    // Replaces only the top entry, "rules", and gives no name, so the last name turns into
    // undefined.
    void NavigationService.replacePage('Legality');
    await act(() => loadPage('Legality'));
    expect(await screen.findByText('Error loading Legality')).toBeInTheDocument();
    expect(NavigationService.names).toEqual(['/', undefined, undefined]);
    await act(() => NavigationService.replaceAllPage('FAQ', undefined, { name: 'faq' }));
    expect(NavigationService.names).toEqual(['faq']);
  });
});

describe('NavigationService by name, while a chunk loads', () => {
  /** Two pages whose chunks the test lets in: the first one slow (each test its own, as a loaded chunk is kept). */
  function slowAndQuick(
    slowPage: 'Disclaimer' | 'RefundPolicy' | 'GameOfSkills' | 'FairPlayPolicy',
  ) {
    let arrive: () => void = () => {};
    let refuse: (e: Error) => void = () => {};
    // The executor runs at once, so arrive and refuse already settle this promise when the
    // function returns them.
    const slow = new Promise<void>((done, fail) => {
      arrive = done;
      refuse = fail;
    });
    registerPages({
      // A loader resolves to a component: the outer arrow handles the chunk's arrival, the inner
      // one is the page.
      [slowPage]: () => slow.then(() => () => <Page title="slow" />),
      Security: () => Promise.resolve(() => <Page title="quick" />),
    });
    return { arrive, refuse };
  }

  // Each row gives the stack left when the calls run in order. For the replace, slow goes on "/"
  // and is then replaced by an unnamed page: "/", undefined. Run too early, the replace would hit
  // "/" itself and slow would end up on top.
  it.each([
    [
      'Disclaimer',
      'a later push',
      (): void => void NavigationService.pushPage('Security', undefined, { name: 'quick' }),
      ['/', 'slow', 'quick'],
    ],
    ['RefundPolicy', 'a pop', (): void => void NavigationService.pop(), ['/']],
    [
      'GameOfSkills',
      'a replace',
      (): void => void NavigationService.replacePage('Security'),
      ['/', undefined],
    ],
  ] as const)(
    'keeps the order of calls: %s, %s waits for the page asked before it',
    async (slowPage, _n, next, names) => {
      render(<App />);
      await waitFor(() => expect(NavigationService.depth).toBe(1));
      const chunks = slowAndQuick(slowPage);
      const first = NavigationService.pushPage(slowPage, undefined, { name: 'slow' });
      next();
      // Gives a call that does not wait its turn time to change the stack, which must still hold
      // only "/".
      await act(async () => {
        await new Promise((done) => setTimeout(done, 20));
      });
      expect(NavigationService.names).toEqual(['/']);
      await act(async () => chunks.arrive());
      await waitFor(() => expect(NavigationService.names).toEqual(names));
      // Only in the pop row is the slow page sure to have been popped; in the push row it is still
      // open, and awaiting its promise would hang.
      if (names.length === 1) await expect(first).resolves.toBeUndefined();
    },
  );

  it('a chunk that fails pushes nothing, fails its call and lets the next call through', async () => {
    render(<App />);
    await waitFor(() => expect(NavigationService.depth).toBe(1));
    const chunks = slowAndQuick('FairPlayPolicy');
    const first = NavigationService.pushPage('FairPlayPolicy');
    // Asked for before the first chunk fails, so it is already waiting behind the failing call.
    const second = NavigationService.pushPage('Security', undefined, { name: 'quick' });
    chunks.refuse(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    await waitFor(() => expect(NavigationService.names).toEqual(['/', 'quick']));
    expect(await screen.findByText('quick')).toBeInTheDocument();
    await act(() => NavigationService.pop());
    await expect(second).resolves.toBeUndefined();
  });
});

describe('NavigationService.removePage', () => {
  async function stackOf(names: string[]) {
    const nav = renderingNavHost();
    NavigationService.attach(nav.host);
    nav.view();
    const ids: number[] = [];
    function Probe({ name }: { name: string }) {
      const id = usePageId();
      // A page may render more than once, so an id is noted only the first time. The tests rely on
      // ids standing in the same order as names, bottom page first.
      if (id !== undefined && !ids.includes(id)) ids.push(id);
      return <p>{name}</p>;
    }
    await act(async () => {
      // Clears whatever an earlier test left on the shared service.
      await NavigationService.replaceAll(() => <Probe name={names[0] ?? ''} />, {
        name: names[0],
      });
      for (const name of names.slice(1)) {
        void NavigationService.push(() => <Probe name={name} />, { name });
      }
      // The top page already meets the condition, so nothing is popped. Calls run in order, so
      // once this completes the pushes before it are done.
      await NavigationService.popUntil(() => true);
    });
    return { nav, ids };
  }

  it.each([
    ['a page in the middle', 1, ['/home', 'wallet']],
    ['the top page', 2, ['/home', 'contestpagedetails']],
    ['the last page left (never)', 0, ['/home', 'contestpagedetails', 'wallet']],
  ])('removes %s and nothing else', async (_label, index, left) => {
    const { nav, ids } = await stackOf(['/home', 'contestpagedetails', 'wallet']);
    if (index === 0) {
      // The other two pages go first, because only the last page left is refused: three entries
      // shrink to "/home", and removing that one changes nothing.
      await act(() => NavigationService.removePage(ids[1] ?? -1));
      await act(() => NavigationService.removePage(ids[2] ?? -1));
      expect(NavigationService.names).toEqual(['/home']);
      await act(() => NavigationService.removePage(ids[0] ?? -1));
      expect(NavigationService.names).toEqual(['/home']);
    } else {
      await act(() => NavigationService.removePage(ids[index] ?? -1));
      expect(NavigationService.names).toEqual(left);
      // The host must have dropped the page as well, not just the list of names: 3 pages less 1.
      expect(nav.pageCount()).toBe(2);
      // Gone already: nothing happens.
      await act(() => NavigationService.removePage(ids[index] ?? -1));
      expect(NavigationService.names).toEqual(left);
    }
    NavigationService.detach(nav.host);
  });
});
