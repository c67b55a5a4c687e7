/*
 * Checks the texts a past ride builds for its distance, duration, status and dates in Portuguese,
 * Spanish and English. Cases that depend on the language set the locale source first and then read
 * the text, since it is built on each read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { pastRide } from '../testing/past_ride';

// The locale source is static and would carry over into the next test.
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

describe('RideHistoryEntity texts', () => {
  // 0.999 km still reads in metres, while exactly 1 switches to kilometres with one decimal.
  it.each([
    ['pt-BR', 0.4567, '457 m'],
    ['pt-BR', 0.999, '999 m'],
    ['pt-BR', 1, '1,0 km'],
    ['pt-BR', 12.34, '12,3 km'],
    ['pt-BR', 1234.5, '1.234,5 km'],
    ['en', 4.3, '4.3 km'],
  ])('in %s %s km reads %s', (tag, km, text) => {
    DeviceLocaleAdapter.setSource(() => tag);
    expect(pastRide({ distanceTraveledKm: km }).formattedRideDistance).toBe(text);
  });

  it('has no distance text without a distance and counts whole minutes', () => {
    expect(pastRide().formattedRideDistance).toBeUndefined();
    expect(pastRide({ duration: 0 }).formattedRideDuration).toBe('0 min');
  });

  // A status outside the three ended ones has no label.
  it.each([
    ['pt-BR', 'waitingForRating', 'Finalizada'],
    ['pt-BR', 'canceled', 'Cancelada'],
    ['es', 'notAnswered', 'No atendida'],
    ['en', 'canceled', 'Cancelled'],
    ['pt-BR', 'inProgress', undefined],
  ] as const)('in %s status %s reads %s', (tag, requestStatus, text) => {
    DeviceLocaleAdapter.setSource(() => tag);
    expect(pastRide({ requestStatus }).rideHistoryStatusTranslation).toBe(text);
  });

  // Quoted parts of a pattern are copied as they stand; the month name follows the locale.
  it.each([
    ['pt-BR', "d 'de' MMMM 'de' yyyy 'às' HH:mm", '3 de março de 2024 às 14:05'],
    ['pt-BR', "dd/MM/yyyy 'às' HH:mm", '03/03/2024 às 14:05'],
    ['en', "MMMM d, yyyy 'at' HH:mm", 'March 3, 2024 at 14:05'],
    ['es', "d 'de' MMMM 'de' yyyy 'a las' HH:mm", '3 de marzo de 2024 a las 14:05'],
  ])('in %s writes the pattern %s', (tag, pattern, text) => {
    DeviceLocaleAdapter.setSource(() => tag);
    const ride = pastRide();
    expect(ride.formattedRideDateTime(ride.requestDateTime, pattern)).toBe(text);
  });
});
