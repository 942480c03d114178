/*
 * Checks for four of the help buttons that a click path ends at the right sheet, by its title and
 * a fragment of its text. Rewording either one in HelpButtons means changing the row here.
 */
import { afterEach, describe, it } from 'vitest';
import { expectOpensItsSheet } from '#/test/helpSheets';
import { dismissOverlays } from '#/test/overlays';
import { AdharInfoButton, BankInfoButton, PanInfoButton, ResultsInfoButton } from './HelpButtons';

// Closes the sheet a row leaves open, so the next row does not find the earlier text.
afterEach(async () => {
  await dismissOverlays();
});

describe('HelpButtons', () => {
  it.each([
    [<AdharInfoButton key="a" />, 'Information about Aadhaar verification:', 'DigiLocker'],
    [<PanInfoButton key="p" />, 'Information about PAN verification:', 'personal PAN'],
    [<BankInfoButton key="b" />, 'Information about Bank verification:', 'penny-drop'],
    [<ResultsInfoButton key="r" />, 'Information about ‘Past Results’:', 'divided in sections'],
  ])('a family member opens its own sheet', (button, title, part) =>
    expectOpensItsSheet(button, title, part),
  );
});
