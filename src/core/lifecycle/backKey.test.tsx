import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '#/test/resetApp';
import { App } from '../app/App';
import { MyConnectivity } from '../connectivity/MyConnectivity';
import { NavigationService } from '../navigation/NavigationService';
import { decideBackKey, type BackKeyDecision } from './backKey';

describe('back key decision', () => {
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
});

describe('the system back key in the running app', () => {
  let env: ReturnType<typeof resetApp>;
  beforeEach(async () => {
    env = resetApp();
    await MyConnectivity.instance.initialise();
    render(<App />);
    await waitFor(() => expect(NavigationService.names).toEqual(['/']));
    await act(() => NavigationService.replaceAllNamed('/login'));
  });

  const press = async () => {
    await act(async () => env.events.pressBack());
  };

  it('asks "Exit App?" on the sign-in page; "No" and a tap outside keep the app', async () => {
    await press();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Exit App?')).not.toBeInTheDocument());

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
    expect(screen.getAllByText('Exit App?')).toHaveLength(1);
    expect(env.events.exited).toBe(0);
  });

  it('goes back one page from a pushed page without a dialog', async () => {
    await act(async () => {
      void NavigationService.push(() => <p>Pushed</p>, { name: 'createcompile' });
    });
    await screen.findByText('Pushed');
    await press();
    await waitFor(() => expect(NavigationService.names).toEqual(['/login']));
    expect(screen.queryByText('Exit App?')).not.toBeInTheDocument();
  });
});
