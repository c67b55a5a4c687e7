import type { LatLng } from '../entities/lat_lng';

/** A rectangle on the map given by its south-west and north-east corners. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  equals(other: LatLngBounds | null | undefined): boolean {
    return (
      other !== null &&
      other !== undefined &&
      other.southwest.equals(this.southwest) &&
      other.northeast.equals(this.northeast)
    );
  }
}
