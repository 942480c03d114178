import { z } from '#/core/config/zod';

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
