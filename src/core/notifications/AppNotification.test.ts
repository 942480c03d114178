/*
 * Runs the notification service against in-memory push, local-notification and device adapters,
 * with the network post replaced by a spy. Messages and taps are emitted by hand and the tests
 * look at what was shown, posted or handed to the callbacks. Subscriptions start at configure and
 * onSelectNotification, so a test must call these before it emits anything. The last two groups
 * check the id ranges and the background handler on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '#/platform/device/memoryDevice';
import { appChannel } from '#/platform/localNotifications/LocalNotifications';
import { MemoryLocalNotifications } from '#/platform/localNotifications/memoryLocalNotifications';
import { MemoryPushMessaging } from '#/platform/push/memoryPush';
import { reply } from '#/test/replies';
import { SocketException } from '../net/errors';
import { NetworkHandler } from '../net/NetworkHandler';
import { AppNotification } from './AppNotification';
import { firebaseMessagingBackgroundHandler } from './backgroundHandler';
import { BACKGROUND_ID_BASE, createBackgroundIdSource, nextForegroundId } from './notificationIds';

// Puts the real NetworkHandler.post back, so the next setup starts with a fresh spy and a call
// count of zero.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Null stands for a device without a push token: passing undefined would bring in the default
 * token instead.
 */
async function setup(token: string | null = 'push-token-1') {
  const push = new MemoryPushMessaging(token ?? undefined);
  const local = new MemoryLocalNotifications();
  const device = new MemoryDevice({ name: 'Pixel 8', id: 'android-id-42', type: 'android' });
  const service = await AppNotification.create({
    push,
    local,
    device,
    // The arrow looks up NetworkHandler.post at each call. Handing over the method itself would
    // keep the function from before the spy below is installed, and requests would bypass it.
    post: (path, options) => NetworkHandler.post(path, options),
  });
  const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, { status: true }));
  return { push, local, service, post };
}

/** What sign-in does with the service. */
async function signIn(service: AppNotification) {
  // Configure comes first, as in a real sign-in; it starts the permission request without waiting
  // for the answer.
  await service.configure({ onMessage: () => {}, onMessageOpenedApp: () => {} });
  service.onSelectNotification(() => {});
  await service.registerFCMToken();
}

