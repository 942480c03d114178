import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The contest list of a match, one contest's details and its prize table. */
export class PrizePoolProvider extends ChangeNotifier {
  contestsStatus: ApiStatus = ApiStatus.initial;
  contestDetailsStatus: ApiStatus = ApiStatus.initial;
  prizeTableStatus: ApiStatus = ApiStatus.initial;
  contests: unknown[] = [];
  prizeTable: unknown[] = [];
}
