import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

/** A holder without content of its own; kept so screens can look it up by type. */
export class LeaguesProvider extends ChangeNotifier {}
