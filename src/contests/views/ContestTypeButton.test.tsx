/*
 * Renders the help button inside a clickable div that stands in for the contest card, clicks it
 * and inspects the options handed to a mocked `openInfoDialog`. The title texts come from the real
 * type styles, so a change of wording there shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContestTypeButton } from './ContestTypeButton';

const help = vi.hoisted(() => ({ openInfoDialog: vi.fn(() => Promise.resolve()) }));
vi.mock('#/core/views/InfoButton', () => help);

describe('ContestTypeButton', () => {
  it.each([
    ['promotional', 'PRACTICE CONTESTS:'],
    ['mystery', 'PRACTICE CONTESTS:'],
    ['head-to_head', 'THE GRAND SHOWDOWN: HEAD TO HEAD:'],
  ])(
    'opens the help sheet of %s titled %s, in the given colour, without the card seeing the tap',
    (code, title) => {
      // The mock is shared by all three cases, so calls left from an earlier case could satisfy
      // the assertion below.
      help.openInfoDialog.mockClear();
      const cardTap = vi.fn();
      render(
        <div onClick={cardTap}>
          <ContestTypeButton code={code} color="#09ff00" />
        </div>,
      );
      fireEvent.click(screen.getByRole('button'));
      expect(cardTap).not.toHaveBeenCalled();
      expect(help.openInfoDialog).toHaveBeenCalledWith(
        expect.objectContaining({
          title,
          titleStyle: { fontSize: 16, color: '#09ff00' },
          centerTitle: false,
        }),
      );
    },
  );
});
