import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The FAQ of the realtime database. */
export class FaqProvider extends ChangeNotifier {}
