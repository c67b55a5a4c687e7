import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

/** Cuts the text at a maximum length, in UTF-16 code units. */
export class MaxLengthFormatter implements ZarvoInputFormatter {
  constructor(
    /** The most code units the text may hold. */
    readonly maxLength: number,
  ) {}

  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    let text = newValue.text.slice(0, Math.max(0, this.maxLength));
    // Never keep half of a character that the cut split.
    if (text.length < newValue.text.length && isHighSurrogate(text.charCodeAt(text.length - 1))) {
      text = text.slice(0, -1);
    }
    const delta = text.length - oldValue.text.length;
    if (delta !== 0 || text === oldValue.text) {
      return ZarvoEditValue.collapsed(text, oldValue.end + delta);
    }
    // Same length, other text: a character typed into a full field pushed the last one out.
    return ZarvoEditValue.collapsed(text, oldValue.end + 1);
  }
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}
