/** A point of a map view in CSS pixels from its top-left corner. */
export interface ScreenCoordinate {
  readonly x: number;
  readonly y: number;
}
