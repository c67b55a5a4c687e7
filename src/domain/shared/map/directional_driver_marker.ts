import type { LatLng } from '../entities/lat_lng';
import { CardinalDirections } from './cardinal_directions';
import { MapMarker } from './map_marker';

type Direction =
  'north' | 'northEast' | 'east' | 'southEast' | 'south' | 'southWest' | 'west' | 'northWest';

/** Real modulo: the result has the sign of the divisor. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * A driver drawn from above: eight compass pictures, the one of the heading's sector turned by
 * the heading's offset from the sector's centre.
 */
export class DirectionalDriverMarker {
  /** The eight directions, in the order of the fields. */
  static readonly directions: readonly Direction[] = Object.freeze([
    'north',
    'northEast',
    'east',
    'southEast',
    'south',
    'southWest',
    'west',
    'northWest',
  ]);

  readonly north: MapMarker;
  readonly northEast: MapMarker;
  readonly east: MapMarker;
  readonly southEast: MapMarker;
  readonly south: MapMarker;
  readonly southWest: MapMarker;
  readonly west: MapMarker;
  readonly northWest: MapMarker;
  /** The id under which maps show it. */
  readonly markerId = 'directionalDriverNorth';
  private lastUsed: MapMarker | undefined;

  /** `markers` in the order of `directions`. */
  constructor(markers: readonly MapMarker[]) {
    const [north, northEast, east, southEast, south, southWest, west, northWest] = markers;
    if (
      !north ||
      !northEast ||
      !east ||
      !southEast ||
      !south ||
      !southWest ||
      !west ||
      !northWest
    ) {
      throw new Error('DirectionalDriverMarker needs eight markers');
    }
    this.north = north;
    this.northEast = northEast;
    this.east = east;
    this.southEast = southEast;
    this.south = south;
    this.southWest = southWest;
    this.west = west;
    this.northWest = northWest;
  }

  /** The marker given last; reading it before any was given is an error. */
  get lastUsedMarker(): MapMarker {
    if (!this.lastUsed) throw new Error('DirectionalDriverMarker has no marker in use yet');
    return this.lastUsed;
  }

  /** The picture of the heading's sector, turned by its offset from the sector's centre. */
  getMarkerWithRotation(heading: number): MapMarker {
    const wrapped = modulo(heading, 360);
    const sector = CardinalDirections.fromDegrees(wrapped);
    const rotation = modulo(wrapped - CardinalDirections.startAngle(sector) - 22.5, 360);
    this.lastUsed = this[sector].copyWith({ rotation });
    return this.lastUsed;
  }

  /** The marker in use moved to `position` and shown; under `markerId` when given. */
  getMarkerWithPosition(position: LatLng, options?: { markerId?: string }): MapMarker {
    const moved = this.lastUsedMarker.copyWith({ position, visible: true });
    this.lastUsed = options?.markerId
      ? new MapMarker({
          markerId: options.markerId,
          anchor: moved.anchor,
          icon: moved.icon,
          infoWindow: moved.infoWindow,
          position: moved.position,
          rotation: moved.rotation,
          visible: moved.visible,
          zIndex: moved.zIndex,
        })
      : moved;
    return this.lastUsed;
  }
}
