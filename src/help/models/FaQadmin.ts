import { z } from '#/core/config/zod';
import { FAQDATA, faqDataSchema } from './FAQDATA';

/** One category: exactly one key, its name, holding its entries in order. */
const categorySchema = z
  .record(z.string(), z.array(faqDataSchema))
  .refine((c) => Object.keys(c).length === 1, 'a category has exactly one name');

const faqSchema = z.array(categorySchema);

/** The FAQ: its categories in the database's order, each a map of its one name to its entries. */
export class FaQadmin {
  constructor(readonly data: readonly ReadonlyMap<string, readonly FAQDATA[]>[]) {}

  /** The categories as (name, entries) pairs, in order. */
  get categories(): { name: string; entries: readonly FAQDATA[] }[] {
    return this.data.flatMap((c) => [...c].map(([name, entries]) => ({ name, entries })));
  }

  /** From the value of "data"; throws when any part is not of the FAQ's shape. */
  static fromValue(value: unknown): FaQadmin {
    return new FaQadmin(
      faqSchema
        .parse(value)
        .map(
          (c) =>
            new Map(
              Object.entries(c).map(([name, list]) => [
                name,
                list.map((e) => new FAQDATA(e.q, e.a)),
              ]),
            ),
        ),
    );
  }
}

/** Parses the JSON text of the value of "data". */
export function faQadminFromJson(text: string): FaQadmin {
  return FaQadmin.fromValue(JSON.parse(text) as unknown);
}

/** The address of one entry: "/data/<category position>/<name>/<entry position>". */
export function faqEntryPath(category: number, name: string, entry: number): string {
  return `/data/${category}/${name}/${entry}`;
}
