import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** Set making: the questions of a match and the coins placed on them. */
export class CompileProvider extends ChangeNotifier {
  /** Coins a Set must place, all of them. */
  coinBudget = 20;
  status: ApiStatus = ApiStatus.initial;
  questions: unknown[] = [];
}
