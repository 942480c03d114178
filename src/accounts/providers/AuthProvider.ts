import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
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
