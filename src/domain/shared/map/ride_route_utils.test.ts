import { describe, expect, it } from 'vitest';
import { LatLng } from '../entities/lat_lng';
import { LatLngExtension } from './ride_route_extensions';
import { earthRadius, RideRouteUtils } from './ride_route_utils';

/** One degree of a great circle, in metres. */
const degree = (earthRadius * Math.PI) / 180;

describe('RideRouteUtils.calculatePolylineDistance', () => {
  it.each([
    ['no point', [], 0],
    ['one point', [new LatLng(-23.5, -46.6)], 0],
    ['one degree of latitude', [new LatLng(0, 0), new LatLng(1, 0)], degree],
    ['one degree along the equator', [new LatLng(0, 0), new LatLng(0, 1)], degree],
    ['across the 180th meridian', [new LatLng(0, 179.5), new LatLng(0, -179.5)], degree],
    ['there and back', [new LatLng(0, 0), new LatLng(1, 0), new LatLng(0, 0)], 2 * degree],
  ])('%s gives its length in metres', (_case, points, metres) => {
    expect(RideRouteUtils.calculatePolylineDistance(points)).toBeCloseTo(metres, 3);
  });

  it('measures one degree of longitude at 60° south as half of one at the equator', () => {
    const distance = RideRouteUtils.calculatePolylineDistance([
      new LatLng(-60, 10),
      new LatLng(-60, 11),
    ]);
    // A small circle's chord is a little shorter than the great circle between its ends.
    expect(distance).toBeGreaterThan(degree * 0.4999);
    expect(distance).toBeLessThan(degree * 0.5);
  });
});

describe('LatLngExtension.distance', () => {
  it('is the same in both directions and matches a street-sized distance', () => {
    const boarding = new LatLng(-23.55052, -46.633308);
    // 0.0001 degrees of latitude is a little over 11 m.
    const near = new LatLng(-23.55062, -46.633308);
    expect(LatLngExtension.distance(boarding, near)).toBeCloseTo(degree * 0.0001, 6);
    expect(LatLngExtension.distance(near, boarding)).toBe(LatLngExtension.distance(boarding, near));
    expect(LatLngExtension.distance(boarding, boarding)).toBe(0);
  });
});
