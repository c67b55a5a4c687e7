/*
 * Checks that results are picked from the input rather than interpolated, and that median sorts
 * for itself while percentile expects sorted values.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile } from './percentile';

describe('percentile', () => {
  const sorted = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

  // For p11 of ten values, ceil(1.1) - 1 is index 1, so 20; p0 gives -1, raised to index 0.
  it.each([
    [0, 10],
    [11, 20],
    [50, 50],
    [95, 100],
  ])('takes the nearest rank for p%i', (p, expected) => {
    expect(percentile(sorted, p)).toBe(expected);
  });

  it('is NaN without values', () => {
    expect(percentile([], 50)).toBeNaN();
  });
});

describe('median', () => {
  it.each([
    [[5], 5],
    [[1800, 2400, 1700, 5200, 1900], 1900],
    [[4, 1, 3, 2], 2],
  ])('of %j is %i, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('compares numbers, not their text, and leaves the input alone', () => {
    // Sorted as text these run 1020, 1100, 950, with 1100 in the middle.
    const values = [1100, 950, 1020];
    expect(median(values)).toBe(1020);
    expect(values).toEqual([1100, 950, 1020]);
  });
});
