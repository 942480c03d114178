import { z } from '#/core/config/zod';
import { field, listOf, nested, record } from '#/core/net/record';

/** Any value as text; null (or absent) gives "". */
const anyText = (key: string) =>
  field(
    key,
    z.unknown().transform((v) => (v == null ? '' : String(v))),
  );
/** A text or null (or absent); null gives "". */
const textOrEmpty = (key: string) =>
  field(
    key,
    z
      .string()
      .nullish()
      .transform((v) => v ?? ''),
  );
const text = (key: string) => field(key, z.string());

/** The series of a result (the result reply's own record, not the catalogue's series). */
export class Series extends record({
  id: text('id'),
  name: text('name'),
  image: anyText('image'),
}) {}

/** One match with a published result. */
export class ModelResult extends record({
  id: text('id'),
  series: nested('series', Series),
  team1: text('team1'),
  team1ProfileImage: anyText('team1_profile_image'),
  team2: text('team2'),
  team2ProfileImage: anyText('team2_profile_image'),
  /** The sport format's name, as the card shows it. */
  sportFormat: textOrEmpty('sport_format'),
  eventType: textOrEmpty('event_type'),
}) {}

/** The reply {"data": [result, …]}. */
export class ModelResultRes extends record({ data: listOf('data', ModelResult) }) {}

/** Reads a whole reply text; one bad record fails it. */
export const modelResultResFromJson = (body: string) => ModelResultRes.parse(body);
