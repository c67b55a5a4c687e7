/** A map coordinate in degrees, normalised as the map draws it. */
export class LatLng {
  /** Clamped to [-90, 90]. */
  readonly latitude: number;
  /** Wrapped into [-180, 180). */
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = wrapLongitude(longitude);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}

function wrapLongitude(longitude: number): number {
  // In range stays exact; the modulo would add rounding to every ordinary value.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
