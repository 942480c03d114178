import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The rank cards of a contest. */
export class RankCardProvider extends ChangeNotifier {
  status: ApiStatus = ApiStatus.initial;
  items: unknown[] = [];
}
