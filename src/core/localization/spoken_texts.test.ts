/*
 * Checks the wording of seat counts, earlier prices, coupon counts, the map and a finished ride in
 * four languages. Each row sets the shared locale source first, then calls the text functions and
 * compares their results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import { homeTexts } from './home/home_texts';
import { LocalizationUtil } from './localization_util';
import { mapTexts } from './maps/map_texts';
import { rideStatusTexts } from './ride_status/ride_status_texts';
import { selectCategoryTexts } from './select_category/select_category_texts';

// Clears the shared source so that no language carries over to another test.
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

// What a screen reader says for what the screens show only as numbers and signs.
describe('the spoken texts in the four languages', () => {
  it.each([
    [
      'pt-BR',
      ['1 lugar', '4 lugares'],
      'antes R$ 10,92',
      ['Cupons, 1 disponível', 'Cupons, 9+ disponíveis'],
      'Mapa',
      'Corrida finalizada',
    ],
    [
      'pt-PT',
      ['1 lugar', '4 lugares'],
      'antes R$ 10,92',
      ['Cupões, 1 disponível', 'Cupões, 2 disponíveis'],
      'Mapa',
      'Viagem finalizada',
    ],
    [
      'es',
      ['1 plaza', '4 plazas'],
      'antes R$ 10,92',
      ['Cupones, 1 disponible', 'Cupones, 2 disponibles'],
      'Mapa',
      'Viaje finalizado',
    ],
    [
      'en',
      ['1 seat', '4 seats'],
      'was R$ 10,92',
      ['Coupons, 1 available', 'Coupons, 2 available'],
      'Map',
      'Ride finished',
    ],
  ])('%s', (locale, seats, before, coupons, map, finished) => {
    DeviceLocaleAdapter.setSource(() => locale);
    const category = selectCategoryTexts();
    expect([category.seats(1), category.seats(4)]).toEqual(seats);
    expect(category.priceBefore('R$ 10,92')).toBe(before);
    // The expected text decides the input: the pt-BR row contains '9+', so '9+' is passed, and the
    // other rows pass '2'. Counts are strings because '9+' is not a number.
    const counts = [coupons[0], coupons[1]?.includes('9+') ? '9+' : '2'];
    expect([homeTexts().couponsWithCount('1'), homeTexts().couponsWithCount(counts[1]!)]).toEqual(
      coupons,
    );
    expect(mapTexts().map).toBe(map);
    // The modality is fetched after the locale is set, as its wording may depend on the language.
    expect(rideStatusTexts().rideFinished(LocalizationUtil.getRideModality('driver'))).toBe(
      finished,
    );
  });
});
