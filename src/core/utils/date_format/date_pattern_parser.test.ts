/*
 * Checks the pattern parser directly, mainly where it must refuse a text, because the loose reader
 * relies on that error to move on to its next pattern.
 */
import { describe, expect, it } from 'vitest';
import { DatePatternParser } from './date_pattern_parser';

describe('DatePatternParser.parse', () => {
  it.each([
    ['a literal that differs', '15.08.2024', 'dd/MM/yyyy'],
    ['a missing number', '/08/2024', 'dd/MM/yyyy'],
    ['a text that ends early', '15/08', 'dd/MM/yyyy'],
    ['too few digits for abutting fields', '158-2024', 'ddMMyyyy'],
    ['an unknown month name', '15 Agosto 2024', 'dd MMMM yyyy'],
    ['a number too large for a date', '99999999999999-01-01', 'yyyy-MM-dd'],
  ])('throws a RangeError for %s', (_label, text, pattern) => {
    // In "158-2024" the day takes "15", leaving the month one digit where its width demands two.
    expect(() => DatePatternParser.parse(text, pattern)).toThrow(RangeError);
  });

  it('refuses a pattern letter it does not know', () => {
    expect(() => DatePatternParser.parse('2024', 'YYYY')).toThrow(/Unsupported letter "Y"/);
  });

  it('takes the longest name that fits', () => {
    expect(DatePatternParser.parse('June 2', 'MMMM d')).toEqual(new Date(1970, 5, 2));
    // "May" matches, "day 2" is ignored as trailing text, and the day defaults to 1.
    expect(DatePatternParser.parse('Mayday 2', 'MMMM')).toEqual(new Date(1970, 4, 1));
  });
});
