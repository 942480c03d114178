/*
 * Turns one page of the user's server messages from JSON into typed rows and back. JSON text
 * enters at `notificationModelFromJson` and goes to `NotificationModel.fromJson`, where the shared
 * envelope reader builds each row through `MyNotification.fromJson`; `toJson` pairs the same
 * envelope with each row's own `toJson`. `notificationTime` only formats a date for display.
 */
import { format } from 'date-fns';
import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { pagedEnvelopeJson, readPagedEnvelope, type PagedEnvelope } from '#/core/net/envelopes';
import { anyOrNull, dateField, field, record } from '#/core/net/record';

/** One message the server keeps for the user. */
export class MyNotification extends record({
  id: field('id', z.number().int()),
  notifactionType: field('notifaction_type', z.number().int()),
  message: field('message', z.string()),
  read: field('read', z.boolean()),
  created: dateField('created', isoDateTime),
  user: field('user', z.string()),
  event: anyOrNull('event'),
  contest: anyOrNull('contest'),
}) {}

export class NotificationModel implements PagedEnvelope<MyNotification> {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: MyNotification[],
    readonly end: boolean,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const p = readPagedEnvelope(json, (row) => MyNotification.fromJson(row));
    return new NotificationModel(p.status, p.detail, p.data, p.end);
  }

  toJson() {
    return pagedEnvelopeJson(this, (n) => n.toJson());
  }
}

/**
 * Text that is not valid JSON makes `JSON.parse` throw before the envelope is read, and nothing
 * here catches it.
 */
export const notificationModelFromJson = (text: string) =>
  NotificationModel.fromJson(JSON.parse(text));

/** A notification's time in local time: "01-04-2024 12:00 AM". */
export const notificationTime = (date: Date) => format(date, 'dd-MM-yyyy hh:mm a');
