import { describe, expect, it, vi } from 'vitest';
import {
  applyFormatters,
  digitsOnly,
  FilteringTextInputFormatter,
  formatInput,
  TextEditingController,
} from './textInput';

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
    expect(formatInput(typed, max, [digitsOnly])).toBe(out);
  });

  it('keeps the caret after the same digits it followed', () => {
    expect(applyFormatters(at('12'), at('1a2b3', 3), [digitsOnly])).toEqual(at('123', 2));
  });
});

describe('FilteringTextInputFormatter.deny', () => {
  it('drops what matches and keeps the rest', () => {
    expect(formatInput('a-b c', undefined, [FilteringTextInputFormatter.deny(/[- ]/)])).toBe('abc');
  });
});