describe('AppNotification', () => {
  it('initialises local notifications when created, with no subscription yet', async () => {
    const { push, local, service } = await setup();
    expect(local.initialized).toBe(1);
    // Creating the service sets up local notifications but must not listen to push yet, since
    // nobody is signed in at start-up.
    expect(push.listenerCounts).toEqual({ message: 0, opened: 0 });
    expect(service.liveSubscriptions).toEqual({ foreground: false, openedApp: false, tap: false });
    expect(appChannel.name).toBe('App Notifications');
  });

  it('registers the device once per sign-in with the exact body', async () => {
    const { service, post } = await setup();
    await signIn(service);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, options] = post.mock.calls[0]!;
    expect(path).toBe('users/fcm/');
    expect(options?.isPassToken).toBeUndefined();
    // Compared as text, so the order of the keys is part of the check as well as their values.
    expect(options?.body).toBe(
      '{"name":"Pixel 8","registration_id":"push-token-1","device_id":"android-id-42","active":true,"type":"android"}',
    );
  });

  it('sends no request without a push token', async () => {
    const { service, post } = await setup(null);
    // The token is checked after the device details are read, and its absence ends the
    // registration quietly.
    await signIn(service);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a failing reply', () => Promise.resolve(reply(500, {}))],
    ['no network', () => Promise.reject(new SocketException('offline'))],
  ])('swallows %s of device registration', async (_label, answer) => {
    const { service, post } = await setup();
    post.mockImplementation(answer);
    // Replaces the successful answer from setup. The service ignores what a reply contains and
    // catches a rejected send, so sign-in can continue in both cases.
    await expect(service.registerFCMToken()).resolves.toBeUndefined();
  });

  it('leaves exactly one subscription of each kind after two sign-ins, none after dispose', async () => {
    const { push, service } = await setup();
    await signIn(service);
    await signIn(service);
    // Each configure cancels the previous subscriptions before adding its own; without that, the
    // second sign-in would leave two listeners and every push would be shown twice. Permission is
    // asked for each time, hence 2.
    expect(push.listenerCounts).toEqual({ message: 1, opened: 1 });
    expect(push.permissionRequests).toBe(2);
    service.dispose();
    expect(push.listenerCounts).toEqual({ message: 0, opened: 0 });
    expect(service.liveSubscriptions).toEqual({ foreground: false, openedApp: false, tap: false });
  });

  it('shows a foreground push with Android details as one local notification carrying the data', async () => {
    const { push, local, service } = await setup();
    const onMessage = vi.fn();
    await service.configure({ onMessage });
    // The android member, even when empty, is what makes the service show a foreground push
    // itself. The missing body must become the empty text.
    const message = {
      data: { match: '12', kind: 'reminder' },
      notification: { title: 'Cut-off soon', body: undefined, android: {} },
    };
    push.emitMessage(message);
    // The listener starts the display without awaiting it, so pending work gets a turn before the
    // result is checked.
    await Promise.resolve();
    expect(onMessage).toHaveBeenCalledWith(message);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title: 'Cut-off soon',
      body: '',
      payload: '{"match":"12","kind":"reminder"}',
    });
    // Foreground ids stay below the base where background ids start, so neither kind replaces the
    // other on the device.
    expect(local.shown[0]!.id).toBeLessThan(BACKGROUND_ID_BASE);
  });

  it.each([
    ['an iOS push (no Android details)', { data: {}, notification: { title: 'Hi', body: 'x' } }],
    ['a data-only message', { data: { title: 'Hi' } }],
  ])('adds no local notification for %s in the foreground', async (_label, message) => {
    // The first row has a notification without Android details, the second has no notification at
    // all; the foreground listener skips both.
    const { push, local, service } = await setup();
    await service.configure({});
    push.emitMessage(message);
    await Promise.resolve();
    expect(local.shown).toEqual([]);
  });

  it('hands the payload of a tapped local notification to the latest tap handler only', async () => {
    const { local, service } = await setup();
    const first = vi.fn();
    const second = vi.fn();
    service.onSelectNotification(first);
    service.onSelectNotification(second);
    // The second registration removed the first listener from the set, so the payload reaches one
    // handler.
    local.tap('{"a":"1"}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('{"a":"1"}');
    service.dispose();
    // After dispose the set of listeners is empty, so this tap goes nowhere and the count stays at
    // 1.
    local.tap(undefined);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('passes messages that opened the app to its handler', async () => {
    const { push, service } = await setup();
    const opened = vi.fn();
    await service.configure({ onMessageOpenedApp: opened });
    push.emitOpened({ data: { x: '1' } });
    expect(opened).toHaveBeenCalledWith({ data: { x: '1' } });
  });

  it('registers a background handler that shows data-only messages with a title', async () => {
    const { push, local, service } = await setup();
    await service.configure({});
    // The handler exists because configure has registered it. Of the three messages, just this one
    // has a title in its data and no notification part, so one is shown.
    await push.backgroundHandler!({ data: { title: 'Won!', body: 'Rs. 50' } });
    await push.backgroundHandler!({ data: { body: 'no title' } });
    await push.backgroundHandler!({ data: { title: 'x' }, notification: { title: 'x' } });
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title: 'Won!',
      body: 'Rs. 50',
      payload: '{"title":"Won!","body":"Rs. 50"}',
    });
    expect(local.shown[0]!.id).toBeGreaterThanOrEqual(BACKGROUND_ID_BASE);
  });

  it('lets deleteToken errors reach the caller', async () => {
    const { push, service } = await setup();
    // Unlike registration, deletion catches nothing, so the caller can tell that the token may
    // still be live.
    vi.spyOn(push, 'deleteToken').mockRejectedValue(new Error('gone'));
    await expect(service.deleteToken()).rejects.toThrow('gone');
  });
});

describe('notification ids', () => {
  it('never collide between the foreground and background handlers', () => {
    const foreground = Array.from({ length: 1000 }, () => nextForegroundId());
    // The seeds take in both ends of the range, the base itself and a clock value far above 31
    // bits. Counting 100 steps up from the last seed would pass 2 ** 31 - 1, so the source has to
    // keep its ids within bounds.
    const background = [0, 1, BACKGROUND_ID_BASE, Date.now(), 2 ** 31 - 1].flatMap((seed) => {
      const next = createBackgroundIdSource(seed);
      return Array.from({ length: 100 }, () => next());
    });
    const overlap = foreground.filter((id) => background.includes(id));
    expect(overlap).toEqual([]);
    expect(Math.max(...foreground)).toBeLessThan(BACKGROUND_ID_BASE);
    expect(Math.min(...background)).toBeGreaterThanOrEqual(BACKGROUND_ID_BASE);
    expect(Math.max(...background)).toBeLessThanOrEqual(2 ** 31 - 1);
  });

  it('count up by one in each handler', () => {
    // Measured from the first id drawn rather than a fixed number, since earlier tests have
    // already moved the shared counter.
    const a = nextForegroundId();
    expect(nextForegroundId()).toBe(a + 1);
    // A background source carries its own count: seed 5 gives the base plus 5, then plus 6.
    const next = createBackgroundIdSource(5);
    expect([next(), next()]).toEqual([BACKGROUND_ID_BASE + 5, BACKGROUND_ID_BASE + 6]);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('uses the empty text for a missing body', async () => {
    const show = vi.fn().mockResolvedValue(undefined);
    // The id source and the display function are passed in, so the handler runs here without a
    // service. The payload repeats the data as received, without the filled-in body.
    await firebaseMessagingBackgroundHandler({ data: { title: 'T' } }, () => 7, show);
    expect(show).toHaveBeenCalledWith({ id: 7, title: 'T', body: '', payload: '{"title":"T"}' });
  });
});
