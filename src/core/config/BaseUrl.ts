import { Config } from './Config';

/** The local-run override: a full base URL such as http://127.0.0.1:8787/. */
function localOverride(): string | undefined {
  const value = import.meta.env.VITE_API_BASE_URL?.trim();
  if (!value) return undefined;
  return value.endsWith('/') ? value : `${value}/`;
}

let cached: string | undefined;

/** The base of every request, computed once at first use and kept for the run. */
export const BaseUrl = {
  get url(): string {
    cached ??= localOverride() ?? `https://${Config.apiUrl}/`;
    return cached;
  },
  /** Tests only: forget the computed URL. */
  resetForTesting(): void {
    cached = undefined;
  },
};
