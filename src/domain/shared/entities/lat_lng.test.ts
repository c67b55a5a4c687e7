/*
 * Checks that LatLng clamps latitude, wraps longitude and compares the normalised numbers, so two
 * spellings of the same meridian are equal.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';

describe('LatLng', () => {
  // The upper bound 180 is excluded, so it becomes -180. For 540: 540 + 180 = 720, 720 % 360 = 0,
  // and 0 - 180 = -180.
  it.each([
    [-23.5, -46.6, -23.5, -46.6],
    [95, 190, 90, -170],
    [-91, -181, -90, 179],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [10, 540, 10, -180],
    [10, -190, 10, 170],
    [10, 359.5, 10, -0.5],
  ])('(%d, %d) is kept as (%d, %d)', (latitude, longitude, keptLatitude, keptLongitude) => {
    const point = new LatLng(latitude, longitude);
    expect([point.latitude, point.longitude]).toEqual([keptLatitude, keptLongitude]);
  });

  it('equals another coordinate only when both numbers are equal', () => {
    const point = new LatLng(-23.55, -46.63);
    expect(point.equals(new LatLng(-23.55, -46.63))).toBe(true);
    expect(point.equals(new LatLng(-23.55, -46.630001))).toBe(false);
    expect(point.equals(new LatLng(-23.550001, -46.63))).toBe(false);
    expect(point.equals(undefined)).toBe(false);
    expect(new LatLng(0, 180).equals(new LatLng(0, -180))).toBe(true);
  });
});
