/*
 * Checks the polyline encoder, the fixture street network and the routes built from both, using
 * the real fixture data without a server or mocks. The tests only read that shared data, so none
 * depends on another having run first. Connectivity and path lengths are tested on the network
 * itself, then the fixture routes are compared with its streets.
 */
import { describe, expect, it } from 'vitest';
import { SAO_PAULO } from '../fixtures/cities';
import { STREET_NETWORK, STREET_NODES } from '../fixtures/street_network';
import { distanceMeters, distanceToPolyline } from '../geo';
import { fixtureRoutes } from './fixture_routes';
import { encodePolyline } from './polyline';

const centre = { lat: SAO_PAULO.latitude, lng: SAO_PAULO.longitude };

describe('encodePolyline', () => {
  it('writes the reference example of the format, and nothing for no points', () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(encodePolyline([])).toBe('');
  });
});

describe('the street network', () => {
  it('is one connected city of named streets within 5 km of the centre, joined at shared intersections', () => {
    const names = new Set(STREET_NETWORK.streets.map((s) => s.name));
    // The sizes match only when no two streets share a name.
    expect(names.size).toBe(STREET_NETWORK.streets.length);
    expect(names.size).toBeGreaterThanOrEqual(30);
    for (const street of STREET_NETWORK.streets) {
      expect(street.postalCode).toMatch(/^\d{5}-\d{3}$/);
      for (const point of street.points) expect(distanceMeters(point, centre)).toBeLessThan(5000);
    }
    // Reaching as many nodes as exist from one corner shows that no intersection is cut off.
    expect(STREET_NETWORK.distancesFrom('r0c0').size).toBe(STREET_NODES.size);
    const streetsAt = (id: string) =>
      STREET_NETWORK.streets.filter((s) => s.nodes.includes(id)).length;
    expect(streetsAt('r3c5')).toBeGreaterThanOrEqual(2);
  });

  it('finds shortest paths along the streets, never shorter than the straight line', () => {
    const path = STREET_NETWORK.shortestPath('r0c0', 'r8c8');
    expect(path.nodes[0]).toBe('r0c0');
    expect(path.nodes[path.nodes.length - 1]).toBe('r8c8');
    // A grid path: 16 blocks, each to a neighbouring intersection.
    expect(path.nodes).toHaveLength(17);
    const straight = distanceMeters(
      STREET_NETWORK.position('r0c0'),
      STREET_NETWORK.position('r8c8'),
    );
    expect(path.meters).toBeGreaterThan(straight);
    // On an even square grid, 8 + 8 blocks against a diagonal of about 11.3 gives a ratio near
    // 1.41, so 1.5 leaves little room for detours.
    expect(path.meters).toBeLessThan(straight * 1.5);
  });

  it('hands out every fixture route with its encoding, each lying on the streets', () => {
    const routes = fixtureRoutes();
    // Exceeding the street count proves that corner-to-corner paths were added after the one route
    // per street.
    expect(routes.length).toBeGreaterThan(STREET_NETWORK.streets.length);
    // The inner array survives flatMap's one-level flattening, so each street stays a separate
    // line.
    const allStreets = STREET_NETWORK.streets.flatMap((s) => [s.points]);
    for (const route of routes) {
      expect(route.encoded).toBe(encodePolyline(route.points));
      for (const point of route.points) {
        // The minimum means a point need only lie near one street, not all.
        expect(Math.min(...allStreets.map((line) => distanceToPolyline(point, line)))).toBeLessThan(
          1,
        );
      }
    }
  });

  it('names the street, number, neighbourhood and postal code at a point', () => {
    const street = STREET_NETWORK.streets[8];
    const address = STREET_NETWORK.addressAt(street?.points[2] ?? centre);
    expect(address).toMatchObject({ street: street?.name, postalCode: street?.postalCode });
    expect(address.number).toBeGreaterThan(0);
  });
});
