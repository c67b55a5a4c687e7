/*
 * Pins down how a list of coordinates becomes its enclosing rectangle, for empty, single-point and
 * scattered input.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../entities/lat_lng';
import { LatLngBounds } from './lat_lng_bounds';
import { LocationHelper } from './location_helper';

describe('LocationHelper.boundsFromLatLngList', () => {
  it('gives nothing for an empty list', () => {
    expect(LocationHelper.boundsFromLatLngList([])).toBeUndefined();
  });

  it('gives one point as both corners', () => {
    const point = new LatLng(-23.5, -46.6);
    expect(LocationHelper.boundsFromLatLngList([point])).toEqual(new LatLngBounds(point, point));
  });

  it('takes the least and greatest latitude and longitude, whichever points hold them', () => {
    // The first point holds no extreme, so every starting value must be replaced: south and east
    // come from the second point, west from the third, north from the fourth.
    const bounds = LocationHelper.boundsFromLatLngList([
      new LatLng(-23.5, -46.7),
      new LatLng(-23.7, -46.5),
      new LatLng(-23.6, -46.9),
      new LatLng(-23.4, -46.6),
    ]);
    // An undefined result fails here too, since the optional call then yields undefined, not true.
    expect(
      bounds?.equals(new LatLngBounds(new LatLng(-23.7, -46.9), new LatLng(-23.4, -46.5))),
    ).toBe(true);
  });
});
