import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler, type MultiPartImageFile } from '#/core/net/NetworkHandler';
import { isSuccess, member, replyText, streamedReplyText } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { PrimedLoad } from '#/core/providers/PrimedLoad';
import { StorageKeys } from '#/core/session/StorageKeys';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import { modelUserProfileResFromJson, type ProfileData } from '../models/ProfileData';
import { getUserData, storeUserData } from '../models/storedProfile';

/** A failed profile update; its message is the text the user was shown. */
export class ProfileUpdateError extends Error {
  override name = 'ProfileUpdateError';
}

/** The server's own words for a refused update: "errors"."message", else the status code. */
function updateErrorText(reply: unknown, status: number): string {
  const message = member(reply, 'errors', 'message');
  if (typeof message === 'string') return message;
  if (message !== undefined && message !== null) return JSON.stringify(message);
  return String(status);
}

/** The one holder of the signed-in user's profile and the status of its last load. */
export class ProfileProvider extends ChangeNotifier {
  profile: ProfileData | undefined = undefined;
  status: ApiStatus = ApiStatus.initial;

  /**
   * The loads: a reply is kept unless a later load's reply was kept already,
   * so overlapping loads never leave the profile empty.
   */
  private readonly loads = new LatestCall();
  /** Cleared when the profile is replaced or dropped outside a load (update, logout). */
  private readonly writes = new LatestCall();
  private readonly early = new PrimedLoad<ProfileData | undefined>();

  /** Loads the profile; never throws (none when the load failed). Joins a load started early. */
  getProfile(): Promise<ProfileData | undefined> {
    return this.early.run(() => this.loadProfile());
  }

  /** Starts the home page's profile load before the page asks for it. */
  prefetchProfile(): Promise<ProfileData | undefined> {
    return this.early.prime(() => this.loadProfile());
  }

  private async loadProfile(): Promise<ProfileData | undefined> {
    const load = this.loads.start();
    const epoch = this.writes.latest;
    // A reply that arrives after a logout or an update belongs to neither.
    const voided = () => this.writes.latest !== epoch;
    this.status = ApiStatus.loading;
    if (!this.profile) void this.showDeviceCopy(epoch);
    try {
      const reply = await NetworkHandler.get('users/user/');
      const profile = modelUserProfileResFromJson(replyText(reply)).data.data;
      if (voided()) {
        if (this.loads.isLatest(load)) {
          this.status = ApiStatus.loaded;
          this.notifyListeners();
        }
        return undefined;
      }
      if (!this.loads.keep(load)) return profile;
      this.profile = profile;
      await storeUserData(profile);
      if (voided()) return undefined;
      this.status = ApiStatus.loaded;
      this.storePicture(profile);
      this.changeLoadingState();
      this.notifyListeners();
      return profile;
    } catch {
      // A later load still under way or already kept answers for the holder.
      if (!this.loads.isLatest(load)) return undefined;
      this.status = ApiStatus.error;
      this.notifyListeners();
      this.notifyListeners();
      return undefined;
    }
  }

  /** While the first load runs, the profile kept on the device stands in for it. */
  private async showDeviceCopy(epoch: number): Promise<void> {
    let stored: ProfileData | undefined;
    try {
      stored = await getUserData();
    } catch {
      return;
    }
    if (!stored || this.profile || this.writes.latest !== epoch) return;
    if (this.status !== ApiStatus.loading) return;
    this.profile = stored;
    this.notifyListeners();
  }

  /**
   * Sends the non-empty fields and the optional picture as a multipart PATCH.
   * Shows one toast either way; fails with the shown text.
   */
  async updateProfile(
    fullName: string,
    username: string,
    picture: MultiPartImageFile | undefined,
    email: string,
    state: string,
    city: string,
    gender: string,
  ): Promise<void> {
    const fields: Record<string, string> = {};
    const add = (key: string, value: string) => {
      if (value !== '') fields[key] = value;
    };
    add('full_name', fullName);
    add('username', username);
    add('gender', gender);
    add('email', email);
    add('state', state);
    add('city', city);

    try {
      const reply = await NetworkHandler.multiPartRequest('PATCH', 'users/user/', fields, {
        files: picture ? [picture] : [],
      });
      const text = await streamedReplyText(reply);
      const ok = isSuccess(reply.status, 'okOrCreated');
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch (error) {
        // A refusal without a readable body is reported by its status code.
        if (ok) throw error;
        json = undefined;
      }
      if (!ok) {
        this.notifyListeners();
        throw new ProfileUpdateError(updateErrorText(json, reply.status));
      }
      // Parsed before the success message, so a broken reply shows only the error.
      const profile = modelUserProfileResFromJson(text).data.data;
      showToastMsg('Profile Updated Successfully');
      this.writes.clear();
      this.early.forget();
      this.profile = profile;
      void storeUserData(profile).catch(() => {});
      this.storePicture(profile);
      void this.getProfile();
      this.notifyListeners();
    } catch (error) {
      const message =
        error instanceof ProfileUpdateError
          ? error.message
          : ExceptionHandlers.getExceptionString(error);
      showToastError(message);
      throw error instanceof ProfileUpdateError
        ? error
        : new ProfileUpdateError(message, { cause: error });
    }
  }

  /** Drops the profile (logout); the status stays what it was. */
  clearuserProfile(): void {
    this.writes.clear();
    this.early.forget();
    this.profile = undefined;
    this.notifyListeners();
  }

  changeLoadingState(): void {
    this.notifyListeners();
  }

  private storePicture(profile: ProfileData): void {
    void NetworkHandler.storage
      .write(StorageKeys.userProfileImage, profile.profilePicture)
      .catch(() => {});
  }
}
