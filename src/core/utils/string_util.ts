import { LocalizationUtil } from '../localization/localization_util';
import { parseRealText } from './number_text';

/** Text helpers shared by mappers, messages and searches. */
export class StringUtil {
  /** The text with its first character upper-cased and the rest kept. */
  static capitalized(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    // By code point, so a letter outside the BMP is not split in half.
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  }

  /** The text without surrounding white space, or null when nothing is left. */
  static trimNullable(text: string | null | undefined): string | null {
    const trimmed = text?.trim();
    return trimmed ? trimmed : null;
  }

  /** A real-number text in the device language, grouped, at most two decimals; else throws. */
  static formatDiscount(text: string): string {
    const value = parseRealText(text);
    if (value === undefined) throw new RangeError(`Not a number: "${text}"`);
    return new Intl.NumberFormat(LocalizationUtil.currentLanguageCode, {
      maximumFractionDigits: 2,
      // Always, since some languages leave four-digit numbers ungrouped by default.
      useGrouping: 'always',
    }).format(value);
  }

  /** A phone with "(0" for its first "(" when its digits do not start with 0, trimmed. */
  static phoneWithZero(text: string): string {
    const withZero = StringUtil.onlyDigits(text).startsWith('0') ? text : text.replace('(', '(0');
    return withZero.trim();
  }

  /** The text's ASCII digits only. */
  static onlyDigits(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** The text with the accents of its letters dropped, for accent-blind search. */
  static withoutAccents(text: string): string {
    return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  }
}
