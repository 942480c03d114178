import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

/** Whether this device has finished the onboarding slider (stored under "PREFS_KEY_ONBOARDING"). */
export class TutorialStepsProvider extends ChangeNotifier {
  /** The onboarding-seen flag. */
  showOnBoarding = false;
  /** The write started by the last finish; later reads wait for it, so they see "true". */
  private pendingWrite: Promise<void> = Promise.resolve();
  /** Set once the slider was finished in this run: no read may bring the slider back. */
  private finished = false;

  constructor() {
    super();
    void this.getShowOnBoarding();
  }

  /**
   * Reads the stored flag into the holder and answers it. A flag that can't
   * be read counts as not set, so the slider shows rather than a loading view
   * that never ends.
   */
  async getShowOnBoarding(): Promise<boolean> {
    await this.pendingWrite;
    let seen: boolean;
    try {
      seen = await NetworkHandler.getDontShowAgainOnbaording();
    } catch {
      seen = false;
    }
    // A read that started before a finish, or a write that failed, must not undo the finish.
    if (this.finished) seen = true;
    this.showOnBoarding = seen;
    queueMicrotask(() => this.notifyListeners());
    return seen;
  }

  /** The slider was skipped or finished: remember it on this device. */
  finishOnBoarding(): void {
    this.finished = true;
    this.showOnBoarding = true;
    this.pendingWrite = NetworkHandler.storeDontShowAgainOnbaording().catch(() => undefined);
    this.notifyListeners();
  }
}
