import { z } from '../config/zod';

/**
 * One field of a JSON record: its key on the wire, the schema that reads the
 * key's value, and how the value is written back.
 */
export interface Field<T> {
  readonly key: string;
  readonly read: z.ZodType<T>;
  // A method, so a field of any type fits a record's fields.
  write(value: T): unknown;
}

/** A field read by `read` and written as it stands unless `write` says otherwise. */
export function field<T>(
  key: string,
  read: z.ZodType<T>,
  write: (value: T) => unknown = (value) => value,
): Field<T> {
  return { key, read, write };
}

const optional = <T extends z.ZodType>(type: T) =>
  type.nullish().transform((v): z.output<T> | undefined => v ?? undefined);

/** A text that may be null or missing (read as undefined, written as null). */
export const optionalText = (key: string) => field(key, optional(z.string()), (v) => v ?? null);

/** A number that may be null or missing (read as undefined, written as null). */
export const optionalNumber = (key: string) => field(key, optional(z.number()), (v) => v ?? null);

/** A number that reads 0 when null or missing; another type fails. */
export const numberOrZero = (key: string) =>
  field(
    key,
    z
      .number()
      .nullish()
      .transform((v) => v ?? 0),
  );

/** A flag that reads false when null or missing; another type fails. */
export const flagOrFalse = (key: string) =>
  field(
    key,
    z
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
  );

/** Any JSON value under a key that must be there; null as it stands. */
export const anyOrNull = (key: string) =>
  field(
    key,
    z.unknown().transform((v) => v ?? null),
  );

/** A date-time read by `reader`, written as ISO-8601 text. */
export const dateField = (key: string, reader: z.ZodType<Date>) =>
  field(key, reader, (d) => d.toISOString());

/** A record class as a record that holds it sees it. */
type RecordClass<R> = (new (values: never) => R) & { reader(): z.ZodType<unknown> };

/** A record inside a record: read by its own schema, written by its own `toJson`. */
export function nested<R extends { toJson(): Record<string, unknown> }>(
  key: string,
  type: RecordClass<R>,
): Field<R> {
  return field(key, type.reader() as z.ZodType<R>, (r) => r.toJson());
}

/** A list of records: each read by its own schema, written by its own `toJson`. */
export function listOf<R extends { toJson(): Record<string, unknown> }>(
  key: string,
  type: RecordClass<R>,
): Field<R[]> {
  return field(key, z.array(type.reader() as z.ZodType<R>), (list) => list.map((r) => r.toJson()));
}

type Fields = Record<string, Field<unknown>>;

/** The values of a record's fields, by field name. */
export type RecordValues<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** What `record` gives: a base class with the fields, their reading and their writing. */
export interface RecordType<F extends Fields> {
  new (values: RecordValues<F>): RecordValues<F> & { toJson(): Record<string, unknown> };
  /** The fields, in the order `toJson` writes their keys. */
  readonly fields: F;
  /** The wire schema: each key read by its field. */
  readonly schema: z.ZodType<Record<string, unknown>>;
  /** Reads one record; throws when a key fails its field. */
  fromJson<R>(this: new (values: RecordValues<F>) => R, json: unknown): R;
  /** Reads a whole reply text; throws on malformed JSON or a record that fails. */
  parse<R>(this: new (values: RecordValues<F>) => R, text: string): R;
  /** The schema that reads a record of this class, for a record that holds it. */
  reader<R>(this: new (values: RecordValues<F>) => R): z.ZodType<R>;
}

/**
 * A record's class built from its fields, so a field is written once: the
 * fields are read from their keys by one zod schema and written back to the
 * same keys, in the order given. Extend the result to name the record and
 * give it getters.
 */
export function record<F extends Fields>(fields: F): RecordType<F> {
  const entries = Object.entries(fields);
  const schema = z.object(Object.fromEntries(entries.map(([, f]) => [f.key, f.read])));
  const valuesOf = (wire: Record<string, unknown>) =>
    Object.fromEntries(entries.map(([name, f]) => [name, wire[f.key]])) as RecordValues<F>;

  class JsonRecord {
    static readonly fields = fields;
    static readonly schema = schema;

    constructor(values: RecordValues<F>) {
      Object.assign(this, values);
    }

    static fromJson<R>(this: new (values: RecordValues<F>) => R, json: unknown): R {
      return new this(valuesOf(schema.parse(json)));
    }

    static parse<R>(this: new (values: RecordValues<F>) => R, text: string): R {
      return new this(valuesOf(schema.parse(JSON.parse(text))));
    }

    static reader<R>(this: new (values: RecordValues<F>) => R): z.ZodType<R> {
      // Built for the class it is called on, so a subclass reads as itself.
      return schema.transform((wire) => new this(valuesOf(wire)));
    }

    toJson(): Record<string, unknown> {
      const values = this as unknown as Record<string, unknown>;
      return Object.fromEntries(entries.map(([name, f]) => [f.key, f.write(values[name])]));
    }
  }
  return JsonRecord as unknown as RecordType<F>;
}
