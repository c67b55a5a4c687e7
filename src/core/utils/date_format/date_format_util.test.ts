/*
 * Checks the loose date reader through its public entry, together with the pattern list it walks.
 * A text goes through the preferred patterns, then the remaining ones in declaration order, then
 * the runtime's own parser, and the first success wins. Since trailing text and out-of-range
 * values are accepted, many rows record which pattern wins rather than which looks most natural.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatType, dateFormatTypeValues } from './date_format_type';
import { DateFormatUtil } from './date_format_util';

/** A local date-time; years below 100 stay as written. */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  // The year is set afterwards because the constructor would turn 24 into 1924. Year, month and
  // day go in with one call, so no in-between date can roll over.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

const T = DateFormatType;

describe('DateFormatUtil.parseLooseDate', () => {
  it.each([
    ['a month and day', '03-05', [T.monthDay, T.monthDayYear], local(1970, 3, 5)],
    // Text after a pattern is allowed, so the first preferred pattern wins even here.
    [
      'a full date read by a shorter pattern',
      '03-05-2024',
      [T.monthDay, T.monthDayYear],
      local(1970, 3, 5),
    ],
    [
      'a full date with its pattern first',
      '03-05-2024',
      [T.monthDayYear, T.monthDay],
      local(2024, 3, 5),
    ],
    ['a day-first date', '15/08/2024', [T.dayMonthYearSlash], local(2024, 8, 15)],
    ['a date-time', '15-08-2024 10:30:45', [T.dayMonthYearTime], local(2024, 8, 15, 10, 30, 45)],
    [
      'a year-first date-time',
      '2024/08/15 23:59:01',
      [T.yearMonthDaySlashTime],
      local(2024, 8, 15, 23, 59, 1),
    ],
    ['abutting numbers by width', '15082024', [T.dayMonthYearCompact], local(2024, 8, 15)],
    ['a year-first compact date', '20240815', [T.yearMonthDayCompact], local(2024, 8, 15)],
    ['a month and year, compact', '082024', [T.monthDayYearCompact], local(2024, 8, 1)],
    ['a month and year', '08/2024', [T.monthYearSlash], local(2024, 8, 1)],
    ['single digits', '3-5', [T.monthDay], local(1970, 3, 5)],
    ['month 13 rolling over', '13-01', [T.monthDay], local(1971, 1, 1)],
    ['day 30 of February rolling over', '02-30', [T.monthDay], local(1970, 3, 2)],
    ['hour 24 rolling over', '15-08-2024 24:00:00', [T.dayMonthYearTime], local(2024, 8, 16)],
    ['a two-digit year as written', '15-08-0024', [T.dayMonthYear], local(24, 8, 15)],
    ['no preference: the first pattern in order', '15/08/2024', [], local(1971, 3, 8)],
    ['short names', 'Thu, 15 Aug 2024', [], local(2024, 8, 15)],
    ['full names past the short pattern', 'Thursday, 15 August 2024', [], local(2024, 8, 15)],
    ['names in any case', 'THU, 15 aug 2024', [], local(2024, 8, 15)],
    ['a weekday that does not fit, which is ignored', 'Mon, 15 Aug 2024', [], local(2024, 8, 15)],
    ['the runtime fallback', 'August 15, 2024 10:30', [], local(2024, 8, 15, 10, 30)],
  ])('reads %s', (_label, text, preferred, expected) => {
    // Without a preference "15/08/2024" fails "MM-dd" at the slash, then fits "MM/dd" as month 15,
    // day 8, which rolls over to 8 March 1971. "Thursday, 15 August 2024" fails the short weekday
    // pattern because "rs" follows "Thu" where a comma is due, so the full one reads it.
    expect(DateFormatUtil.parseLooseDate(text, preferred)).toEqual(expected);
  });

  it.each([null, undefined, ''])('gives null for %j', (text) => {
    expect(DateFormatUtil.parseLooseDate(text, [T.monthDay])).toBeNull();
  });

  it.each(['amanhã', 'Aug', '--'])('throws when nothing reads %j', (text) => {
    // Here the patterns and the runtime's parser all have to refuse the text, as the error comes
    // only after the last fallback.
    expect(() => DateFormatUtil.parseLooseDate(text)).toThrow(RangeError);
  });
});

describe('DateFormatType', () => {
  it('names its members in their text form, keyed by that name', () => {
    expect(String(T.fullWeekdayDayMonthYear)).toBe('DateFormatType.fullWeekdayDayMonthYear');
    // Each name is written twice in the table, as key and as argument; this catches a mismatch
    // between them.
    expect(dateFormatTypeValues.map((type) => type.name)).toEqual(Object.keys(DateFormatType));
    // The order is part of the behaviour, since an earlier pattern that fits hides the later ones.
    expect(dateFormatTypeValues.at(0)).toBe(T.monthDay);
    expect(dateFormatTypeValues.at(-1)).toBe(T.yearMonthDaySlashTime);
  });
});
