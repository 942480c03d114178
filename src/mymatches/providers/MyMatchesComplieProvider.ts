import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** Editing a joined Set until the cut-off. */
export class MyMatchesComplieProvider extends ChangeNotifier {
  /** Coins a Set must place, all of them. */
  coinBudget = 20;
  status: ApiStatus = ApiStatus.initial;
  questions: unknown[] = [];
}
