import type { ShareAdapter, ShareOutcome, ShareRequest } from './Share';

/** Records what was shared and answers as told; for tests and local runs. */
export class MemoryShare implements ShareAdapter {
  readonly shared: ShareRequest[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return this.outcome;
  }
}
