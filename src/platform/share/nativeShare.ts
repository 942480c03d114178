import { Share } from '@capacitor/share';
import type { ShareAdapter } from './Share';

/** The Android and iOS share sheet. */
export const nativeShare: ShareAdapter = {
  async share({ text, title }) {
    try {
      await Share.share({ text, title });
      return 'shared';
    } catch (e) {
      // Both platforms reject when the sheet is dismissed.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'cancelled';
      throw e;
    }
  },
};
