/*
 * Checks that a date-time moves up to a later five-minute step, with seconds and milliseconds
 * cleared.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from './date_time_util';

describe('DateTimeUtil.ceilSelectedDateTime', () => {
  it.each([
    ['10:03:20 to 10:05', new Date(2024, 5, 10, 10, 3, 20), new Date(2024, 5, 10, 10, 5)],
    ['10:05:00 a full step on', new Date(2024, 5, 10, 10, 5), new Date(2024, 5, 10, 10, 10)],
    ['10:00:30 a full step on', new Date(2024, 5, 10, 10, 0, 30), new Date(2024, 5, 10, 10, 5)],
    ['10:04:59.999 to 10:05', new Date(2024, 5, 10, 10, 4, 59, 999), new Date(2024, 5, 10, 10, 5)],
    ['23:58 into the next day', new Date(2024, 5, 10, 23, 58), new Date(2024, 5, 11, 0, 0)],
    [
      'New Year’s Eve 23:55 into the next year',
      new Date(2024, 11, 31, 23, 55),
      new Date(2025, 0, 1),
    ],
  ])('moves %s', (_label, input, expected) => {
    // A time already on a step still moves on, so 10:05 gives 10:10, and 23:58 carries into the
    // next day.
    expect(DateTimeUtil.ceilSelectedDateTime(input)).toEqual(expected);
  });
});
