import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The disclaimer page. */
export class DisclaimerProvider extends ChangeNotifier {}
