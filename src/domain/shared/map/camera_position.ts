import type { LatLng } from '../entities/lat_lng';

/** Where a map's camera looks: the target at the centre of the padded area, zoom and angles. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; maps that cannot rotate keep 0. */
  readonly bearing: number;
  /** Degrees from straight down; maps that cannot tilt keep 0. */
  readonly tilt: number;
}
