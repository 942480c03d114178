import { NetworkHandler } from '#/core/net/NetworkHandler';
import { StorageKeys } from '#/core/session/StorageKeys';
import { ProfileData } from './ProfileData';

/** Keeps the signed-in user's profile on the device (the secure store). */
export function storeUserData(profile: ProfileData): Promise<void> {
  return NetworkHandler.storage.write(StorageKeys.user, JSON.stringify(profile.toJson()));
}

/** The profile kept on the device, or none; throws when the kept text is not a profile. */
export async function getUserData(): Promise<ProfileData | undefined> {
  const text = await NetworkHandler.storage.read(StorageKeys.user);
  return text === undefined ? undefined : ProfileData.fromJson(JSON.parse(text));
}
