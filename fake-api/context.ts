import type { Request, Router } from 'express';
import type { SwitchName } from './switches.ts';

/** One recorded request, as the app sent it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the text of other bodies, or the fields of a multipart form. */
  body: unknown;
  files: { field: string; name: string; type: string; size: number }[];
  contentType: string | undefined;
  at: number;
}

/** A canned reply that replaces a route's own (errors, slow or malformed replies). */
export interface Scenario {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of `body` (e.g. malformed JSON). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it answers before it expires; unlimited when absent. */
  times?: number;
  /** Only delay, then let the route answer. */
  passThrough?: boolean;
  /** Closes the connection without a reply (after the delay, if any). */
  abort?: boolean;
}

export interface FakeContext {
  /** Switches set by tests (verification flags and the like); see switches.ts for the names. */
  switches: Map<SwitchName, unknown>;
  switchOn(name: SwitchName, fallback?: unknown): unknown;
  /** The bearer token of a request, or undefined. */
  bearer(req: Request): string | undefined;
}

/** A group of routes with its own seeded state. */
export interface FakeModule {
  name: string;
  /**
   * Restores the seeded state; called at start and on every reset. `at` is
   * the time (ms) every seeded cut-off counts from.
   */
  reset?(ctx: FakeContext, at: number): void;
  routes(router: Router, ctx: FakeContext): void;
  /** Its own control routes, under /__control/ (not recorded). */
  control?(router: Router, ctx: FakeContext): void;
}
