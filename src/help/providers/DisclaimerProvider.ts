import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

/** The disclaimer page. */
export class DisclaimerProvider extends ChangeNotifier {}
