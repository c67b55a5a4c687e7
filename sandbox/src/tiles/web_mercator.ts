import type { LatLng } from '../geo';

/** Side of a map tile in pixels. */
export const TILE_SIZE = 256;

/** Radius of the sphere that Web-Mercator maps use, in metres. */
const MERCATOR_RADIUS = 6_378_137;

/** Latitudes beyond this do not fit the square world. */
const MAX_LATITUDE = 85.0511287798;

/** A point in pixels; at zoom 0 the whole world is one tile. */
export interface Pixel {
  x: number;
  y: number;
}

/** A rectangle in pixels. */
export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a coordinate lies in the zoom-0 world of 256 by 256 pixels (x east, y south). */
export function worldPixel(latitude: number, longitude: number): Pixel {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * (Math.PI / 180);
  return {
    x: ((longitude + 180) / 360) * TILE_SIZE,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * TILE_SIZE,
  };
}

/** The coordinate at a zoom-0 world pixel. */
export function coordinateOf(pixel: Pixel): LatLng {
  const mercatorY = (0.5 - pixel.y / TILE_SIZE) * 2 * Math.PI;
  return {
    lat: (2 * Math.atan(Math.exp(mercatorY)) - Math.PI / 2) * (180 / Math.PI),
    lng: (pixel.x / TILE_SIZE) * 360 - 180,
  };
}

/** The tile at `zoom` that holds a coordinate. */
export function tileAt(latitude: number, longitude: number, zoom: number): Pixel {
  const scale = 2 ** zoom;
  const pixel = worldPixel(latitude, longitude);
  return {
    x: Math.floor((pixel.x * scale) / TILE_SIZE),
    y: Math.floor((pixel.y * scale) / TILE_SIZE),
  };
}

/** Ground metres one pixel covers at `latitude` and `zoom`. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (
    (2 * Math.PI * MERCATOR_RADIUS * Math.cos(latitude * (Math.PI / 180))) / (TILE_SIZE * 2 ** zoom)
  );
}

/** Whether two pixel rectangles overlap. */
export function overlaps(a: PixelBox, b: PixelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The smallest rectangle around `points`. */
export function boxAround(points: readonly Pixel[]): PixelBox {
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (const { x, y } of points) {
    box.left = Math.min(box.left, x);
    box.right = Math.max(box.right, x);
    box.top = Math.min(box.top, y);
    box.bottom = Math.max(box.bottom, y);
  }
  return box;
}
