import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import { isSameRoute } from './change_ride_route_bloc';

const at = (lat: number, lng = -46.63) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(lat, lng),
    city: 'SP',
  });

describe('isSameRoute', () => {
  const ride = [at(-23.5), at(-23.6), at(-23.7)];
  it.each([
    ['the same places', [at(-23.5), at(-23.6), at(-23.7)], true],
    ['within a millionth of a degree', [at(-23.5000009), at(-23.6), at(-23.7, -46.6300009)], true],
    ['a destination moved', [at(-23.5), at(-23.6), at(-23.71)], false],
    ['a stop removed', [at(-23.5), at(-23.7)], false],
    ['a stop added', [at(-23.5), at(-23.6), at(-23.65), at(-23.7)], false],
    ['stops swapped', [at(-23.5), at(-23.7), at(-23.6)], false],
  ])('%s: %s', (_name, confirmed, same) => {
    expect(isSameRoute(confirmed, ride)).toBe(same);
  });
});
