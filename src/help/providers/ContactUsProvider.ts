import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The contact page. */
export class ContactUsProvider extends ChangeNotifier {}
