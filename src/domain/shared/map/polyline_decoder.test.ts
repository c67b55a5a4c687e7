/*
 * Holds the route decoder to the sandbox's encoder: fixture routes and extreme coordinates are
 * encoded there and must come back as the same points. Malformed texts must throw
 * `PolylineFormatError` instead of yielding points.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRoutes } from '../../../../sandbox/src/rides/fixture_routes';
import { encodePolyline } from '../../../../sandbox/src/rides/polyline';
import { PolylineDecoder, PolylineFormatError } from './polyline_decoder';

describe('PolylineDecoder', () => {
  const routes = fixtureRoutes();

  it('decodes every fixture route the sandbox encodes within 1e-5 degrees', () => {
    expect(routes.length).toBeGreaterThan(10);
    for (const route of routes) {
      const decoded = PolylineDecoder.decode(route.encoded);
      expect(decoded, route.name).toHaveLength(route.points.length);
      decoded.forEach(([lat, lng], index) => {
        const expected = route.points[index]!;
        expect(Math.abs(lat - expected.lat), route.name).toBeLessThanOrEqual(1e-5);
        expect(Math.abs(lng - expected.lng), route.name).toBeLessThanOrEqual(1e-5);
      });
    }
  });

  it('decodes the extremes of the coordinate range', () => {
    const points = [
      { lat: -90, lng: -180 },
      { lat: 90, lng: 179.99999 },
      { lat: 0, lng: 0 },
    ];
    // Exact equality works because the decoder sums whole units and divides once. The longitude
    // step from -180 to 179.99999 is 35999999 units.
    expect(PolylineDecoder.decode(encodePolyline(points))).toEqual([
      [-90, -180],
      [90, 179.99999],
      [0, 0],
    ]);
  });

  // One degree is 200000 after sign coding, four characters, so the five kept hold the latitude
  // and an unfinished longitude.
  it.each([
    ['a text cut inside a value', routes[0]!.encoded.slice(0, -1)],
    ['a latitude without longitude', encodePolyline([{ lat: 1, lng: 1 }]).slice(0, 5)],
    ['a blank', '_p~iF ~ps|U'],
    ['a character past "~"', '_p~iF\u007f~ps|U'],
    ['a letter below "?"', '_p~iF>~ps|U'],
  ])('refuses %s', (_case, text) => {
    expect(() => PolylineDecoder.decode(text)).toThrow(PolylineFormatError);
  });
});
