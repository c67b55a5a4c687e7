// Date, optional time, optional zone: the ISO-8601 forms the stored expiries use, with the
// basic (no separator) forms accepted as well.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Reads ISO-8601 date-time texts strictly: out-of-range fields are refused, not rolled over. */
export class IsoDateTimeParser {
  /** The instant the text names, or null; a text without a zone is local time. */
  static tryParse(text: string): Date | null {
    const match = isoPattern.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh, zm = '0'] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const date = new Date(0);
    if (zone === undefined) {
      // setFullYear, not the constructor, so years below 100 are not moved to the 1900s.
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
      return date;
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (sign !== undefined) {
      const offsetHours = Number(zh);
      const offsetMinutes = Number(zm);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      date.setTime(date.getTime() - (sign === '-' ? -offset : offset));
    }
    return Number.isNaN(date.getTime()) ? null : date;
  }
}
