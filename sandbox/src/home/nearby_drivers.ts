import { DRIVERS } from '../fixtures/drivers';
import { nodeId, STREET_NETWORK } from '../fixtures/street_network';
import { distanceMeters, pointAlong, polylineLength, type LatLng } from '../geo';

/** How far around the asked point drivers are answered, in metres. */
export const NEARBY_RADIUS_M = 2000;
/** City speed of a cruising driver: 30 km/h. */
const CRUISE_METERS_PER_SECOND = 30 / 3.6;

/** One driver cruising round a block near the centre. */
interface Cruise {
  driverId: number;
  /** "L" free or "O" busy. */
  status: 'L' | 'O';
  /** The block's streets, back at the start. */
  loop: LatLng[];
  length: number;
  /** Where on the loop the driver is at time 0, in metres. */
  offset: number;
}

/** The south-west corners of the blocks the drivers circle, all within about 1.5 km of the centre. */
const BLOCKS: readonly [number, number][] = [
  [3, 3],
  [3, 4],
  [4, 3],
  [4, 4],
  [2, 3],
  [4, 2],
  [5, 4],
  [3, 5],
  [2, 5],
  [5, 2],
];

/** The block's streets from its south-west corner, anticlockwise or clockwise. */
function blockLoop(r: number, c: number, clockwise: boolean): LatLng[] {
  const corners = [nodeId(r, c), nodeId(r, c + 1), nodeId(r + 1, c + 1), nodeId(r + 1, c)];
  if (clockwise) corners.reverse();
  const points: LatLng[] = [STREET_NETWORK.position(corners[0] as string)];
  corners.forEach((from, i) => {
    const to = corners[(i + 1) % corners.length] as string;
    points.push(...STREET_NETWORK.shortestPath(from, to).points.slice(1));
  });
  return points;
}

const CRUISES: readonly Cruise[] = DRIVERS.map((driver, i) => {
  const [r, c] = BLOCKS[i % BLOCKS.length] as [number, number];
  const loop = blockLoop(r, c, i % 2 === 1);
  const length = polylineLength(loop);
  return {
    driverId: driver.id,
    // Every third driver is on a ride.
    status: i % 3 === 2 ? 'O' : 'L',
    loop,
    length,
    offset: (i * 397) % length,
  };
});

/** A nearby driver as the platform answers it. */
export interface NearbyDriver {
  id: number;
  status_taxi: string;
  lat: number;
  lng: number;
}

/**
 * The central's drivers within `NEARBY_RADIUS_M` of `around` at simulated time `now` (epoch ms),
 * each moving along its block's streets at city speed; `badStatus` gives the first one "X".
 */
export function nearbyDrivers(around: LatLng, now: number, badStatus = false): NearbyDriver[] {
  const seconds = now / 1000;
  return CRUISES.flatMap((cruise, i) => {
    const along = (cruise.offset + seconds * CRUISE_METERS_PER_SECOND) % cruise.length;
    const point = pointAlong(cruise.loop, along);
    if (distanceMeters(around, point) > NEARBY_RADIUS_M) return [];
    return [
      {
        id: cruise.driverId,
        status_taxi: badStatus && i === 0 ? 'X' : cruise.status,
        lat: round6(point.lat),
        lng: round6(point.lng),
      },
    ];
  });
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
