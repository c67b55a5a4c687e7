/*
 * Checks the route geometry and the helpers around it against numbers that can be worked by hand.
 * Distances are expected as multiples of `degree`, which uses the same earth radius as the code,
 * so changing the radius moves both sides together. Route texts are either encoded by the sandbox
 * or written out malformed, and then pass through decoding, stop placement and refinement in one
 * call. The remaining tests take headings, arcs, areas and interpolation one at a time.
 */
import { describe, expect, it } from 'vitest';
import { encodePolyline } from '../../../../sandbox/src/rides/polyline';
import { LatLng } from '../entities/lat_lng';
import { CardinalDirections } from './cardinal_directions';
import { GoogleMapsHelper } from './google_maps_helper';
import { LatLngBounds } from './lat_lng_bounds';
import { LatLngTween } from './lat_lng_tween';
import { LocationHelper } from './location_helper';
import { MapPolyline } from './map_polyline';
import { LatLngExtension } from './ride_route_extensions';
import { earthRadius, RideRouteUtils } from './ride_route_utils';

/** One degree of a great circle, in metres. */
const degree = (earthRadius * Math.PI) / 180;

describe('RideRouteUtils.calculatePolylineDistance', () => {
  // Across the 180th meridian the longitudes differ by 359°, yet no wrapping is needed: sin² of
  // half that angle equals sin² of half a degree.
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

  // A parallel at 60° is cos 60° = 0.5 times as long as the equator, so this degree spans about
  // 55.6 km.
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
    // Exact equality holds because the haversine squares the latitude difference, so its sign
    // drops out, and the equal longitudes add nothing.
    expect(LatLngExtension.distance(near, boarding)).toBe(LatLngExtension.distance(boarding, near));
    expect(LatLngExtension.distance(boarding, boarding)).toBe(0);
  });
});

const p = (latitude: number, longitude: number) => new LatLng(latitude, longitude);

describe('LocationHelper', () => {
  // Among these cases a point fails only when it is missing or both values are near zero. One
  // value of 0.01 in either direction is enough to pass.
  it.each<[LatLng | null, boolean]>([
    [null, false],
    [p(0.005, 0.005), false],
    [p(0.005, -47.9), true],
    [p(-23.5, 0), true],
    [p(0.01, 0), true],
    [p(-0.01, 0), true],
  ])('isLatLngValid(%j) is %s', (point, valid) => {
    expect(LocationHelper.isLatLngValid(point)).toBe(valid);
  });

  // Latitude is clamped, 95 to 90, while longitude wraps, 190 - 360 = -170.
  it('normalises numbers and gives none for a missing one', () => {
    expect(LocationHelper.latLngFromDouble(95, 190)).toEqual(p(90, -170));
    expect(LocationHelper.latLngFromDouble(null, 10)).toBeNull();
  });

  it('bounds one point by itself and nothing by none', () => {
    expect(LocationHelper.boundsFromLatLngList([p(1, 2)])).toEqual(
      new LatLngBounds(p(1, 2), p(1, 2)),
    );
    expect(LocationHelper.boundsFromLatLngList([])).toBeUndefined();
  });
});

describe('GoogleMapsHelper.canFocusWithLatLngBounds', () => {
  // The block measures about 111 m by 102 m and the refused bounds about 11 m by 10 m, so the
  // cut-off lies somewhere between.
  it.each<[string, LatLngBounds, boolean]>([
    ['a point', new LatLngBounds(p(-23.5, -46.6), p(-23.5, -46.6)), false],
    ['a street block', new LatLngBounds(p(-23.5, -46.6), p(-23.499, -46.599)), true],
    ['a few metres', new LatLngBounds(p(-23.5, -46.6), p(-23.4999, -46.5999)), false],
  ])('%s gives %s', (_case, bounds, expected) => {
    expect(GoogleMapsHelper.canFocusWithLatLngBounds(bounds)).toBe(expected);
  });
});

