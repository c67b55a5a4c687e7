import { Tween } from '../animation/tween';
import { LatLng } from '../entities/lat_lng';

/** A straight move between two coordinates, with no shortcut across the 180th meridian. */
export class LatLngTween extends Tween<LatLng> {
  /** The normalised coordinate at fraction `t` of the way. */
  lerp(t: number): LatLng {
    return new LatLng(
      this.begin.latitude + (this.end.latitude - this.begin.latitude) * t,
      this.begin.longitude + (this.end.longitude - this.begin.longitude) * t,
    );
  }
}
