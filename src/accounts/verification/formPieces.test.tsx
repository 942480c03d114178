/*
 * Checks how typed text is cleaned before it lands in a field, and how the three reply records
 * read and write JSON. The formatter tests pass plain values of text and caret to the formatters,
 * while a small component runs them under real typing. The record tests go from JSON to a record
 * and back, and expect a throw where a required field is missing or has the wrong type.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { applyFormatters, useTextController } from '#/core/utils/textInput';
import { extractApiFromJson } from './ExtractApi';
import { extractPanApiFromJson } from './ExtractPanApi';
import {
  aadhaarDigits,
  capitalsAndDigits,
  customTextField,
  UpperCaseTextFormatter,
} from './formPieces';
import { IfscCodeApi, ifscCodeApiFromJson } from './IfscCodeApi';

/**
 * The caret defaults to the end of the text, and start equals end, so no range is selected.
 */
const at = (text: string, caret = text.length) => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('formatters', () => {
  it('UpperCaseTextFormatter keeps the caret', () => {
    expect(new UpperCaseTextFormatter().formatEditUpdate(at(''), at('abc1', 2))).toEqual(
      at('ABC1', 2),
    );
  });

  // The limit applies to what the formatters leave, not to what was typed: '1234 5678-90ab12' has
  // sixteen characters, yet its twelve digits all fit into 12. The 'é' is dropped, not turned into
  // a capital.
  it.each([
    ['capitals and digits', capitalsAndDigits, 'ab-c d12é', undefined, 'ABCD12'],
    ['capitals and digits, cut to 11', capitalsAndDigits, 'hdfc00002401234', 11, 'HDFC0000240'],
    ['Aadhaar digits', aadhaarDigits, '1234 5678-90ab12', 12, '123456789012'],
    ['Aadhaar digits, nothing left', aadhaarDigits, 'abc', 12, ''],
  ] as const)('%s: %s gives %s', (_label, formatters, typed, max, expected) => {
    expect(applyFormatters(at(''), at(typed), formatters, max).text).toBe(expected);
  });

  it('moves the caret past the dropped characters', () => {
    // In 'A-B' the caret at 2 stands behind the hyphen. Once the hyphen is gone only 'A' is before
    // it, so it lands at 1.
    expect(applyFormatters(at('AB'), at('A-B', 2), capitalsAndDigits).selectionStart).toBe(1);
  });
});

/**
 * useTextController is a hook and needs a component to run in; this one uses the same formatters
 * and length as the PAN form.
 */
function Field() {
  const controller = useTextController();
  return (
    <label>
      PAN
      {customTextField(controller, 'XXXXX0000X', undefined, {
        inputFormatters: capitalsAndDigits,
        maxLength: 10,
      })}
    </label>
  );
}

describe('customTextField', () => {
  it('applies the formatters to what is typed', async () => {
    render(<Field />);
    const field = screen.getByLabelText('PAN');
    // Without the hyphen and the space twelve characters remain, and the limit of 10 cuts off the
    // last two, 'GH'.
    await userEvent.type(field, 'abcde-1234 fgh');
    expect(field).toHaveValue('ABCDE1234F');
  });
});

describe('records', () => {
  // The keys stand in the order toJson writes them, because the order test compares against this
  // object.
  const branch = {
    MICR: '560240002',
    BRANCH: 'Koramangala',
    ADDRESS: 'a',
    STATE: 'Karnataka',
    CONTACT: 'c',
    UPI: true,
    RTGS: true,
    CITY: 'Bengaluru',
    CENTRE: 'Bengaluru',
    DISTRICT: 'Bengaluru',
    NEFT: true,
    IMPS: false,
    SWIFT: null,
    ISO3166: 'IN-KA',
    BANK: 'HDFC Bank',
    BANKCODE: 'HDFC',
    IFSC: 'HDFC0000240',
  };

  it('reads the IFSC reply and writes its keys back in order', () => {
    const api = ifscCodeApiFromJson(JSON.stringify({ status: true, detail: 'ok', data: branch }));
    expect(api.data.state).toBe('Karnataka');
    expect(api.toJson()).toEqual({ status: true, detail: 'ok', data: branch });
    // toEqual ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(api.data.toJson())).toEqual(Object.keys(branch));
  });

  // Each row spoils one key of a valid branch, so the throw can be put down to that key.
  it.each([
    ['a missing STATE', { ...branch, STATE: undefined }],
    ['a null BRANCH', { ...branch, BRANCH: null }],
    ['UPI as text', { ...branch, UPI: 'yes' }],
  ])('refuses an IFSC reply with %s', (_label, data) => {
    expect(() => IfscCodeApi.fromJson({ status: true, detail: 'ok', data })).toThrow();
  });

  it('takes MICR and SWIFT missing as null', () => {
    // Destructuring takes the two keys out altogether, so they are absent and not merely
    // undefined.
    const { MICR: _m, SWIFT: _s, ...rest } = branch;
    const api = IfscCodeApi.fromJson({ status: true, detail: 'ok', data: rest });
    expect(api.data.toJson()['MICR']).toBeNull();
    expect(api.data.toJson()['SWIFT']).toBeNull();
  });

  it.each([
    [
      'PAN',
      () =>
        extractPanApiFromJson('{"status":true,"detail":"ok","data":{"pan":"ABCDE1234F"}}').toJson(),
      { status: true, detail: 'ok', data: { pan: 'ABCDE1234F' } },
    ],
    [
      'Aadhaar',
      () => extractApiFromJson('{"status":true,"detail":"ok","data":{"adhaar":"1"}}').toJson(),
      { status: true, detail: 'ok', data: { adhaar: '1' } },
    ],
  ])('reads the %s reading and writes it back', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each row holds a function, so the parse runs inside the test, where the throw is expected, and
  // not while the table is being built.
  it.each([
    ['PAN without detail', () => extractPanApiFromJson('{"status":true,"data":{"pan":"A"}}')],
    [
      'Aadhaar with a number',
      () => extractApiFromJson('{"status":true,"detail":"ok","data":{"adhaar":1}}'),
    ],
  ])('refuses the %s', (_label, read) => {
    expect(read).toThrow();
  });
});
