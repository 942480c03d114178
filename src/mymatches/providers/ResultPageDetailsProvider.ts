import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The details of one past result. */
export class ResultPageDetailsProvider extends ChangeNotifier {
  status: ApiStatus = ApiStatus.initial;
  items: unknown[] = [];
}
