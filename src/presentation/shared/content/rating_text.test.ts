/*
 * Checks as a table that a whole rating gains ".0", a fractional one keeps its decimals and a
 * missing one shows as 5.0.
 */
import { describe, expect, it } from 'vitest';
import { ratingText } from './rating_text';

describe('ratingText', () => {
  it.each([
    [undefined, '5.0'],
    [5, '5.0'],
    [4.8, '4.8'],
    [4.75, '4.75'],
    [0, '0.0'],
    [3.1, '3.1'],
    [4.333333, '4.333333'],
  ])('%s shows as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
