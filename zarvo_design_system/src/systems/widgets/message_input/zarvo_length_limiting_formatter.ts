import type { ZarvoEditValue } from '../input_field/formatters/zarvo_edit_value';
import type { ZarvoInputFormatter } from '../input_field/formatters/zarvo_input_formatter';

/**
 * Keeps a text at most `maxLength` UTF-16 code units long. A full text refuses further
 * characters instead of losing its end; an edit that would overflow a shorter text (a paste)
 * keeps the first `maxLength` units.
 */
export class ZarvoLengthLimitingFormatter implements ZarvoInputFormatter {
  constructor(
    /** The most code units the text may hold. */
    readonly maxLength: number,
  ) {}

  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const max = Math.max(0, this.maxLength);
    if (newValue.text.length <= max) return newValue;
    if (oldValue.text.length === max && oldValue.isCollapsed) return oldValue;
    let text = newValue.text.slice(0, max);
    // Never keep half of a character that the cut split.
    if (isHighSurrogate(text.charCodeAt(text.length - 1))) text = text.slice(0, -1);
    return newValue.withText(text);
  }
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}
