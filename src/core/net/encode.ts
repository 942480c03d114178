import { FormatException } from './errors';

/**
 * Outside input that goes into a path segment (ids, names, codes) is
 * percent-encoded here; fixed path text is used as it stands. A segment that
 * is "." or ".." is refused: URL parsers read it, encoded or not, as a step
 * up the path, so the request would reach another route.
 */
export function enc(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new FormatException('A path segment cannot be a dot');
  return encodeURIComponent(text);
}

/** Outside input that goes into a query value, percent-encoded; any text is a value. */
export function encQuery(value: string | number): string {
  return encodeURIComponent(String(value));
}
