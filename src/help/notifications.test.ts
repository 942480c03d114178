/*
 * Checks how a notification row is read, written back and dated, and which icon belongs to each
 * type. The tests change one valid row, so a failure comes from the changed field.
 */
import {
  gameController,
  giftOutline,
  podium,
  shieldCheckmark,
  sparkles,
  trophy,
} from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { MyNotification, notificationTime } from './models/NotificationModel';
import { notificationIcons } from './pages/NotificationPage';

/**
 * The overrides are spread last and so replace the valid defaults.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 1,
  notifaction_type: 1,
  message: 'You won',
  read: false,
  created: '2024-03-31T18:30:00Z',
  user: 'u1',
  event: null,
  contest: null,
  ...over,
});

describe('MyNotification', () => {
  it.each([
    ['"id" "1"', { id: '1' }],
    ['"notifaction_type" 1.5', { notifaction_type: 1.5 }],
    ['"user" null', { user: null }],
    ['a bad "created"', { created: 'soon' }],
  ])('%s fails', (_name, over) => {
    expect(() => MyNotification.fromJson(row(over))).toThrow();
  });

  it('keeps an "event" object and writes "created" back as ISO text', () => {
    // event has no fixed shape; an object must come through unchanged.
    const n = MyNotification.fromJson(row({ event: { id: 'ev-1' } }));
    expect(n.event).toEqual({ id: 'ev-1' });
    expect(n.toJson().created).toBe('2024-03-31T18:30:00.000Z');
  });

  it('shows its time in India', () => {
    // 18:30 UTC plus 5:30 is midnight of the next day, so the date moves to 1 April. The format
    // uses local time, so this holds only when the tests run in India's time zone.
    expect(notificationTime(MyNotification.fromJson(row()).created)).toBe('01-04-2024 12:00 AM');
  });
});

describe('notification icons', () => {
  it.each([
    [1, trophy],
    [2, gameController],
    [3, podium],
    [4, shieldCheckmark],
    [5, giftOutline],
    [6, sparkles],
    [7, undefined],
  ])('type %d', (type, icon) => {
    expect(notificationIcons[type]).toBe(icon);
  });
});