describe('RideRouteUtils.indexOnPath', () => {
  // Seven points going north, about 111 m apart. Latitude -23.4955 is halfway between points 4 and
  // 5, and a longitude shift of 0.00005° is about 5 m, well inside the 20 m tolerance.
  const path = [0, 1, 2, 3, 4, 5, 6].map((step) => p(-23.5 + step * 0.001, -46.6));

  it.each<[string, LatLng, readonly LatLng[], number]>([
    ['an empty path', p(0, 0), [], -1],
    ['near a one-point path', p(-23.5, -46.6), [p(-23.50001, -46.6)], 0],
    ['beside the segment from point 4 to 5', p(-23.4955, -46.60005), path, 4],
    ['beside the first segment', p(-23.4995, -46.60005), path, 0],
    ['far from the path', p(-23.4955, -46.61), path, -1],
  ])('%s', (_case, point, points, expected) => {
    expect(RideRouteUtils.indexOnPath(point, points, true, 20)).toBe(expected);
    // The geodesic search stops at the first segment in reach, the Mercator one keeps the nearest;
    // these points are in reach of one segment at most, so both must agree.
    expect(RideRouteUtils.indexOnPath(point, points, false, 20)).toBe(expected);
  });
});

describe('RideRouteUtils.decodePolyline', () => {
  // The decoder's errors are caught inside, so a bad text gives null and not a rejection. In the
  // last case the eighth continuation chunk exceeds the longest value allowed.
  it.each<[string, string | null]>([
    ['no text', null],
    ['one point', '_p~iF~ps|U'],
    ['a truncated text', '_p~iF~ps|U_ulL'],
    ['a character outside the format', '_p~iF~ps|U_ulLnnq C'],
    ['a run of continuation characters', `_p~iF${'~'.repeat(40)}?`],
  ])('gives no route for %s', async (_case, encoded) => {
    expect(await RideRouteUtils.decodePolyline(encoded, [])).toBeNull();
  });

  // The stop `beside` is about 20 m off the line, within the 250 m tolerance, and `far` about 1 km
  // off, so it is skipped. The placed stop splits 556 m into halves of 278 m, and each half gets
  // five points, leaving gaps of about 46 m.
  it('decodes, refines under 50 m and places a stop beside the route on it', async () => {
    const start = { lat: -23.55, lng: -46.63 };
    const end = { lat: -23.545, lng: -46.63 };
    const beside = p(-23.5475, -46.6302);
    const far = p(-23.5475, -46.64);
    const route = await RideRouteUtils.decodePolyline(encodePolyline([start, end]), [beside, far]);
    expect(route?.[0]).toEqual(p(start.lat, start.lng));
    // The route's end is second to last because refinement appends a closing point shifted by 1e-8
    // degrees.
    expect(route?.at(-2)).toEqual(p(end.lat, end.lng));
    const gaps = route!.slice(1).map((point, i) => LatLngExtension.distance(route![i]!, point));
    expect(Math.max(...gaps)).toBeLessThan(50);
    expect(route).toContainEqual(p(-23.5475, -46.63));
    // `far` lies at -46.64, so any point west of -46.631 would mean it had been added.
    expect(route!.some((point) => point.longitude < -46.631)).toBe(false);
  });
});

describe('RideRouteUtils.refinePolyline', () => {
  // floor(120 / 50) = 2 points are added, leaving three gaps of 40 m. With both ends and the
  // closing point that makes five.
  it('fills 120 m with two points and closes the route once', () => {
    const a = p(-23.5, -46.6);
    const b = new LatLng(-23.5 + 120 / degree, -46.6);
    const refined = RideRouteUtils.refinePolyline([a, b]);
    expect(refined).toHaveLength(5);
    expect(refined[1]!.latitude).toBeCloseTo(a.latitude + (b.latitude - a.latitude) / 3, 12);
    expect(refined[3]).toEqual(b);
    expect(refined[4]).toEqual(p(b.latitude + 1e-8, b.longitude + 1e-8));
    // Refining again changes nothing: no gap exceeds 50 m, and the last point already equals the
    // one before it plus the shift.
    expect(RideRouteUtils.refinePolyline(refined)).toEqual(refined);
  });
});

