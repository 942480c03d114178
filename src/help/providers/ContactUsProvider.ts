import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

/** The contact page. */
export class ContactUsProvider extends ChangeNotifier {}
