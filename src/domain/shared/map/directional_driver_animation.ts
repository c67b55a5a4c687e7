import type { Animation } from '../animation/animation';
import type { LatLng } from '../entities/lat_lng';

/** The running position and rotation animations of one directional driver marker. */
export class DirectionalDriverAnimation {
  constructor(
    /** Where the marker is drawn now. */
    readonly positionAnimation: Animation<LatLng>,
    /** The marker's heading now, in degrees. */
    readonly rotationAnimation: Animation<number>,
  ) {}
}
