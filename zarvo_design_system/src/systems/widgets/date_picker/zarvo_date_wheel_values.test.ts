/*
 * Tests the date arithmetic behind the wheels: rounding a minimum up to the minute grid, turning
 * wheel items into a date-time, greying items before the minimum and moving a too-early selection
 * forward. Table rows hold dates as text, which `at` parses and `show` writes back, both in local
 * time, so the expected values do not depend on the machine's offset from UTC.
 */
import { describe, expect, it } from 'vitest';
import {
  ceilToMinuteInterval,
  firstDayItem,
  isHourValid,
  isMinuteValid,
  wheelCorrection,
  wheelDateTime,
  wrapIndex,
} from './zarvo_date_wheel_values';

/** A local date-time from "YYYY-MM-DD HH:MM[:SS]". */
function at(text: string): Date {
  // A text without a time means midnight, which the greyed-item tests use for their day.
  const [date = '', time = '00:00'] = text.split(' ');
  const [y = 0, mo = 1, d = 1] = date.split('-').map(Number);
  const [h = 0, mi = 0, s = 0] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

function show(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

describe('ceilToMinuteInterval', () => {
  // Leftover seconds add a minute before rounding: 14:10:30 counts as minute 11 and goes up to 15.
  // For 14:56 the result is minute 60, which `Date` carries into 15:00.
  it.each([
    ['2030-05-10 14:07', '2030-05-10 14:10'],
    ['2030-05-10 14:10', '2030-05-10 14:10'],
    ['2030-05-10 14:55', '2030-05-10 14:55'],
    ['2030-05-10 14:10:30', '2030-05-10 14:15'],
    ['2030-05-10 14:56', '2030-05-10 15:00'],
    ['2030-05-10 14:59:59', '2030-05-10 15:00'],
    ['2030-05-10 23:57', '2030-05-11 00:00'],
    ['2030-12-31 23:58', '2031-01-01 00:00'],
  ])('rounds %s up to %s', (minimum, expected) => {
    expect(show(ceilToMinuteInterval(at(minimum)))).toBe(expected);
  });
});

describe('wheelDateTime', () => {
  // Only the day of the initial value counts, not its 14:00. January 31 plus one is day 32, which
  // `Date` turns into February 1.
  it.each([
    ['2030-01-31 14:00', 1, 9, 5, '2030-02-01 09:05'],
    ['2028-02-28 14:00', 1, 0, 0, '2028-02-29 00:00'],
    ['2028-02-28 14:00', 2, 0, 0, '2028-03-01 00:00'],
    ['2029-02-28 14:00', 1, 0, 0, '2029-03-01 00:00'],
    ['2030-12-31 14:00', 1, 23, 55, '2031-01-01 23:55'],
    ['2030-03-01 14:00', -1, 12, 30, '2030-02-28 12:30'],
    ['2030-05-10 14:00', 40, 8, 0, '2030-06-19 08:00'],
  ])('from %s, day item %i at %i:%i gives %s', (initial, day, hour, minute, expected) => {
    expect(show(wheelDateTime(at(initial), day, hour, minute))).toBe(expected);
  });

  it('wraps looping wheel items in both directions', () => {
    // The remainder keeps its sign in JavaScript: -25 % 24 is -1, and adding 24 gives 23.
    expect([-25, -1, 0, 23, 24, 49].map((item) => wrapIndex(item, 24))).toEqual([
      23, 23, 0, 23, 0, 1,
    ]);
  });
});

describe('firstDayItem', () => {
  const initial = at('2030-03-10 14:00');
  // Calendar days count, not elapsed time: 23:59 on the 9th is item -1 although it is only about
  // 14 hours before the initial value.
  it.each([
    ['2030-03-10 00:00', 0],
    ['2030-03-10 23:59', 0],
    ['2030-03-09 23:59', -1],
    ['2030-03-11 00:00', 1],
    ['2030-02-28 08:00', -10],
  ])('with the minimum at %s starts at item %i', (minimum, expected) => {
    expect(firstDayItem(initial, at(minimum))).toBe(expected);
  });
});

describe('greyed items', () => {
  const day = at('2030-05-10');
  // An hour stays valid while part of it lies after the minimum. Hour 13 ends at 14:00, so a
  // minimum of 14:00 greys it and 13:59 does not.
  it.each([
    ['2030-05-10 14:07', 13, false],
    ['2030-05-10 14:07', 14, true],
    ['2030-05-10 14:00', 13, false],
    ['2030-05-10 13:59', 13, true],
    ['2030-05-10 00:00', 0, true],
    ['2030-05-09 22:00', 0, true],
    ['2030-05-11 00:00', 23, false],
  ])('with the minimum at %s hour %i is valid: %s', (minimum, hour, valid) => {
    expect(isHourValid(day, hour, at(minimum))).toBe(valid);
  });

  it.each([
    ['2030-05-10 14:07', 14, 5, false],
    ['2030-05-10 14:07', 14, 10, true],
    ['2030-05-10 14:10', 14, 10, true],
    ['2030-05-10 14:10:30', 14, 10, false],
    ['2030-05-10 14:07', 15, 0, true],
    ['2030-05-10 00:00', 0, 0, true],
  ])('with the minimum at %s %i:%i is valid: %s', (minimum, hour, minute, valid) => {
    expect(isMinuteValid(day, hour, minute, at(minimum))).toBe(valid);
  });
});

describe('wheelCorrection', () => {
  const initial = at('2030-05-10 14:20');
  // The day is an item counted from `initial`, while hours and minutes are forward moves. From
  // 09:30 to 14:10 the minute goes from item 6 to item 2; the difference of -4 wraps to 8 of 12.
  it.each([
    ['2030-05-10 14:00', '2030-05-10 14:07', 0, 0, 2, '2030-05-10 14:10'],
    ['2030-05-10 13:55', '2030-05-10 14:07', 0, 1, 3, '2030-05-10 14:10'],
    ['2030-05-10 09:30', '2030-05-10 14:07', 0, 5, 8, '2030-05-10 14:10'],
    // A minimum minute above 55 goes to minute 0 of the next hour.
    ['2030-05-10 14:55', '2030-05-10 14:57', 0, 1, 1, '2030-05-10 15:00'],
    ['2030-05-10 14:30', '2030-05-10 14:58', 0, 1, 6, '2030-05-10 15:00'],
    ['2030-05-10 23:55', '2030-05-10 23:58', 1, 1, 1, '2030-05-11 00:00'],
    // Seconds count: 14:10 is before 14:10:30.
    ['2030-05-10 14:10', '2030-05-10 14:10:30', 0, 0, 1, '2030-05-10 14:15'],
    // A later minimum on a later day takes the date wheel along.
    ['2030-05-10 10:30', '2030-05-11 09:02', 1, 23, 7, '2030-05-11 09:05'],
  ])(
    'moves %s before a minimum of %s to day %i, +%i hours, +%i minute items (%s)',
    (selected, minimum, dayItem, hourSteps, minuteSteps, target) => {
      const correction = wheelCorrection(initial, at(selected), at(minimum));
      expect(correction).toMatchObject({ dayItem, hourSteps, minuteSteps });
      expect(correction && show(correction.target)).toBe(target);
    },
  );

  // A selection equal to the minimum already reaches it, and a later one is not pulled back: 14:15
  // stays although 14:10 would do.
  it.each([
    ['2030-05-10 14:10', '2030-05-10 14:10'],
    ['2030-05-10 14:15', '2030-05-10 14:07'],
    ['2030-05-11 00:00', '2030-05-10 23:58'],
  ])('leaves %s alone with a minimum of %s', (selected, minimum) => {
    expect(wheelCorrection(initial, at(selected), at(minimum))).toBeUndefined();
  });
});
