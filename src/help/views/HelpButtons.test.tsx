import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '#/core/navigation/DialogHost';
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
  ])('a family member opens its own sheet', async (button, title, part) => {
    render(
      <>
        <DialogHost />
        {button}
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(screen.getByText(new RegExp(part))).toBeInTheDocument());
  });
});
