/*
 * Pins the word and the filled stars of a rating for whole, fractional, out-of-range and absent
 * values. The locale source is reset after each test, so the English set by one cannot reach
 * another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { rateText, rideRatingStars } from './ride_history_rating';

afterEach(() => DeviceLocaleAdapter.setSource(undefined));

describe('ride rating text and stars', () => {
  it.each([
    [1, 'Muito ruim', 1],
    [2, 'Ruim', 2],
    [3, 'Bom', 3],
    [3.5, 'Bom', 3],
    [4, 'Muito bom', 4],
    [4.9, 'Muito bom', 4],
    [5, 'Excelente', 5],
    [0, 'Muito ruim', 0],
    [6, 'Muito ruim', 5],
    [5.5, 'Muito ruim', 5],
    [undefined, 'Muito ruim', 0],
  ])('%s reads %s with %s stars', (rating, text, stars) => {
    expect(rateText(rating)).toBe(text);
    // `rideRatingStars` takes no undefined, so the 0 of that row goes unchecked.
    if (rating !== undefined) expect(rideRatingStars(rating)).toBe(stars);
  });

  it('follows the language', () => {
    DeviceLocaleAdapter.setSource(() => 'en');
    expect(rateText(4)).toBe('Very good');
  });
});
