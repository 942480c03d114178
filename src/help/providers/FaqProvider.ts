import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

/** The FAQ of the realtime database. */
export class FaqProvider extends ChangeNotifier {}
