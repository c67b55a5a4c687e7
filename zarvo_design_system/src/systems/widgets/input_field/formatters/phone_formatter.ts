import { ZarvoEditValue } from './zarvo_edit_value';
import {
  caretBehindDigits,
  digitsBefore,
  digitsOf,
  type ZarvoInputFormatter,
} from './zarvo_input_formatter';

/**
 * The Brazilian phone mask: (11) 2345-6789, (11) 92345-6789, and with the trunk prefix 0 a
 * three-digit area code, (011) 92345-6789. Fewer than four digits stay bare. The caret stays
 * behind the digit it followed; deleting a separator only moves the caret over it.
 */
export class PhoneFormatter implements ZarvoInputFormatter {
  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    return PhoneFormatter.format(oldValue, newValue, false);
  }

  /**
   * The mask applied to an edit. `caretAtEnd` puts the caret after the last character (the
   * e-mail-or-phone field uses it when the text has just stopped being an e-mail address).
   */
  static format(
    oldValue: ZarvoEditValue,
    newValue: ZarvoEditValue,
    caretAtEnd: boolean,
  ): ZarvoEditValue {
    const limit = newValue.text.startsWith('(0') ? 16 : 15;
    // A complete number takes no further characters.
    if (oldValue.text.length === limit && newValue.text.length > oldValue.text.length) {
      return oldValue;
    }
    const digits = digitsOf(newValue.text);
    const text = PhoneFormatter.mask(digits);
    if (caretAtEnd) return ZarvoEditValue.collapsed(text, text.length);
    if (digits === digitsOf(oldValue.text) && newValue.text.length < oldValue.text.length) {
      // Only a separator went: the mask writes it again and the caret steps over it.
      return ZarvoEditValue.collapsed(text, newValue.end);
    }
    const caret = caretBehindDigits(text, digitsBefore(newValue.text, newValue.end));
    return ZarvoEditValue.collapsed(text, caret);
  }

  /** `digits` written in the phone mask. */
  static mask(digits: string): string {
    const n = digits.length;
    if (n < 4) return digits;
    const z = digits.startsWith('0') ? 1 : 0;
    let text = '';
    for (let i = 0; i < n; i++) {
      if (i === 0) text += '(';
      if (i === 2 + z) text += ') ';
      // The dash sits one digit later once the number has the mobile ninth digit.
      if (n < 11 + z && i === 6 + z) text += '-';
      if (n >= 11 + z && i === 7 + z) text += '-';
      text += digits[i];
    }
    return text;
  }
}
