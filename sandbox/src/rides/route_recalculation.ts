import { STREET_NETWORK, STREETS } from '../fixtures/street_network';
import { distanceMeters, type LatLng } from '../geo';
import { stopVisited, travelled, type SimRide } from './ride_simulator';

/** The route a recalculation answers: where the driver drives, and the points it must reach. */
export interface RecalculatedRoute {
  /** Which recalculation count it belongs to. */
  leg: 'boarding' | 'trip';
  /** From the driver's position to the end. */
  points: LatLng[];
  /** The points to reach, the end last. */
  stops: LatLng[];
}

/** `points` from `meters` along them on: the point there, then every later vertex. */
export function pathFrom(points: readonly LatLng[], meters: number): LatLng[] {
  const first = points[0];
  if (first === undefined) return [];
  let along = 0;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as LatLng;
    const b = points[i] as LatLng;
    const step = distanceMeters(a, b);
    if (along + step > meters && step > 0) {
      const t = Math.max(0, meters - along) / step;
      const here = { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
      return [here, ...points.slice(i)];
    }
    along += step;
  }
  // At the end: the route still has two points, both the end.
  const last = points[points.length - 1] as LatLng;
  return [{ ...last }, { ...last }];
}

/**
 * The driver's street path from where it is now: to the boarding point while on the way (through
 * the end of its previous ride in "S"), through the stops not yet passed to the destination in
 * "E". Null in the phases without a route.
 */
export function routeAhead(ride: SimRide, now: number): RecalculatedRoute | null {
  const boarding = { lat: ride.origin.lat, lng: ride.origin.lng };
  switch (ride.phase) {
    case 'previous': {
      const previous = ride.previousRoute ?? [];
      const previousEnd = previous[previous.length - 1] ?? boarding;
      return {
        leg: 'boarding',
        points: [...pathFrom(previous, travelled(ride, now)), ...ride.approachRoute.slice(1)],
        stops: [{ ...previousEnd }, boarding],
      };
    }
    case 'approach':
    case 'boarding':
      return {
        leg: 'boarding',
        points:
          ride.phase === 'boarding'
            ? [boarding, { ...boarding }]
            : pathFrom(ride.approachRoute, travelled(ride, now)),
        stops: [boarding],
      };
    case 'trip': {
      const open = ride.stops.filter((_, i) => !stopVisited(ride, i, now));
      const ends = ride.destination ? [ride.destination] : [];
      return {
        leg: 'trip',
        points: pathFrom(ride.tripRoute, travelled(ride, now)),
        stops: [...open, ...ends].map(({ lat, lng }) => ({ lat, lng })),
      };
    }
    default:
      return null;
  }
}

/** The intersections next to each one, from the streets that join them. */
const NEIGHBOURS: ReadonlyMap<string, readonly string[]> = (() => {
  const neighbours = new Map<string, string[]>();
  const link = (a: string, b: string) => {
    const list = neighbours.get(a) ?? [];
    if (!list.includes(b)) list.push(b);
    neighbours.set(a, list);
  };
  for (const street of STREETS) {
    for (let i = 1; i < street.nodes.length; i += 1) {
      link(street.nodes[i - 1] as string, street.nodes[i] as string);
      link(street.nodes[i] as string, street.nodes[i - 1] as string);
    }
  }
  return neighbours;
})();

function nodeAt(point: LatLng): string | undefined {
  for (const [id, position] of STREET_NETWORK.nodes) {
    if (position.lat === point.lat && position.lng === point.lng) return id;
  }
  return undefined;
}

/**
 * A way to the same end that turns off the driver's path at its next intersection: the driver,
 * going straight on, leaves it there. Null when no intersection with a way on lies ahead.
 */
export function detourFrom(points: readonly LatLng[]): LatLng[] | null {
  const ids = points.map(nodeAt);
  const turn = ids.findIndex((id, i) => i > 0 && id !== undefined);
  const at = ids[turn];
  const next = ids.slice(turn + 1).find((id) => id !== undefined);
  const end = points[points.length - 1];
  if (at === undefined || next === undefined || end === undefined) return null;
  const endNode = STREET_NETWORK.nearestNode(end);
  const came = ids.slice(0, turn).findLast((id) => id !== undefined);
  for (const side of NEIGHBOURS.get(at) ?? []) {
    if (side === next || side === came) continue;
    const onward = STREET_NETWORK.shortestPath(side, endNode);
    // Back through the turn it would meet the driver again.
    if (onward.nodes.includes(at)) continue;
    const route = [
      ...points.slice(0, turn + 1),
      ...STREET_NETWORK.shortestPath(at, side).points.slice(1),
      ...onward.points.slice(1),
    ];
    if (distanceMeters(route[route.length - 1] as LatLng, end) > 1) route.push({ ...end });
    return route;
  }
  return null;
}
