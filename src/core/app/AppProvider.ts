import { deviceId } from '#/platform/device';
import { AppAnalytics } from '../cloud/AppAnalytics';
import { ChangeNotifier } from '../providers/ChangeNotifier';

/** Where the home shell switches tracking and logout resets analytics. */
export class AppProvider extends ChangeNotifier {
  /** Notifies, then sets up analytics without waiting; its errors surface nowhere. */
  enableTracking(flag: boolean): void {
    this.notifyListeners();
    void AppProvider.setUpAnalytics(flag).catch(() => undefined);
  }

  async logout(): Promise<void> {
    this.notifyListeners();
    await AppAnalytics.instance.logout();
  }

  /** Resolves when the set-up started by `enableTracking` would have finished; for tests. */
  static async setUpAnalytics(flag: boolean): Promise<void> {
    await AppAnalytics.instance.enableTracking(flag);
    if (!flag) return;
    const id = await deviceId().getId();
    await AppAnalytics.instance.setUserId(String(id ?? 'null'));
    await AppAnalytics.instance.logAppOpen();
  }
}
