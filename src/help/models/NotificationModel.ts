import { format } from 'date-fns';
import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { pagedEnvelopeJson, readPagedEnvelope, type PagedEnvelope } from '#/core/net/envelopes';

const myNotificationSchema = z.object({
  id: z.number().int(),
  notifaction_type: z.number().int(),
  message: z.string(),
  read: z.boolean(),
  created: isoDateTime,
  user: z.string(),
  event: z.unknown(),
  contest: z.unknown(),
});

/** One message the server keeps for the user. */
export class MyNotification {
  constructor(
    readonly id: number,
    readonly notifactionType: number,
    readonly message: string,
    readonly read: boolean,
    readonly created: Date,
    readonly user: string,
    readonly event: unknown,
    readonly contest: unknown,
  ) {}

  static fromJson(json: unknown): MyNotification {
    const n = myNotificationSchema.parse(json);
    return new MyNotification(
      n.id,
      n.notifaction_type,
      n.message,
      n.read,
      n.created,
      n.user,
      n.event ?? null,
      n.contest ?? null,
    );
  }

  toJson() {
    return {
      id: this.id,
      notifaction_type: this.notifactionType,
      message: this.message,
      read: this.read,
      created: this.created.toISOString(),
      user: this.user,
      event: this.event,
      contest: this.contest,
    };
  }
}

export class NotificationModel implements PagedEnvelope<MyNotification> {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: MyNotification[],
    readonly end: boolean,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const p = readPagedEnvelope(json, MyNotification.fromJson);
    return new NotificationModel(p.status, p.detail, p.data, p.end);
  }

  toJson() {
    return pagedEnvelopeJson(this, (n) => n.toJson());
  }
}

export const notificationModelFromJson = (text: string) =>
  NotificationModel.fromJson(JSON.parse(text));

/** A notification's time in local time: "01-04-2024 12:00 AM". */
export const notificationTime = (date: Date) => format(date, 'dd-MM-yyyy hh:mm a');
