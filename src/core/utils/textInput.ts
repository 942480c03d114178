import { useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../providers/ChangeNotifier';

/** The text of one form field, shared by the field and the code that reads or clears it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text; the component re-renders when it changes. */
export function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** A controller owned by the component, which re-renders when its text changes. */
export function useTextController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useText(controller);
  return controller;
}

/** A text with its caret (start and end of the selection). */
export interface EditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Rewrites an edit before it reaches the field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** Keeps (allow) or drops (deny) the characters that match a one-character pattern. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly keepMatches: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const single = new RegExp(this.pattern.source, this.pattern.flags.replace('g', ''));
    const keep = (ch: string) => single.test(ch) === this.keepMatches;
    const chars = [...newValue.text];
    const kept = (end: number) => chars.slice(0, end).filter(keep).length;
    return {
      text: chars.filter(keep).join(''),
      selectionStart: kept(newValue.selectionStart),
      selectionEnd: kept(newValue.selectionEnd),
    };
  }
}

/** Admits the digits 0 to 9 only. */
export const digitsOnly: TextInputFormatter = FilteringTextInputFormatter.allow(/[0-9]/);

/** Runs the formatters in order, then cuts the text to `maxLength`. */
export function applyFormatters(
  oldValue: EditingValue,
  newValue: EditingValue,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): EditingValue {
  let value = newValue;
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  if (maxLength !== undefined && value.text.length > maxLength) {
    const text = value.text.slice(0, maxLength);
    value = {
      text,
      selectionStart: Math.min(value.selectionStart, maxLength),
      selectionEnd: Math.min(value.selectionEnd, maxLength),
    };
  }
  return value;
}

/** What typed text becomes in a field with these formatters and this limit (caret at the end). */
export function formatInput(
  text: string,
  maxLength?: number,
  formatters: readonly TextInputFormatter[] = [],
): string {
  const end = (t: string) => ({ text: t, selectionStart: t.length, selectionEnd: t.length });
  return applyFormatters(end(''), end(text), formatters, maxLength).text;
}

/** The digits 0 to 9 of a text; spaces, signs, marks, invisible characters and other scripts' digits are dropped. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A digits field of any length, or a ten-digit Indian mobile number whose "+91" the field shows already. */
export type DigitsKind = 'digits' | 'mobile';

/** A change to a digits field: the digits it now holds and what it shows, or refused. */
export type DigitsChange = { accepted: true; text: string; shown: string } | { accepted: false };

// A country or trunk prefix in front of exactly ten digits.
const mobilePrefix = /^(?:\+91|091|91|0)([0-9]{10})$/;
// "+" and "+9" typed key by key on the way to "+91".
const partialCountryCode = /^\+9?$/;

/**
 * Reads one change of a digits-only field whole (the raw text, never cut by a
 * native length limit first): filters, drops a mobile number's prefix, and only
 * then checks the limit. A change still longer than the limit is refused, so the
 * field keeps its text; it is never cut to another, shorter number.
 */
export function readDigitsChange(
  raw: string,
  maxLength: number,
  kind: DigitsKind = 'digits',
): DigitsChange {
  let text = digitsOf(raw);
  if (kind === 'mobile') {
    const signed = raw.replace(/[^0-9+]/g, '');
    if (partialCountryCode.test(signed)) return { accepted: true, text: '', shown: signed };
    const prefixed = mobilePrefix.exec(signed.startsWith('+') ? signed : text);
    if (prefixed?.[1] !== undefined) text = prefixed[1];
    // "+91" typed key by key, then the number after it.
    else if (signed.startsWith('+91')) text = digitsOf(signed.slice(3));
  }
  if (text.length > maxLength) return { accepted: false };
  return { accepted: true, text, shown: text };
}

/** A paste into the six OTP boxes: its six digits once filtered, else nothing. */
export function readOtpPaste(pasted: string, length = 6): string | undefined {
  const digits = digitsOf(pasted);
  return digits.length === length ? digits : undefined;
}
