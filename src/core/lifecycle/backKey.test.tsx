/*
 * Tests the back key twice: first `decideBackKey` alone, as a table of inputs and decisions, then
 * the whole app, where a simulated press travels from the platform events through
 * `AppLifeCycleView` to `handleBackKey`. The app tests share the navigation stack and the open
 * dialogs, which are reset before each test, and start with '/login' as the sole page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '#/test/resetApp';
import { App } from '../app/App';
import { MyConnectivity } from '../connectivity/MyConnectivity';
import { NavigationService } from '../navigation/NavigationService';
import { usePageBackHook } from './backHooks';
import { decideBackKey, type BackKeyDecision } from './backKey';

describe('back key decision', () => {
  // An open dialog outranks the route. Without one, '/home' and '/login' ask on native and stay on
  // the web, and other names, or no name, are left unhandled.
  it.each<[boolean, string | undefined, 'native' | 'web', BackKeyDecision]>([
    [true, '/home', 'native', 'handled'],
    [true, 'createcompile', 'native', 'handled'],
    [true, '/login', 'web', 'handled'],
    [false, '/home', 'native', 'askExit'],
    [false, '/login', 'native', 'askExit'],
    [false, '/home', 'web', 'stay'],
    [false, '/login', 'web', 'stay'],
    [false, 'contestpagedetails', 'native', 'notHandled'],
    [false, undefined, 'native', 'notHandled'],
    [false, '/', 'native', 'notHandled'],
    [false, '/404', 'web', 'notHandled'],
  ])('dialog open %s, route %s on %s: %s', (dialogOpen, currentName, platform, decision) => {
    expect(decideBackKey({ dialogOpen, currentName, platform })).toBe(decision);
  });

  // The order of precedence is dialog, page hook, route. A dialog that does not close on back
  // still swallows the key, so the hook beneath it is not reached.
  it.each<[boolean, boolean, boolean, BackKeyDecision]>([
    [true, true, true, 'closeDialog'],
    [true, true, false, 'closeDialog'],
    [true, false, true, 'handled'],
    [false, false, true, 'page'],
    [false, false, false, 'notHandled'],
  ])(
    'dialog open %s (closed by back %s), page hook %s: %s',
    (dialogOpen, dialogClosesOnBack, pageHook, decision) => {
      const input = { dialogOpen, dialogClosesOnBack, pageHook, platform: 'native' as const };
      // 'createcompile' has no rule of its own, so the last row falls through to 'notHandled'.
      expect(decideBackKey({ ...input, currentName: 'createcompile' })).toBe(decision);
    },
  );

  it('a page hook on the home page wins over the exit question', () => {
    const input = { dialogOpen: false, pageHook: true, platform: 'native' as const };
    expect(decideBackKey({ ...input, currentName: '/home' })).toBe('page');
  });
});

describe('the system back key in the running app', () => {
  let env: ReturnType<typeof resetApp>;
  beforeEach(async () => {
    env = resetApp();
    // Until a check ends ONLINE the connectivity overlay shows its loading layer over the app.
    await MyConnectivity.instance.initialise();
    render(<App />);
    // The first route must be on the stack before it is replaced, so that '/login' ends up alone.
    await waitFor(() => expect(NavigationService.names).toEqual(['/']));
    await act(() => NavigationService.replaceAllNamed('/login'));
  });

  // The app's listener drops the promise of `handleBackKey`, so a press may return before its
  // effect shows; the tests therefore wait for the outcome.
  const press = async () => {
    await act(async () => env.events.pressBack());
  };

  it('asks "Exit App?" on the sign-in page; "No" and a tap outside keep the app', async () => {
    await press();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Exit App?')).not.toBeInTheDocument());

    // The second press must come after the dialog has gone, since an open one would swallow it.
    await press();
    await screen.findByText('Exit App?');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Exit App?')).not.toBeInTheDocument());
    expect(env.events.exited).toBe(0);
    expect(NavigationService.names).toEqual(['/login']);
  });

  it('"Yes" closes the app', async () => {
    await press();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(env.events.exited).toBe(1));
  });

  it('does nothing while a dialog is open', async () => {
    await press();
    await screen.findByText('Exit App?');
    await press();
    // The second press must not stack another question on the first.
    expect(screen.getAllByText('Exit App?')).toHaveLength(1);
    expect(env.events.exited).toBe(0);
  });

  // It has to be rendered as a pushed page: the hook is stored under the id from `usePageId`, and
  // without an id nothing is registered.
  function HookedPage({ onBack }: { onBack: () => void }) {
    usePageBackHook(onBack);
    return <p>Hooked</p>;
  }

  it("runs the top page's own hook instead of going back; a page above it goes back as usual", async () => {
    let asked = 0;
    await act(async () => {
      void NavigationService.push(() => <HookedPage onBack={() => asked++} />, {
        name: 'createcompile',
      });
    });
    await screen.findByText('Hooked');
    await press();
    expect(asked).toBe(1);
    expect(NavigationService.names).toEqual(['/login', 'createcompile']);

    // Hooks are looked up by page id, so the hook of the covered page must stay silent while
    // 'wallet' is on top.
    await act(async () => {
      void NavigationService.push(() => <p>Above</p>, { name: 'wallet' });
    });
    await screen.findByText('Above');
    await press();
    await waitFor(() => expect(NavigationService.names).toEqual(['/login', 'createcompile']));
    expect(asked).toBe(1);
    // A press while the pop still runs is dropped; the first one after it asks.
    await waitFor(async () => {
      // `waitFor` repeats the press until the hook has run; a dropped press leaves `asked` at 1
      // and leads to another try.
      await press();
      expect(asked).toBe(2);
    });
  });

  it('closes a dialog that asks for it with no result; other dialogs stay', async () => {
    await act(async () => {
      void NavigationService.push(() => <HookedPage onBack={() => undefined} />, {
        name: 'createcompile',
      });
    });
    await screen.findByText('Hooked');
    // Starting from 'open' lets the later undefined prove that the dialog's promise resolved, and
    // did so without a value.
    let result: unknown = 'open';
    await act(async () => {
      void NavigationService.showDialog<string>(
        (close) => <button onClick={() => close('yes')}>Yes</button>,
        {
          closeOnBack: true,
          label: 'Closed by back',
        },
      ).then((r) => (result = r));
    });
    // This upper dialog does not set `closeOnBack`, so the next press must leave both open,
    // including the lower one that would close.
    await act(async () => {
      void NavigationService.showDialog(() => <p>Kept</p>, { label: 'Kept' });
    });
    await press();
    expect(screen.getByText('Kept')).toBeInTheDocument();
    expect(NavigationService.dialogs).toHaveLength(2);
    // Index 1 is the dialog opened last; closing it puts the one with `closeOnBack` on top for the
    // next press.
    await act(async () => NavigationService.dialogs[1]?.close());
    await press();
    await waitFor(() => expect(result).toBeUndefined());
    expect(NavigationService.dialogs).toHaveLength(0);
    // The dialog used up the press, so the page under it is still there.
    expect(NavigationService.names).toEqual(['/login', 'createcompile']);
  });

  it('goes back one page from a pushed page without a dialog', async () => {
    await act(async () => {
      void NavigationService.push(() => <p>Pushed</p>, { name: 'createcompile' });
    });
    await screen.findByText('Pushed');
    await press();
    await waitFor(() => expect(NavigationService.names).toEqual(['/login']));
    // One press does one thing: it uncovers '/login' without also asking the exit question that
    // belongs to that page.
    expect(screen.queryByText('Exit App?')).not.toBeInTheDocument();
  });
});
