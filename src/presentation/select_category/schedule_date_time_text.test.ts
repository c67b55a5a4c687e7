/*
 * Checks the pill's wording in three languages and its 24-hour clock, using dates built in local
 * time.
 */
import { describe, expect, it } from 'vitest';
import { scheduleDateTimeText } from './schedule_date_time_text';

describe('scheduleDateTimeText', () => {
  // Local time: the pill shows the time as the passenger chose it.
  const saturday = new Date(2026, 11, 5, 9, 7);
  // Month 11 is December, as JavaScript counts months from zero.
  it.each([
    ['pt', 'Sáb., 05 de dez., 09:07'],
    ['es', 'Sáb, 05 de dic, 09:07'],
    ['en', 'Sat, Dec 5, 09:07'],
  ])('%s: "%s"', (language, text) => {
    expect(scheduleDateTimeText(saturday, language)).toBe(text);
  });

  it('writes the hours of the evening on a 24-hour clock', () => {
    // Only the ending is matched, leaving the date's wording to the cases above.
    expect(scheduleDateTimeText(new Date(2026, 0, 1, 23, 30), 'pt')).toMatch(/, 23:30$/);
  });
});
