/** A coordinate in degrees. */
export interface TileCoordinate {
  latitude: number;
  longitude: number;
}

/** How wide a street is drawn, from the widest. */
export type StreetClass = 'avenue' | 'street' | 'lane';

/** One named street as a line through its points; streets meet at shared points. */
export interface TileStreet {
  name: string;
  streetClass: StreetClass;
  points: readonly TileCoordinate[];
}

/** A named green area, its outline without repeating the first point. */
export interface TilePark {
  name: string;
  outline: readonly TileCoordinate[];
}

/** What the tiles draw: the streets and parks inside the street box. */
export interface TileMap {
  streets: readonly TileStreet[];
  parks: readonly TilePark[];
}
