import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

/** Kept in the registry by name only; it holds nothing. */
export class MycontestProvider extends ChangeNotifier {}
