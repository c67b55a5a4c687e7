import { DatePatternParser } from './date_pattern_parser';
import { type DateFormatType, dateFormatTypeValues } from './date_format_type';

/** Date reading for texts whose pattern the server does not promise. */
export class DateFormatUtil {
  /**
   * The date of a text, read with the preferred patterns first, then every other
   * `DateFormatType` in order, then the runtime's own date reading; null for an empty text.
   * Throws a RangeError when nothing reads it.
   */
  static parseLooseDate(
    text: string | null | undefined,
    preferredFormats: readonly DateFormatType[] = [],
  ): Date | null {
    if (!text) return null;
    const others = dateFormatTypeValues.filter((type) => !preferredFormats.includes(type));
    for (const type of [...preferredFormats, ...others]) {
      try {
        return DatePatternParser.parse(text, type.pattern);
      } catch {
        // The next pattern may read it.
      }
    }
    const time = Date.parse(text);
    if (Number.isNaN(time)) throw new RangeError(`Unreadable date: "${text}"`);
    return new Date(time);
  }
}
