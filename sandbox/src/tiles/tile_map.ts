import type { LatLng } from '../geo';

/** How wide a street is drawn: avenues wider than streets. */
export type StreetClass = 'avenue' | 'street';

/** One named street as a line through its points; streets meet at shared points. */
export interface TileStreet {
  name: string;
  streetClass: StreetClass;
  points: readonly LatLng[];
}

/** A named green area: the block around a point. */
export interface TilePark {
  name: string;
  inside: LatLng;
}

/** What the tiles draw: the streets, and the blocks among them that are parks. */
export interface TileMap {
  streets: readonly TileStreet[];
  parks: readonly TilePark[];
}
