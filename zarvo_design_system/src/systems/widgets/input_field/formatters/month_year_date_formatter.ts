import { ZarvoEditValue } from './zarvo_edit_value';
import { digitsOf, type ZarvoInputFormatter } from './zarvo_input_formatter';

const placeholder = '_';

/**
 * A month/year mask such as "__/__": the digits fill the "_" places from the left, the places
 * still empty show "_", and the caret lands after the last digit (past a slash that follows).
 */
export class MonthYearDateFormatter implements ZarvoInputFormatter {
  constructor(
    /** The mask: "_" for a digit, anything else written as it stands. */
    readonly mask: string = '__/__',
  ) {}

  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const digits = digitsOf(newValue.text);
    if (digits === '') return ZarvoEditValue.empty;

    let text = '';
    let used = 0;
    let afterLastDigit = 0;
    for (const mark of this.mask) {
      if (used === digits.length) break;
      if (mark === placeholder) {
        text += digits[used];
        used += 1;
        afterLastDigit = text.length;
      } else {
        text += mark;
      }
    }
    // Past the separators that follow the last digit, as a typist expects.
    let caret = afterLastDigit;
    while (caret < this.mask.length && this.mask[caret] !== placeholder) caret += 1;
    text += this.mask.slice(text.length);

    if (newValue.text.length >= oldValue.text.length) return ZarvoEditValue.collapsed(text, caret);
    const c = newValue.end;
    const before = text[c - 1];
    const backOverSeparator = c > 0 && before !== undefined && this.mask[c - 1] !== placeholder;
    return ZarvoEditValue.collapsed(text, backOverSeparator ? c - 1 : c);
  }
}
