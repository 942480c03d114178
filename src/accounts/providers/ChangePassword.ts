import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

/** A holder kept in the registry's list; sign-in has no password. */
export class ChangePassword extends ChangeNotifier {}
