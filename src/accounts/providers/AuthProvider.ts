import { ChangeNotifier } from '#/core/ChangeNotifier';
import { NetworkHandler } from '#/core/NetworkHandler';
import { getUserData } from '../models/storedProfile';

/** Session reads the home shell makes when it starts. */
export class AuthProvider extends ChangeNotifier {
  /** Reads the cached profile and, when there is one, the stored pair; changes nothing. */
  async getUserDataInShared(): Promise<void> {
    try {
      const profile = await getUserData();
      if (profile) await NetworkHandler.getToken();
    } catch {
      // An unreadable cache is replaced by the next profile load.
    }
  }
}
