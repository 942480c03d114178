import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** Past results by sport. */
export class ResultProvider extends ChangeNotifier {
  status: ApiStatus = ApiStatus.initial;
  items: unknown[] = [];
}
