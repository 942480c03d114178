import { z } from '../config/zod';

export interface DateReaderOptions {
  /**
   * Strict (the default): an ISO-8601 date-time, with a zone designator an
   * instant, without one a local time. Lenient: any text that starts with a
   * calendar date ("2024-05-01", "2024-05-01 10:00") and that `Date` can read.
   */
  lenient?: boolean;
}

/** A zod reader of a JSON date text into a Date; a text that names no real date fails. */
export function dateReader({ lenient = false }: DateReaderOptions = {}) {
  const text = lenient
    ? z.string().regex(/^\d{4}-\d{2}-\d{2}/, 'not ISO-8601')
    : z.iso.datetime({ offset: true, local: true });
  return text.transform((value, ctx) => {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) {
      ctx.issues.push({ code: 'custom', message: 'Invalid date-time', input: value });
      return z.NEVER;
    }
    return date;
  });
}

/** The strict reader, as most records read their dates. */
export const isoDateTime = dateReader();
