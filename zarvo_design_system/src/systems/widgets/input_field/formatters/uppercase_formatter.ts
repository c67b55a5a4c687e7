import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

/** Turns the text into upper case. */
export class UppercaseFormatter implements ZarvoInputFormatter {
  formatEditUpdate(_oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const text = newValue.text.toUpperCase();
    // The caret stays behind what was typed; upper case can be longer ("ß" gives "SS").
    const caret = newValue.text.slice(0, newValue.end).toUpperCase().length;
    return ZarvoEditValue.collapsed(text, caret);
  }
}
