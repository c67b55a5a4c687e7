import type { LatLng } from '../geo';
import { nodeId, STREET_NETWORK } from '../fixtures/street_network';
import { encodePolyline } from './polyline';

/** A route the sandbox can hand out encoded. */
export interface FixtureRoute {
  name: string;
  points: LatLng[];
  encoded: string;
}

/**
 * Every fixture route the sandbox encodes: each street, and the shortest paths between the
 * network's corners and its centre, for tests that decode them.
 */
export function fixtureRoutes(): FixtureRoute[] {
  const routes: FixtureRoute[] = STREET_NETWORK.streets.map((street) => ({
    name: street.name,
    points: [...street.points],
    encoded: encodePolyline(street.points),
  }));
  const ends = [nodeId(0, 0), nodeId(0, 8), nodeId(8, 0), nodeId(8, 8), nodeId(4, 4), nodeId(6, 2)];
  for (const from of ends) {
    for (const to of ends) {
      if (from >= to) continue;
      const { points } = STREET_NETWORK.shortestPath(from, to);
      routes.push({ name: `${from} → ${to}`, points, encoded: encodePolyline(points) });
    }
  }
  return routes;
}
