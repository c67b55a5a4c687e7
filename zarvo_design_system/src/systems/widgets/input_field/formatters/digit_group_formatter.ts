import { ZarvoEditValue } from './zarvo_edit_value';
import {
  caretBehindDigits,
  digitsBefore,
  digitsOf,
  type ZarvoInputFormatter,
} from './zarvo_input_formatter';

/** Where a separator goes: before the digit at `index`, once the text has `minDigits` digits. */
export interface DigitSeparator {
  readonly index: number;
  readonly separator: string;
  readonly minDigits: number;
}

/**
 * A fixed mask of digits with separators between groups (documents, card numbers). The caret
 * stays behind the digit it followed; deleting a separator leaves the text as it was and only
 * moves the caret over it.
 */
export class DigitGroupFormatter implements ZarvoInputFormatter {
  constructor(
    /** How many digits the mask holds; more are dropped. */
    private readonly maxDigits: number,
    /** The separators, in increasing `index`. */
    private readonly separators: readonly DigitSeparator[],
  ) {}

  /** `digits` (already cut to the mask) written with the separators their count calls for. */
  mask(digits: string): string {
    let text = '';
    for (let i = 0; i < digits.length; i++) {
      for (const { index, separator, minDigits } of this.separators) {
        if (i === index && digits.length >= minDigits) text += separator;
      }
      text += digits[i];
    }
    return text;
  }

  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const digits = digitsOf(newValue.text);
    if (newValue.end < oldValue.start && digits.length === digitsOf(oldValue.text).length) {
      // Only a separator went: keep the text, let the caret step over it.
      return newValue.withText(oldValue.text);
    }
    const text = this.mask(digits.slice(0, this.maxDigits));
    const caret = caretBehindDigits(text, digitsBefore(newValue.text, newValue.end));
    return ZarvoEditValue.collapsed(text, caret);
  }
}
