/*
 * Renders each of the four help buttons and checks that it opens a sheet with its own title and a
 * phrase from its own text. The phrases are literal, so rewording a sheet can require a change
 * here too.
 */
import { afterEach, describe, it } from 'vitest';
import { expectOpensItsSheet } from '#/test/helpSheets';
import { dismissOverlays } from '#/test/overlays';
import {
  HomeInfoButton,
  HomePageDisclaimersInfoButton,
  LeaguesInfoButton,
  RulesBookInfoButton,
} from './HomeHelpButtons';

afterEach(async () => {
  // Closes the sheet a case has opened, so the next case doesn't find it still on screen.
  await dismissOverlays();
});

describe('HomeHelpButtons', () => {
  it.each([
    [<HomeInfoButton key="h" />, 'Good-to-know Information', "It's Simple!"],
    [<HomePageDisclaimersInfoButton key="d" />, 'Important notices:', 'Real-Money-Gaming App'],
    [<LeaguesInfoButton key="l" />, 'Information about ‘Series’ page:', 'divided in sections'],
    [<RulesBookInfoButton key="r" />, 'Information about Rule-Books:', 'separate rule-book'],
  ])('a family member opens its own sheet', (button, title, part) =>
    expectOpensItsSheet(button, title, part),
  );
});
