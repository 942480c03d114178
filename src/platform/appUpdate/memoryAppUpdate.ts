/*
 * Answers update calls from fields a test sets beforehand and logs them in one shared list, so the
 * order across methods can be checked. The entry is written before an error is thrown, so a failed
 * call is on record too.
 */
import type { AppUpdateAdapter, UpdateInfo, UpdateResult } from './AppUpdate';

/** A scripted store for tests. */
export class MemoryAppUpdate implements AppUpdateAdapter {
  readonly calls: string[] = [];
  /**
   * An Error here makes getInfo reject; the default reports no update, with both versions equal.
   */
  info: UpdateInfo | Error = {
    updateAvailable: false,
    immediateUpdateAllowed: false,
    flexibleUpdateAllowed: false,
    currentVersion: '1.0.0',
    availableVersion: '1.0.0',
  };
  immediateResult: UpdateResult = 'ok';
  flexibleResult: UpdateResult = 'ok';
  completeError: Error | undefined;

  async getInfo() {
    this.calls.push('getInfo');
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
  async performImmediateUpdate() {
    this.calls.push('immediate');
    return this.immediateResult;
  }
  async startFlexibleUpdate() {
    this.calls.push('flexible');
    return this.flexibleResult;
  }
  async completeFlexibleUpdate() {
    this.calls.push('complete');
    if (this.completeError) throw this.completeError;
  }
  async openStore(appId: string) {
    this.calls.push(`openStore:${appId}`);
  }
}
