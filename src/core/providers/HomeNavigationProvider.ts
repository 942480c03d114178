import { ChangeNotifier } from '../ChangeNotifier';

/** The index of the home shell's page (0 matches by sport … 5 series). */
export class HomeNavigationProvider extends ChangeNotifier {
  currentIndex = 0;
}
