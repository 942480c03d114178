import { SocketException } from './errors';

/** One request as the client sends it; the body is produced once and replayed. */
export interface OutgoingRequest {
  method: string;
  url: URL;
  /** In the order they go out. */
  headers: [string, string][];
  body?: Uint8Array | FormData;
}

export interface RetryPolicy {
  retries: number;
  /** Whether a reply is worth sending again. */
  when(response: Response): boolean;
  /** The wait before retry number `attempt` (0, 1, 2 …). */
  delay(attempt: number): number;
}

/** Only a busy server (503) is asked again: 500 ms, 750 ms, 1125 ms. */
export const defaultRetryPolicy: RetryPolicy = {
  retries: 3,
  when: (response) => response.status === 503,
  delay: (attempt) => 500 * 1.5 ** attempt,
};

type Sleep = (ms: number) => Promise<void>;
const realSleep: Sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * The app's one HTTP client over `fetch`. A reply that the policy names is
 * sent again after its delay; a send that gets no reply at all (refused,
 * broken, no network) is never repeated and surfaces as a SocketException.
 * It has no time-out of its own.
 */
export class RetryClient {
  constructor(
    private readonly policy: RetryPolicy = defaultRetryPolicy,
    /** Tests replace the wait. */
    public sleep: Sleep = realSleep,
  ) {}

  async send(request: OutgoingRequest): Promise<Response> {
    for (let attempt = 0; ; attempt++) {
      const response = await RetryClient.once(request);
      if (attempt >= this.policy.retries || !this.policy.when(response)) return response;
      await response.body?.cancel().catch(() => undefined);
      await this.sleep(this.policy.delay(attempt));
    }
  }

  private static async once(request: OutgoingRequest): Promise<Response> {
    try {
      return await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
      });
    } catch {
      // The platform's message may quote the address; keep our own words.
      throw new SocketException('Connection failed');
    }
  }
}
