import type { CameraPosition } from './camera_position';
import type { LatLng } from '../entities/lat_lng';
import type { LatLngBounds } from './lat_lng_bounds';

/** A camera move a map controller carries out, with or without animation. */
export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'target'; readonly target: LatLng; readonly zoom?: number }
  | {
      readonly kind: 'bounds';
      readonly bounds: LatLngBounds;
      readonly padding: number;
      /** The zoom stays while the bounds fit at it and a closer fit gains less than a level. */
      readonly keepsFittingZoom?: true;
      /** The closest zoom the fit may take: points that nearly meet would fill the map. */
      readonly maxZoom?: number;
    }
  | { readonly kind: 'zoomTo'; readonly zoom: number }
  | { readonly kind: 'zoomBy'; readonly amount: number }
  | { readonly kind: 'scrollBy'; readonly dx: number; readonly dy: number };

/** The camera moves, named as the features ask for them. */
export const CameraUpdate = {
  /** To a full camera position. */
  newCameraPosition(position: CameraPosition): CameraUpdate {
    return { kind: 'position', position };
  },
  /** To a target, keeping the zoom. */
  newLatLng(target: LatLng): CameraUpdate {
    return { kind: 'target', target };
  },
  /** To a target at a zoom. */
  newLatLngZoom(target: LatLng, zoom: number): CameraUpdate {
    return { kind: 'target', target, zoom };
  },
  /** So that the bounds fill the padded area less `padding` CSS pixels on every side. */
  newLatLngBounds(bounds: LatLngBounds, padding: number): CameraUpdate {
    return { kind: 'bounds', bounds, padding };
  },
  /**
   * As `newLatLngBounds`, for a camera that follows moving points: while the bounds fit at the
   * zoom in place and a closer fit would gain less than a whole level, only the target moves.
   */
  followLatLngBounds(bounds: LatLngBounds, padding: number, maxZoom?: number): CameraUpdate {
    return { kind: 'bounds', bounds, padding, keepsFittingZoom: true, maxZoom };
  },
  /** To a zoom, keeping the target. */
  zoomTo(zoom: number): CameraUpdate {
    return { kind: 'zoomTo', zoom };
  },
  /** By a zoom step, keeping the target. */
  zoomBy(amount: number): CameraUpdate {
    return { kind: 'zoomBy', amount };
  },
  /** By CSS pixels on screen; positive `dx` moves the view right, positive `dy` down. */
  scrollBy(dx: number, dy: number): CameraUpdate {
    return { kind: 'scrollBy', dx, dy };
  },
} as const;