describe('RideRouteUtils directions and routes', () => {
  // The heading runs from the second coordinate to the first. A westward -90 is reported as 270,
  // and when the two coincide `nextPoint` becomes the target, unless it coincides as well.
  it.each<[LatLng, LatLng, LatLng | undefined, number | null]>([
    [p(1, 0), p(0, 0), undefined, 0],
    [p(0, -1), p(0, 0), undefined, 270],
    [p(0, 0), p(0, 0), undefined, null],
    [p(0, 0), p(0, 0), p(0, 1), 90],
    [p(0, 0), p(0, 0), p(0, 0), null],
  ])('heads from %j via %j (next %j) at %s', (point, previous, nextPoint, heading) => {
    const direction = RideRouteUtils.calculateCurrentDirection(point, previous, { nextPoint });
    if (heading === null) expect(direction).toBeNull();
    else expect(direction).toBeCloseTo(heading, 9);
  });

  // From 350 to 10 the difference is -340, so the end becomes 370 and the turn is 20°. Exactly
  // half a turn is left as given, in either direction.
  it.each<[number, number, number]>([
    [350, 10, 370],
    [10, 350, -10],
    [0, 180, 180],
    [0, -180, -180],
  ])('turns from %s to %s by ending at %s', (begin, end, expected) => {
    expect(RideRouteUtils.tweenRotation(begin, end)).toEqual({ begin, end: expected });
  });

  // The cases fit sectors 45° wide centred on their direction: north gives way to north-east at
  // 22.5 itself, and 300 falls between 292.5 and 337.5. Negative headings count back from 360.
  it.each<[number, CardinalDirections]>([
    [0, 'north'],
    [360, 'north'],
    [22.5, 'northEast'],
    [22.4, 'north'],
    [-10, 'north'],
    [300, 'northWest'],
    [180, 'south'],
    [-90, 'west'],
  ])('puts %s° in the %s sector', (heading, sector) => {
    expect(CardinalDirections.fromDegrees(heading)).toBe(sector);
  });

  // The city route is about 15 km long. The last route is exactly at the limit, which is
  // exclusive.
  it.each<[string, LatLng[] | null, boolean]>([
    ['none', null, false],
    ['one point', [p(0, 0)], false],
    ['a city route', [p(-23.5, -46.6), p(-23.6, -46.7)], true],
    ['a route of 700 km', [p(0, 0), p(700000 / degree, 0)], false],
  ])('may show %s: %s', (_case, points, expected) => {
    expect(RideRouteUtils.canShowPolyline(points)).toBe(expected);
  });

  it('tells routes apart by length and by any point', () => {
    expect(RideRouteUtils.compareRoutes([], [])).toBe(false);
    expect(RideRouteUtils.compareRoutes([p(1, 1)], [p(1, 1), p(2, 2)])).toBe(true);
    // Coordinates are compared exactly, so even a millionth of a degree, about 11 cm, makes a
    // different route.
    expect(RideRouteUtils.compareRoutes([p(1, 1)], [p(1, 1.000001)])).toBe(true);
    expect(RideRouteUtils.compareRoutes([p(1, 1)], [p(1, 1)])).toBe(false);
  });

  it('draws an arc of 152 points from A to B that stays between them', () => {
    const a = p(-23.55, -46.63);
    const b = p(-23.58, -46.66);
    const arc = RideRouteUtils.createArcPolyline(a, b);
    // A, then 150 computed points, then B. Step 0 falls on A again, and step 149 ends at 89.4° of
    // the quarter circle, just short of B.
    expect(arc).toHaveLength(152);
    expect(arc[0]).toBe(a);
    expect(arc.at(-1)).toBe(b);
    const span = LatLngExtension.distance(a, b);
    expect(arc.every((point) => LatLngExtension.distance(point, a) <= span * 1.01)).toBe(true);
    // The last drawn point meets B: 150 steps of 0.6° make the quarter circle.
    expect(LatLngExtension.distance(arc[150]!, b)).toBeLessThan(span * 0.02);
  });

  // The id decides: containing "arc" makes a line an area. `arc_2` has only two points, so it
  // appears in neither set.
  it('turns "arc" lines into closed areas and keeps the others', () => {
    const points = [p(0, 0), p(0, 1), p(1, 1)];
    const arc = new MapPolyline({ polylineId: 'arc_1', points, color: '#ff0000' });
    const route = new MapPolyline({ polylineId: 'route', points });
    const short = new MapPolyline({ polylineId: 'arc_2', points: points.slice(0, 2) });
    const [polygons, lines] = RideRouteUtils.splitPolylineToPolygon(new Set([arc, route, short]));
    expect([...lines]).toEqual([route]);
    const [area] = [...polygons];
    expect(polygons.size).toBe(1);
    expect(area?.polygonId).toBe('arc_1');
    // Three points out and the same three back make six, with the turning point twice in a row.
    expect(area?.points).toEqual([...points, ...[...points].reverse()]);
    expect(area?.strokeWidth).toBe(4);
  });

  // Longitude is interpolated as a plain number: halfway from 170 to -170 is 0, with no wrap at
  // the 180th meridian.
  it('moves straight between two coordinates', () => {
    const tween = new LatLngTween(p(0, 170), p(10, -170));
    expect(tween.lerp(0.5)).toEqual(p(5, 0));
    expect(tween.lerp(1)).toEqual(p(10, -170));
  });
});
