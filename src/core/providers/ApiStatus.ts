/** The state of one load, in this order. */
export const ApiStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
  empty: 'empty',
} as const;
export type ApiStatus = (typeof ApiStatus)[keyof typeof ApiStatus];

export function apiStatusToString(status: ApiStatus): string {
  return `ApiStatus.${status}`;
}
