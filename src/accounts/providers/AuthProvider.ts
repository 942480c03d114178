import { ChangeNotifier } from '../../core/ChangeNotifier';

/** The registration and referral state; the home shell reads the cached sign-in through it. */
export class AuthProvider extends ChangeNotifier {
  /** Reads the cached sign-in; changes nothing that other screens read. */
  async getUserDataInShared(): Promise<void> {}
}
