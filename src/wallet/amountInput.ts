/** The most digits a deposit or withdrawal amount may have. */
export const amountDigits = 10;

// Spaces of every kind, and the invisible marks that copied text carries
// (zero-width space, joiners, direction marks, word joiner, byte-order mark).
const spacesAndMarks = /[\s\u200B-\u200F\u2060\uFEFF]/g;
const currency = /₹|Rs\.?/g;
// Western (1,500,000) or Indian (15,00,000) grouping; anything else, such as
// the decimal comma of "60,75", is not a grouping comma.
const grouped = /^(?:[0-9]{1,3}(?:,[0-9]{3})+|[0-9]{1,2}(?:,[0-9]{2})*,[0-9]{3})$/;
const wholeNumber = /^[0-9]+$/;

/** The length of what an edit put in, read from the text before and after it. */
function insertedLength(previous: string[], next: string[]): number {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start++;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  return next.length - start - end;
}

/**
 * What an amount field holds after an edit, given what it held before
 * (`previous`, digits only) and the text the edit left (`next`).
 *
 * A typed key keeps the field's per-key rule: anything but a digit is
 * dropped, and a digit past `maxDigits` is refused. An insertion of more
 * than one character (a paste, a drop, a keyboard's suggestion) goes in whole
 * or not at all: once spaces, invisible marks, "₹", "Rs", "Rs." and grouping
 * commas are taken out, the field must read as a whole number of ASCII digits
 * within `maxDigits`; otherwise the field keeps what it held. So "60.75" never
 * becomes 6075 and fifteen nines never become ten.
 */
export function amountEdit(previous: string, next: string, maxDigits?: number): string {
  const fits = (text: string) => maxDigits === undefined || text.length <= maxDigits;
  if (insertedLength([...previous], [...next]) <= 1) {
    const digits = next.replace(/[^0-9]/g, '');
    return fits(digits) ? digits : previous;
  }
  let text = next.replace(spacesAndMarks, '').replace(currency, '');
  if (text.includes(',')) {
    if (!grouped.test(text)) return previous;
    text = text.replaceAll(',', '');
  }
  return wholeNumber.test(text) && fits(text) ? text : previous;
}
