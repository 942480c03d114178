/**
 * Outside input that goes into a path segment or a query value (ids, names,
 * codes) is percent-encoded here; fixed path text is used as it stands.
 */
export function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}
