/*
 * Runs the gate against fake device services and checks the answers on `controllerStream` and the
 * values the notifiers hold. The first use of `LocationProvider.instance` already starts a run,
 * and its streams keep nothing for late listeners, so the order of setup, listening and requesting
 * decides what a test sees.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '#/test/resetApp';
import { appRegistry } from '../providers/Registry';
import { gateMessages, LocationResponse, type GetLocModel } from './LocationModels';
import { AllowedLocationNotifier, LocationResponseNotifier } from './locationNotifiers';
import { LocationProvider } from './LocationProvider';
import { PositionNotifier } from './PositionNotifier';

/**
 * Reading `instance` may create the provider, whose first run publishes its loading answer before
 * `listen` is called, so that answer is missing from the list. A `requestController` right after
 * this replaces that run and silences the rest of its answers.
 */
function answers(): LocationResponse<GetLocModel>[] {
  const seen: LocationResponse<GetLocModel>[] = [];
  LocationProvider.instance.controllerStream.listen((a) => seen.push(a));
  return seen;
}

describe('LocationProvider', () => {
  let env: ReturnType<typeof resetApp>;
  beforeEach(() => {
    env = resetApp();
  });
  // Ends the subscriptions and makes the next use build a new provider on the next test's fakes.
  afterEach(() => LocationProvider.reset());

  it('shows "Loading..." first: the first run answers before anyone listens', async () => {
    const holder = appRegistry.read(LocationResponseNotifier);
    expect(holder.value.status).toBe('loading');
    // "Confirming Location..." went out while the provider was being built, before the notifier
    // listened, so its starting text still stands.
    expect(holder.value.message).toBe(gateMessages.firstLoading);
    await LocationProvider.instance.requestController();
    expect(holder.value.status).toBe('completed');
  });

  it.each([
    {
      name: 'permission denied: request, no position asked',
      setup: () => (env.geo.permission = 'denied'),
      status: 'request',
      message: gateMessages.permissionOff,
      asksPosition: false,
    },
    {
      name: 'permission denied forever: request',
      setup: () => (env.geo.permission = 'deniedForever'),
      status: 'request',
      message: gateMessages.permissionOff,
      asksPosition: false,
    },
    {
      name: 'service off with the permission granted: request',
      // The permission is granted here, but a service that is off takes the same branch as a
      // denial and so shows the same text.
      setup: () => (env.geo.serviceEnabled = false),
      status: 'request',
      message: gateMessages.permissionOff,
      asksPosition: false,
    },
    {
      name: 'a barred state: error',
      setup: () => env.setPlace('India|Telangana'),
      status: 'error',
      message: gateMessages.notAllowed,
      asksPosition: true,
    },
    {
      name: 'no address: error as for a barred place',
      setup: () => env.setPlace(''),
      status: 'error',
      message: gateMessages.notAllowed,
      asksPosition: true,
    },
    {
      name: 'a failing position: error with a fixed text, not the failure text',
      // The run's outer catch answers with the fixed message and passes the error itself to the
      // crash reporter.
      setup: () => (env.geo.positionError = new Error('secret detail at https://x.invalid')),
      status: 'error',
      message: gateMessages.failed,
      asksPosition: true,
    },
    {
      name: 'an allowed place: completed',
      setup: () => {},
      status: 'completed',
      message: undefined,
      asksPosition: true,
    },
  ])('$name', async ({ setup, status, message, asksPosition }) => {
    // Has to come before `answers()`, which creates the provider and so starts a run against the
    // fakes.
    setup();
    const seen = answers();
    await LocationProvider.instance.requestController();
    expect(seen.map((a) => a.status)).toEqual(['loading', status]);
    expect(seen[0]?.message).toBe(gateMessages.confirming);
    expect(seen[1]?.message).toBe(message);
    // A replaced run is silenced, not stopped, so the calls of the first run are in this list too;
    // false means that neither run asked.
    expect(env.geo.calls.includes('getCurrentPosition:high')).toBe(asksPosition);
  });

  it('a completed run carries what it found and feeds the request position', async () => {
    const position = appRegistry.read(PositionNotifier);
    const seen = answers();
    await LocationProvider.instance.requestController();
    const data = seen.at(-1)?.data;
    expect(data?.isAllowed).toBe(true);
    expect(JSON.parse(JSON.stringify(data))).toMatchObject({
      serviceEnabled: 'enabled',
      permission: 'whileInUse',
      isAllowed: true,
      allowedLocation: 'allowed',
    });
    expect(position.value).toMatchObject({ latitude: 12.9716, longitude: 77.5946 });
  });

  it('drops the answers of a run that a later run replaced', async () => {
    // Let the run of the first use end before the race starts.
    void LocationProvider.instance;
    await new Promise((r) => setTimeout(r, 0));
    const seen = answers();
    let release: () => void = () => {};
    env.setPlace('India|Assam');
    // Keeps the place check open until `release` is called, so the first run hangs after its
    // loading answer.
    const slowGeocoder = {
      placemarksFromCoordinates: () =>
        new Promise<{ country: string; administrativeArea: string }[]>((resolve) => {
          release = () => resolve([{ country: 'India', administrativeArea: 'Assam' }]);
        }),
    };
    const { setGeocoder, FakeGeocoder } = await import('#/platform/geocoder');
    setGeocoder(slowGeocoder);
    const first = LocationProvider.instance.requestController();
    // Lets the first run reach the slow geocoder before it is swapped; swapped at once, both runs
    // would use the Kerala one and nothing would be left to release.
    await new Promise((r) => setTimeout(r, 0));
    setGeocoder(new FakeGeocoder(() => 'India|Kerala'));
    await LocationProvider.instance.requestController();
    release();
    await first;
    // One loading from the first run, then loading and completed from the second. The released
    // Assam answer would have added an error, but its run is no longer the latest.
    expect(seen.map((a) => a.status)).toEqual(['loading', 'loading', 'completed']);
  });

  it('a position update in a barred state closes the place check again; an update error too', async () => {
    const allowed = appRegistry.read(AllowedLocationNotifier);
    const position = appRegistry.read(PositionNotifier);
    await LocationProvider.instance.requestController();
    expect(allowed.value).toBe('allowed');

    env.setPlace('India|Sikkim');
    env.geo.emitPosition({ latitude: 27.3, longitude: 88.6, accuracy: 5, timestamp: 1 });
    // The position is published at once, but the outcome of its place check comes through a
    // promise and needs a turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(allowed.value).toBe('notAllowed');
    expect(position.value?.latitude).toBe(27.3);

    // The error callback publishes both values directly, so no wait is needed. It also clears the
    // checks, so one still under way cannot overwrite "notDetermined".
    env.geo.emitPositionError(new Error('lost'));
    expect(position.value).toBeUndefined();
    expect(allowed.value).toBe('notDetermined');
  });

  it('runs the gate again when the browser reports a permission change', async () => {
    const seen = answers();
    env.geo.emitPermissionChange();
    await new Promise((r) => setTimeout(r, 0));
    // Without the permission change, the first entry would be the final answer of the provider's
    // first run; "loading" shows that a new run began.
    expect(seen[0]?.status).toBe('loading');
  });
});
