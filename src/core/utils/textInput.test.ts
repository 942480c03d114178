/*
 * Pins how text typed or pasted into form fields is cleaned, through the controller, the
 * formatters and the readers for digits and OTP fields. Formatters filter first and cut to a limit
 * afterwards, while the digits reader refuses text that is too long instead of cutting it. Most
 * cases are tables of raw input and expected result, with invisible marks and digits of other
 * scripts among them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyFormatters,
  digitsOnly,
  FilteringTextInputFormatter,
  formatInput,
  readDigitsChange,
  readOtpPaste,
  TextEditingController,
} from './textInput';

/**
 * An edit with a collapsed selection; the caret sits at the end of the text unless a position is
 * given.
 */
const at = (text: string, caret = text.length) => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('TextEditingController', () => {
  it('notifies on a change of text only', () => {
    const controller = new TextEditingController('98');
    const notified = vi.fn();
    controller.subscribe(notified);
    // Setting the text it already holds returns before listeners are told, so the two
    // notifications counted below come from '987' and from the clear.
    controller.setText('98');
    expect(notified).not.toHaveBeenCalled();
    controller.text = '987';
    controller.clear();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });
});

describe('digitsOnly', () => {
  it.each([
    ['+91 98-7654-3210', undefined, '919876543210'],
    ['987654321099', 10, '9876543210'],
    ['١٢٣ 12', undefined, '12'],
    ['abc', 6, ''],
  ])('%j with at most %s characters becomes %j', (typed, max, out) => {
    // Filtering runs before the cut: '987654321099' has twelve digits and keeps its first ten. No
    // prefix rule applies here, so the 91 in the first row stays.
    expect(formatInput(typed, max, [digitsOnly])).toBe(out);
  });

  it('keeps the caret after the same digits it followed', () => {
    // The caret at 3 follows "1a2", of which two characters survive the filter, so it lands at 2
    // in '123'.
    expect(applyFormatters(at('12'), at('1a2b3', 3), [digitsOnly])).toEqual(at('123', 2));
  });
});

describe('FilteringTextInputFormatter.deny', () => {
  it('drops what matches and keeps the rest', () => {
    expect(formatInput('a-b c', undefined, [FilteringTextInputFormatter.deny(/[- ]/)])).toBe('abc');
  });
});

describe('readDigitsChange', () => {
  const rlm = '\u200f';
  const zwsp = '\u200b';
  it.each([
    // Mobile fields: a prefix in front of exactly ten digits is dropped.
    ['+91 98765 43210', 'mobile', '9876543210'],
    ['09876543210', 'mobile', '9876543210'],
    ['919876543210', 'mobile', '9876543210'],
    ['0919876543210', 'mobile', '9876543210'],
    ['+91-98765-43210', 'mobile', '9876543210'],
    ['  9876543210  ', 'mobile', '9876543210'],
    [`98765${rlm}43210`, 'mobile', '9876543210'],
    [`98765${zwsp}43210`, 'mobile', '9876543210'],
    ['9198765432', 'mobile', '9198765432'],
    // "+91" typed key by key: the "+" waits, the completed code is dropped.
    ['+', 'mobile', ''],
    ['+9', 'mobile', ''],
    ['+91', 'mobile', ''],
    ['+91 9', 'mobile', '9'],
    // Devanagari digits are not 0-9.
    ['९८७६५४३२१०', 'mobile', ''],
    ['98765४३२१0', 'mobile', '987650'],
    // Other digits fields keep every digit and no prefix rule.
    ['0987654321', 'digits', '0987654321'],
    ['+91 98765', 'digits', '9198765'],
  ] as const)('%j in a %s field of 10 holds %j', (raw, kind, text) => {
    const change = readDigitsChange(raw, 10, kind);
    // A refused change yields false here, not '', so a row that expects an empty text cannot pass
    // on a refusal.
    expect(change.accepted && change.text).toBe(text);
  });

  it.each([
    ['+', '+'],
    ['+9', '+9'],
    ['+91', ''],
    ['+91 98765 43210', '9876543210'],
  ])('a mobile field shows %j as %j', (raw, shown) => {
    const change = readDigitsChange(raw, 10, 'mobile');
    expect(change.accepted && change.shown).toBe(shown);
  });

  it.each([
    ['12345678901234', 'mobile'],
    ['98765432101', 'mobile'],
    ['+91 98765 432109', 'mobile'],
    ['12345678901', 'digits'],
    ['09876543210', 'digits'],
  ] as const)('%j is refused in a %s field of 10, never cut', (raw, kind) => {
    // Only a mobile field drops a leading 0, so '09876543210' counts as eleven digits in a plain
    // digits field and exceeds the limit of ten.
    expect(readDigitsChange(raw, 10, kind)).toEqual({ accepted: false });
  });
});

describe('readOtpPaste', () => {
  it.each([
    ['123 456', '123456'],
    [' 123-456\n', '123456'],
    ['12\u200b3456', '123456'],
    ['12345', undefined],
    ['1234567', undefined],
    ['१२३४५६', undefined],
    ['abc', undefined],
  ])('%j fills the boxes with %j', (pasted, otp) => {
    // The count is taken after filtering and must be exactly six; a longer paste is rejected
    // whole, not shortened.
    expect(readOtpPaste(pasted)).toBe(otp);
  });
});
