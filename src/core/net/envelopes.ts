import { z } from '../config/zod';

// The envelopes the server wraps its answers in, apart from the status
// helpers of replies.ts: the schema library stays off the first screen.

/** The envelopes the server wraps its answers in. */
export const envelopes = {
  /** {"status": bool, "detail": anything}; both keys present. */
  statusDetail: z.object({ status: z.boolean(), detail: z.unknown() }),
  /** {"status": bool}. */
  status: z.object({ status: z.boolean() }),
  /** {"status": bool, "message"?: anything}. */
  statusMessage: z.object({ status: z.boolean(), message: z.unknown().optional() }),
  /** An object that may carry its answer under "data". */
  maybeData: z.object({ data: z.unknown().optional() }).loose(),
};

/** {"data": inner}: the envelope most lists and records come in. */
export function dataEnvelope<T extends z.ZodType>(inner: T) {
  return z.object({ data: inner });
}

/** A page of a paged list: {"status", "detail", "data": [rows], "end"}. */
export interface PagedEnvelope<T> {
  readonly status: boolean;
  readonly detail: string;
  readonly data: T[];
  readonly end: boolean;
}

const pagedEnvelopeSchema = z.object({
  status: z.boolean(),
  detail: z.string(),
  data: z.array(z.record(z.string(), z.unknown())),
  end: z.boolean(),
});

/** Reads a page strictly, each row through `row`; throws on any other shape. */
export function readPagedEnvelope<T>(
  json: unknown,
  row: (json: Record<string, unknown>) => T,
): PagedEnvelope<T> {
  const p = pagedEnvelopeSchema.parse(json);
  return { status: p.status, detail: p.detail, data: p.data.map(row), end: p.end };
}

/** The page written back in the server's key order. */
export function pagedEnvelopeJson<T, J>(page: PagedEnvelope<T>, row: (value: T) => J) {
  return { status: page.status, detail: page.detail, data: page.data.map(row), end: page.end };
}
