/** The mobile fields' message for a number that is not a valid one, or too long to be one. */
export const mobileRefusedText = 'Kindly enter a Valid Indian Mobile Number';

/** Indian mobile numbers: 10 to 12 digits, optionally after "+9" or "09". */
const phonePattern = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** Four ASCII letters in a row somewhere in the text. */
const fourLettersPattern = /^(?=.*?[A-Za-z]{4})/;

const localPart = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const domainLabel = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

function isEmail(text: string): boolean {
  if (text.length >= 255) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > 64 || !localPart.test(local)) return false;
  if (labels.length < 2) return false;
  if (!labels.every((label) => domainLabel.test(label))) return false;
  // The top-level domain is letters only.
  return /^[A-Za-z]{2,}$/.test(labels[labels.length - 1] ?? '');
}

/** Form validators: null when the text is valid, else the message shown under the field. */
export class CheckValid {
  static checkPhone(text: string): string | null {
    if (text === '') return 'This Field is Required';
    if (!CheckValid._checkphone(text)) return mobileRefusedText;
    return null;
  }

  static _checkphone(text: string): boolean {
    return phonePattern.test(text);
  }

  static checkUsernameEmpty(text: string): string | null {
    if (text.length < 7 || text.length > 12) {
      return 'Username must be 7 to 12 aplhanumeric characters';
    }
    if (!CheckValid.atLeast4UpperOrLowerChase(text)) {
      return 'Username must contain atleast 4 aphabets';
    }
    return null;
  }

  static atLeast4UpperOrLowerChase(text: string): boolean {
    return fourLettersPattern.test(text);
  }

  static checkEmailEmpty(text: string): string | null {
    if (text === '') return 'This Field is Required';
    if (!isEmail(text)) return 'Please enter valid email';
    return null;
  }
}
