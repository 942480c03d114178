/*
 * Checks the home page index together with real navigation: the whole app is rendered, pages are
 * stacked, and the provider is asked to return to the shell. The provider comes from the app-wide
 * registry, so the test and the rendered shell work on the same instance. A second test pins the
 * static page list.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '#/test/resetApp';
import { App } from '../app/App';
import { MyConnectivity } from '../connectivity/MyConnectivity';
import { NavigationService } from '../navigation/NavigationService';
import { loadPage } from '../navigation/pages';
import { HomeNavigationProvider } from './HomeNavigationProvider';
import { appRegistry } from './Registry';

describe('HomeNavigationProvider', () => {
  beforeEach(async () => {
    const env = resetApp();
    // A stored token makes the sign-in check pass, so "/home" can show the shell instead of the
    // not-found page.
    await env.store.write(
      'PREFS_KEY_TOKEN',
      JSON.stringify({ refresh_token: 'r', access_token: 'a' }),
    );
    await env.store.write('PREFS_KEY_ONBOARDING', 'true');
    await MyConnectivity.instance.initialise();
  });

  it('changeIndexWithHome from three pages deep leaves only "/home" on the chosen page', async () => {
    render(<App />);
    // The first route must be in place before the stack is replaced and built up below.
    await waitFor(() => expect(NavigationService.names).toEqual(['/']));
    // The home shell's chunks and that of its My Matches page, slow on a busy machine:
    // the waits below are for the stack and the page, not for a transform.
    await act(() => Promise.all([loadPage('Home'), loadPage('MyMatchesScreen')]));
    await act(async () => {
      void NavigationService.replaceAllNamed('/home');
      void NavigationService.push(() => <p>one</p>, { name: 'contestpagedetails' });
      void NavigationService.push(() => <p>two</p>, { name: 'createcompile' });
      void NavigationService.push(() => <p>three</p>);
    });
    await screen.findByText('three');
    // "/home" plus the three pushed pages.
    expect(NavigationService.depth).toBe(4);

    // Index 2 is the third entry of the page list, My Matches.
    await act(async () => appRegistry.read(HomeNavigationProvider).changeIndexWithHome(2));
    await waitFor(() => expect(NavigationService.names).toEqual(['/home']));
    expect(appRegistry.read(HomeNavigationProvider).currentIndex).toBe(2);
    expect(await screen.findByRole('region', { name: 'My Matches' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('three')).not.toBeInTheDocument());
  });

  it('lists the six home pages in order; only Past Results has no colour of its own', () => {
    const list = HomeNavigationProvider.myPagesList;
    // Entries without a label fall back to their title, as How To Play? and My Matches do.
    expect(list.map((p) => [p.title, p.label ?? p.title])).toEqual([
      ['VANTORO', 'Home'],
      ['How To Play?', 'How To Play?'],
      ['My Matches', 'My Matches'],
      ['RULE-BOOKS', 'Rules'],
      ['Past Results', 'Results'],
      ['CUPS\nLEAGUES\nTOURNAMENTS', 'Series'],
    ]);
    // The undefined fifth value belongs to Past Results, in the same order as the titles above.
    expect(list.map((p) => p.backgroundColor)).toEqual([
      '#090e75',
      '#090e75',
      '#090e75',
      '#090e75',
      undefined,
      '#090e75',
    ]);
    expect(list.filter((p) => p.showBubble).map((p) => p.title)).toEqual(['My Matches']);
    // `toBe` compares identity: a second read must return the same array, not a rebuilt one with
    // new page elements.
    expect(HomeNavigationProvider.myPagesList).toBe(list);
  });
});
