import { CameraUpdate } from '../../../domain/shared/map/camera_update';
import type { LatLng } from '../../../domain/shared/entities/lat_lng';
import { LocationHelper } from '../../../domain/shared/map/location_helper';
import { LatLngExtension } from '../../../domain/shared/map/ride_route_extensions';

/** Zoom of a preview that shows one point. */
export const liteMapPointZoom = 15;
/** Below this many metres between the first and last marker, the preview shows one point. */
export const liteMapMinimumSpan = 15;
/** CSS pixels kept between the markers and the edge of a preview that shows all of them. */
export const liteMapBoundsPadding = 40;

/**
 * The camera move of a map preview over its visible markers' positions, in order: the first at
 * zoom 15 when there are fewer than two or the first and last are less than 15 m apart, else the
 * bounds of all with a padding of 40. Undefined leaves the camera where it is.
 */
export function liteMapFocus(positions: readonly LatLng[]): CameraUpdate | undefined {
  const first = positions[0];
  const last = positions[positions.length - 1];
  if (!first || !last) return undefined;
  if (positions.length < 2 || LatLngExtension.distance(first, last) < liteMapMinimumSpan) {
    return CameraUpdate.newLatLngZoom(first, liteMapPointZoom);
  }
  const bounds = LocationHelper.boundsFromLatLngList(positions);
  return bounds ? CameraUpdate.newLatLngBounds(bounds, liteMapBoundsPadding) : undefined;
}
