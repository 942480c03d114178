/*
 * Pastes into the rendered code field and checks what its controller then holds, over an empty or
 * a partly filled field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '#/core/utils/textInput';
import { Passcodehelper } from './Passcodehelper';

function paste(text: string, held = '') {
  const controller = new TextEditingController(held);
  render(<Passcodehelper controller={controller} />);
  const input = screen.getByLabelText('OTP');
  act(() => {
    input.focus();
  });
  fireEvent.paste(input, { clipboardData: { getData: () => text } });
  return controller;
}

describe('Passcodehelper paste', () => {
  // Spaces are dropped, but five digits, eight digits or non-ASCII digits leave the held text as
  // it was.
  it.each([
    ['123 456', '', '123456'],
    ['123 456', '98', '123456'],
    ['12345', '98', '98'],
    ['1234 5678', '', ''],
    ['१२३४५६', '', ''],
  ])('pasting %j over %j holds %j', (text, held, otp) => {
    expect(paste(text, held).text).toBe(otp);
  });
});
