import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { showToastError } from '#/core/ui/toasts';
import type { CoinState, TapTarget } from '../models/coinRules';
import { applyRecord, coinBudget, coinTap } from '../models/coinRules';
import type { Placement } from '../models/CompileModel';

/**
 * The coins of one Set under the 20-coin rules: the placements, their log and
 * sums. The Set maker and the Set editor hold a Set this way, so a tap means
 * the same in both.
 */
export abstract class CoinHolder extends ChangeNotifier implements CoinState {
  /** Current placements, one per option, in the order last made. */
  placements: Placement[] = [];
  /** Every placement and removal since the Set was started or loaded. */
  changeLog: Placement[] = [];
  coinsUsed = 0;
  totalPotientialScore = 0;
  readonly userEventsBalance = coinBudget;

  get userEventsFinalBalance(): number {
    return this.userEventsBalance - this.coinsUsed;
  }

  /** Applies one placement or removal and tells the listeners. */
  protected applyCoins(record: Placement): void {
    Object.assign(this, applyRecord(this, record));
    this.notifyListeners();
  }

  placebidEvents(placement: Omit<Placement, 'isDelete'>): Promise<void> {
    this.applyCoins({ ...placement, isDelete: false });
    return Promise.resolve();
  }

  cancelBidEvents(removal: Omit<Placement, 'isDelete'>): Promise<void> {
    this.applyCoins({ ...removal, isDelete: true });
    return Promise.resolve();
  }

  /** A 1x or 2x tap on an option; a refusal shows its toast and changes nothing. */
  tap(target: TapTarget, coins: 1 | 2): void {
    const outcome = coinTap(this.placements, target, coins);
    if (outcome.kind === 'refused') {
      showToastError(outcome.toast);
      return;
    }
    for (const r of outcome.records) this.applyCoins(r);
  }
}
