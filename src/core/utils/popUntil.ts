import { NavigationService } from '../navigation/NavigationService';

/**
 * Pops pages until the top page carries `name`. When no page carries it, the
 * stack is popped down to its first page, which always stays.
 */
export function popUntil(name: string): Promise<void> {
  return NavigationService.popUntilName(name);
}

/** Back to the contest list of a match. */
export function popUntilGamesContestList(): Promise<void> {
  return popUntil('contestpagedetails');
}

/** Back to the page of a joined match in My Matches. */
export function popUntilMyMatchesContestList(): Promise<void> {
  return popUntil('listcompliesview');
}

/** Back to where the contest flow started: My Matches (true) or the contest list (false). */
export function popUntilContest(isMyMatches: boolean): Promise<void> {
  return isMyMatches ? popUntilMyMatchesContestList() : popUntilGamesContestList();
}
