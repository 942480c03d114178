import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The sport tabs of My Matches. */
export class SportsMyMatchesCategoryProvider extends ChangeNotifier {
  status: ApiStatus = ApiStatus.initial;
  items: unknown[] = [];
}
