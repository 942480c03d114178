import {
  bookOutline,
  gameControllerOutline,
  helpOutline,
  homeOutline,
  listOutline,
  trophyOutline,
} from 'ionicons/icons';
import type { ReactElement } from 'react';
import { NavigationService } from '../navigation/NavigationService';
import type { PageWithoutArgs } from '../navigation/pages';
import { pageElement } from '../navigation/PageView';
import { ChangeNotifier } from './ChangeNotifier';

/** One page of the home shell. */
export interface CustomHomePage {
  title: string;
  /** True in every entry. */
  flag: boolean;
  /** The bar and rail label; the title when none. */
  label?: string;
  page: ReactElement;
  /** An ionicons icon. */
  icon: string;
  /** The app bar's and rail's background while selected; none means 0xFF5F66F6. */
  backgroundColor?: string;
  showBubble: boolean;
  selectedIconColor: string;
  foregroundColor: string;
}

const main = '#090e75';
const light = '#5f66f6';

function entry(
  title: string,
  label: string | undefined,
  icon: string,
  backgroundColor: string | undefined,
  showBubble: boolean,
  selectedIconColor: string,
  page: ReactElement,
): CustomHomePage {
  return {
    title,
    flag: true,
    label,
    page,
    icon,
    backgroundColor,
    showBubble,
    selectedIconColor,
    foregroundColor: '#ffffff',
  };
}

// The home pages are reached by name: each loads when the shell first shows it.
const page = (name: PageWithoutArgs) => pageElement(name);

let pagesList: readonly CustomHomePage[] | undefined;

/** The index of the home shell's page (0 matches by sport … 5 series). */
export class HomeNavigationProvider extends ChangeNotifier {
  private index = 0;

  /** The six home pages, built once at first use. */
  static get myPagesList(): readonly CustomHomePage[] {
    pagesList ??= [
      entry(
        'Vantoro'.toUpperCase(),
        'Home',
        homeOutline,
        main,
        false,
        main,
        page('UpcomingEventScreen'),
      ),
      entry('How To Play?', undefined, helpOutline, main, false, main, page('HowToPlay')),
      entry(
        'My Matches',
        undefined,
        gameControllerOutline,
        main,
        true,
        main,
        page('MyMatchesScreen'),
      ),
      entry('RULE-BOOKS', 'Rules', bookOutline, main, false, main, page('RulesPage')),
      entry('Past Results', 'Results', listOutline, undefined, false, light, page('ResultPage')),
      entry(
        'CUPS\nLEAGUES\nTOURNAMENTS',
        'Series',
        trophyOutline,
        main,
        false,
        main,
        page('GamesPage'),
      ),
    ];
    return pagesList;
  }

  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(value: number) {
    this.index = value;
    this.notifyListeners();
  }

  /** Back to the home shell on the given page, whatever is stacked above it. */
  changeIndexWithHome(index: number): void {
    void NavigationService.replaceAllNamed('/home');
    this.index = index;
    this.notifyListeners();
  }
}
