import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { DialogHost } from '#/core/navigation/DialogHost';

/** Taps a help button (named by its sheet's title) and waits for a part of its sheet's text. */
export async function expectOpensItsSheet(button: ReactElement, title: string, part: string) {
  render(
    <>
      <DialogHost />
      {button}
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: title }));
  await waitFor(() => expect(screen.getByText(new RegExp(part))).toBeInTheDocument());
}
