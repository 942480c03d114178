import { ApiStatus } from '../../core/ApiStatus';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { ExceptionHandlers } from '../../core/ExceptionHandlers';
import { NetworkHandler } from '../../core/NetworkHandler';
import { ProfileData } from '../models/ProfileData';

/** The one holder of the signed-in user's profile and the status of its last load. */
export class ProfileProvider extends ChangeNotifier {
  profile: ProfileData | undefined = undefined;
  status: ApiStatus = ApiStatus.initial;

  /** Loads the profile; never throws (none when the load failed). */
  async getProfile(): Promise<ProfileData | undefined> {
    this.status = ApiStatus.loading;
    try {
      const reply = await NetworkHandler.get('users/user/');
      const json = JSON.parse(ExceptionHandlers.checkResponse(reply)) as {
        data?: { data?: unknown };
      };
      this.profile = ProfileData.fromJson(json.data?.data);
      this.status = ApiStatus.loaded;
      this.notifyListeners();
      return this.profile;
    } catch {
      this.status = ApiStatus.error;
      this.notifyListeners();
      return undefined;
    }
  }

  clearuserProfile(): void {
    this.profile = undefined;
    this.notifyListeners();
  }

  changeLoadingState(): void {
    this.notifyListeners();
  }
}
