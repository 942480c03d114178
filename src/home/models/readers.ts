import { z } from 'zod';

/**
 * An ISO-8601 date-time text read as a Date: with a zone designator it is an
 * instant, without one a local time (as `new Date` reads it).
 */
export const isoDateTime = z.iso.datetime({ offset: true, local: true }).transform((text, ctx) => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    ctx.issues.push({ code: 'custom', message: 'Invalid date-time', input: text });
    return z.NEVER;
  }
  return date;
});

/** A text that reads as the default when absent or null (another type still fails). */
export function textOr(fallback: string) {
  return z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
}

/** A JSON list of objects, each read by `read`; one bad element fails the whole list. */
export function readList<T>(value: unknown, read: (item: unknown) => T): T[] {
  return z.array(z.unknown()).parse(value).map(read);
}
