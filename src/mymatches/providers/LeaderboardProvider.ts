import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The leaderboard of a joined contest. */
export class LeaderboardProvider extends ChangeNotifier {
  status: ApiStatus = ApiStatus.initial;
  items: unknown[] = [];
}
