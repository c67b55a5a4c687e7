import { ZarvoEditValue } from './zarvo_edit_value';
import {
  caretBehindDigits,
  digitsBefore,
  digitsOf,
  type ZarvoInputFormatter,
} from './zarvo_input_formatter';

const maxDigits = 6;

/**
 * The date mask DD/MM/YY: at most six digits, a "/" written right after the second and the
 * fourth. The caret stays behind the digit it followed, past a slash that follows it; deleting
 * a slash deletes the digit before it.
 */
export class DateFormatter implements ZarvoInputFormatter {
  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const oldDigits = digitsOf(oldValue.text);
    let digits = digitsOf(newValue.text);
    const grew = digits.length > oldDigits.length;
    const c = newValue.end;
    // Digits left of the caret: the caret goes back behind the same digit.
    let before = digitsBefore(newValue.text, c);

    if (grew && digits.length > maxDigits) {
      if (digits.length - maxDigits === 1 && c > 0) {
        // One digit too many: the one just typed goes.
        const candidate = newValue.text.slice(0, c - 1) + newValue.text.slice(c);
        digits = digitsOf(candidate);
        if (digits === oldDigits) return oldValue;
        before = digitsBefore(candidate, c - 1);
      } else {
        // A paste: the first six digits count.
        digits = digits.slice(0, maxDigits);
        if (digits === oldDigits) return oldValue;
      }
    }

    if (deletedOneSlash(oldValue.text, newValue) && before > 0) {
      // The digit before the slash goes with it.
      digits = digits.slice(0, before - 1) + digits.slice(before);
      before -= 1;
    }

    const kept = digits.slice(0, maxDigits);
    let text = '';
    for (let i = 0; i < kept.length; i++) {
      text += kept[i];
      if (i === 1 || i === 3) text += '/';
    }

    return ZarvoEditValue.collapsed(text, caretBehindDigits(text, before));
  }
}

/** Whether the edit removed exactly one "/" and nothing else. */
function deletedOneSlash(oldText: string, newValue: ZarvoEditValue): boolean {
  const at = newValue.end;
  return (
    newValue.text.length === oldText.length - 1 &&
    oldText[at] === '/' &&
    oldText.slice(0, at) + oldText.slice(at + 1) === newValue.text
  );
}
