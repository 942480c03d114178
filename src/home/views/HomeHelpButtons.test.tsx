import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '#/core/navigation/DialogHost';
import { dismissOverlays } from '#/test/overlays';
import {
  HomeInfoButton,
  HomePageDisclaimersInfoButton,
  LeaguesInfoButton,
  RulesBookInfoButton,
} from './HomeHelpButtons';

afterEach(async () => {
  await dismissOverlays();
});

describe('HomeHelpButtons', () => {
  it.each([
    [<HomeInfoButton key="h" />, 'Good-to-know Information', "It's Simple!"],
    [<HomePageDisclaimersInfoButton key="d" />, 'Important notices:', 'Real-Money-Gaming App'],
    [<LeaguesInfoButton key="l" />, 'Information about ‘Series’ page:', 'divided in sections'],
    [<RulesBookInfoButton key="r" />, 'Information about Rule-Books:', 'separate rule-book'],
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
