import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

const maxLength = 100;

/**
 * Keeps the characters of person names (letters with Latin-1 accents, blanks, hyphen,
 * apostrophe and full stop), at most 100.
 */
export class NameFormatter implements ZarvoInputFormatter {
  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const text = newValue.text.replace(/[^a-zA-Z\sÀ-ÖØ-öø-ÿ\-'.]/g, '').slice(0, maxLength);
    return ZarvoEditValue.collapsed(text, oldValue.end + (text.length - oldValue.text.length));
  }
}
