import { afterEach, describe, it } from 'vitest';
import { expectOpensItsSheet } from '#/test/helpSheets';
import { dismissOverlays } from '#/test/overlays';
import { AdharInfoButton, BankInfoButton, PanInfoButton } from './HelpButtons';

afterEach(async () => {
  await dismissOverlays();
});

describe('HelpButtons', () => {
  it.each([
    [<AdharInfoButton key="a" />, 'Information about Aadhaar verification:', 'DigiLocker'],
    [<PanInfoButton key="p" />, 'Information about PAN verification:', 'personal PAN'],
    [<BankInfoButton key="b" />, 'Information about Bank verification:', 'penny-drop'],
  ])('a family member opens its own sheet', (button, title, part) =>
    expectOpensItsSheet(button, title, part),
  );
});
