import type { SystemUi } from './SystemUi';

/** A browser tab keeps its bars and orientation. */
export const webSystemUi: SystemUi = {
  async setImmersive() {},
  async lockPortrait() {},
};
