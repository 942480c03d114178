/*
 * Renders the whole app over controllable platform doubles and checks what the user sees from
 * start-up on. Before each test resetApp supplies env, whose store, geo, settings, net and events
 * stand in for the device; a test sets them, renders, then drives the app through events or
 * clicks. The route tests read their result from NavigationService.names, the gate tests from
 * texts on screen. A separate suite checks that an Ionic custom event reaches its React handler.
 */
import { IonInput } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '#/test/resetApp';
import { MyConnectivity } from '../connectivity/MyConnectivity';
import { gateMessages } from '../location/LocationModels';
import { NavigationService } from '../navigation/NavigationService';
import { loadPage } from '../navigation/pages';
import { App } from './App';

const token = JSON.stringify({ refresh_token: 'r', access_token: 'a' });

/** The splash's logo has loaded (jsdom loads no pictures by itself). */
async function logoLoaded() {
  const heading = await screen.findByRole('heading', { name: 'Vantoro' });
  const logo = heading.parentElement?.querySelector('img');
  expect(logo).toBeTruthy();
  fireEvent.load(logo!);
}

describe('App', () => {
  let env: ReturnType<typeof resetApp>;
  beforeEach(async () => {
    env = resetApp();
    await MyConnectivity.instance.initialise();
  });

  it('shows the splash on "/"', async () => {
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Vantoro' })).toBeInTheDocument();
  });

  // The text "not json" makes JSON.parse throw in NetworkHandler.getToken, which deletes it and
  // answers undefined, so that row ends on "/login" like the one with nothing stored. The
  // one-entry list also proves that the splash was replaced, not left underneath.
  it.each([
    ['no token', undefined, '/login'],
    ['a stored token', token, '/home'],
    ['an unreadable token', 'not json', '/login'],
  ])('with %s the splash ends on %s', async (_name, stored, route) => {
    if (stored) await env.store.write('PREFS_KEY_TOKEN', stored);
    render(<App />);
    await logoLoaded();
    await waitFor(() => expect(NavigationService.names).toEqual([route]));
  });

  it('also goes on when the logo fails to load', async () => {
    render(<App />);
    const heading = await screen.findByRole('heading', { name: 'Vantoro' });
    fireEvent.error(heading.parentElement!.querySelector('img')!);
    await waitFor(() => expect(NavigationService.names).toEqual(['/login']));
  });

  it('holds the splash while the place is barred and never builds it', async () => {
    env.setPlace('India|Nagaland');
    render(<App />);
    // The message is awaited first, because the missing heading means something only once the gate
    // has decided.
    expect(await screen.findByText(gateMessages.notAllowed)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Vantoro' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeInTheDocument();
  });

  it('runs the gate again on a life-cycle change: moving into a barred state closes it', async () => {
    render(<App />);
    await screen.findByRole('heading', { name: 'Vantoro' });
    // The place changes only after the splash is up, so the barred state must be found by the
    // check that the event starts, not by the first one.
    env.setPlace('India|Odisha');
    await act(async () => env.events.emitState(false));
    expect(await screen.findByText(gateMessages.notAllowed)).toBeInTheDocument();
  });

  it('the gate does not hold pages other than "/"', async () => {
    await env.store.write('PREFS_KEY_TOKEN', token);
    await env.store.write('PREFS_KEY_ONBOARDING', 'true');
    render(<App />);
    await logoLoaded();
    // The home shell loads by name (its own chunk, slow on a busy machine): waited for, not timed.
    await act(() => loadPage('Home'));
    // Names given as strings match exactly, including case, so "VANTORO" can't be satisfied by the
    // splash's "Vantoro" heading.
    await screen.findByRole('heading', { name: 'VANTORO', level: 1 });
    env.setPlace('Nepal|Bagmati');
    await act(async () => env.events.emitState(true));
    expect(screen.queryByText(gateMessages.notAllowed)).not.toBeInTheDocument();
  });

  it('Retry asks for the permission; a refusal runs the gate again', async () => {
    env.geo.permission = 'denied';
    render(<App />);
    await screen.findByText(gateMessages.permissionOff);
    // The first gate run has already recorded its calls. Emptying the list makes the slice below
    // hold the first three calls after the click, in order.
    env.geo.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(env.geo.calls).toContain('getCurrentPosition:low'));
    expect(env.geo.calls.slice(0, 3)).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
    ]);
    // Both the stored permission and the prompt's answer change, so a check made before or after
    // the request finds the same grant.
    env.geo.permission = 'whileInUse';
    env.geo.requestAnswer = 'whileInUse';
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // On a device the prompt's life-cycle change runs the gate.
    await act(async () => env.events.emitState(true));
    expect(await screen.findByRole('heading', { name: 'Vantoro' })).toBeInTheDocument();
  });

  // The columns are: location settings open, app settings open, the dialog expected, and whether
  // the gate runs again. Only the row where both open reaches the splash.
  it.each([
    [true, true, undefined, true],
    [true, false, 'Location is not allowed', false],
    [false, true, 'Your location is not allowed', false],
  ])(
    'Open Settings on a device: location %s, app %s shows %s',
    async (locationOpens, appOpens, message, retries) => {
      env.geo.permission = 'denied';
      env.settings.locationResult = locationOpens;
      env.settings.appResult = appOpens;
      render(<App />);
      await screen.findByText(gateMessages.permissionOff);
      // Granted before the click in every row, so the splash depends only on the gate running
      // again. Where a screen fails to open, the old permission text must still stand after the
      // dialog is closed, although a new run would now pass.
      env.geo.permission = 'whileInUse';
      fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
      if (message) {
        expect(await screen.findByText(message)).toBeInTheDocument();
        fireEvent.click(screen.getByTestId('dialog-barrier'));
        await waitFor(() => expect(screen.queryByText(message)).not.toBeInTheDocument());
      }
      if (retries) {
        expect(await screen.findByRole('heading', { name: 'Vantoro' })).toBeInTheDocument();
      } else {
        expect(screen.getByText(gateMessages.permissionOff)).toBeInTheDocument();
      }
    },
  );

  it('covers the app while offline; the refresh button checks again', async () => {
    render(<App />);
    await screen.findByRole('heading', { name: 'Vantoro' });
    await act(async () => env.net.change('none'));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    env.net.result = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'Check the connection again' }));
    expect(await screen.findByRole('status', { name: 'Checking the connection' })).toBeVisible();
    // The cover may take longer to go than waitFor's default of one second, hence the longer
    // limit. The checking status is awaited separately, as it need not vanish at the same moment.
    await waitFor(
      () => expect(screen.queryByText('No Internet Connection')).not.toBeInTheDocument(),
      {
        timeout: 2000,
      },
    );
    await waitFor(() =>
      expect(
        screen.queryByRole('status', { name: 'Checking the connection' }),
      ).not.toBeInTheDocument(),
    );
  });

  it('stores the referral code of the link that started the app and of later links', async () => {
    // Must be set before render, since App asks for the launch link once, in its mount effect.
    env.events.launchUrl = 'https://links.example.invalid/referral/9000000001';
    render(<App />);
    await waitFor(() => expect(env.store.data.get('PREFS_KEY_REFERRAL_CODE')).toBe('9000000001'));
    act(() => env.events.openUrl('https://links.example.invalid/referral/9000000002'));
    await waitFor(() => expect(env.store.data.get('PREFS_KEY_REFERRAL_CODE')).toBe('9000000002'));
    // The logo's load event is never fired here, so the splash stays, and the links themselves
    // must not have opened a page.
    expect(NavigationService.names).toEqual(['/']);
  });
});

describe('Ionic under Vitest', () => {
  // Fails when @lit/react resolves to its server build: the event prop is never attached.
  it('delivers onIonInput to the React handler', async () => {
    const onInput = vi.fn();
    render(<IonInput aria-label="name" onIonInput={onInput} />);
    const host = document.querySelector('ion-input');
    expect(host).not.toBeNull();
    // A CustomEvent doesn't bubble by default, so the handler is reached only if it is attached to
    // the ion-input element itself.
    fireEvent(host!, new CustomEvent('ionInput', { detail: { value: 'a' } }));
    expect(onInput).toHaveBeenCalledTimes(1);
  });
});
