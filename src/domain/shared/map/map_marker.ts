import type { LatLng } from '../entities/lat_lng';
import type { MapMarkerIcon } from './map_marker_icon';

/** A point given as fractions of a box: (0, 0) its top-left corner, (1, 1) its bottom-right. */
export interface MapAnchor {
  readonly x: number;
  readonly y: number;
}

/** The text a marker carries; maps on the web read its title to assistive technology. */
export interface MapInfoWindow {
  readonly title?: string;
  readonly anchor: MapAnchor;
}

/** What a marker is made of; everything but the id and position has a default. */
export interface MapMarkerFields {
  markerId: string;
  position: LatLng;
  /** Without one the map draws its default pin. */
  icon?: MapMarkerIcon | undefined;
  /** The point of the icon that sits on the position; (0.5, 1) by default. */
  anchor?: MapAnchor;
  /** Degrees clockwise, around the anchor. */
  rotation?: number;
  flat?: boolean;
  visible?: boolean;
  /** Higher draws above lower. */
  zIndex?: number;
  /** Opacity from 0 to 1. */
  alpha?: number;
  draggable?: boolean;
  consumeTapEvents?: boolean;
  infoWindow?: MapInfoWindow;
}

/** An info window without title, anchored at the top centre. */
export const noInfoWindow: MapInfoWindow = Object.freeze({
  anchor: Object.freeze({ x: 0.5, y: 0 }),
});

/** A marker on a map; two markers with the same id are the same marker. */
export class MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MapMarkerIcon | undefined;
  readonly anchor: MapAnchor;
  readonly rotation: number;
  readonly flat: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly alpha: number;
  readonly draggable: boolean;
  readonly consumeTapEvents: boolean;
  readonly infoWindow: MapInfoWindow;

  constructor(fields: MapMarkerFields) {
    this.markerId = fields.markerId;
    this.position = fields.position;
    this.icon = fields.icon;
    this.anchor = fields.anchor ?? { x: 0.5, y: 1 };
    this.rotation = fields.rotation ?? 0;
    this.flat = fields.flat ?? false;
    this.visible = fields.visible ?? true;
    this.zIndex = fields.zIndex ?? 0;
    this.alpha = fields.alpha ?? 1;
    this.draggable = fields.draggable ?? false;
    this.consumeTapEvents = fields.consumeTapEvents ?? false;
    this.infoWindow = fields.infoWindow ?? noInfoWindow;
  }

  /** The same marker with some fields replaced. */
  copyWith(fields: Partial<MapMarkerFields>): MapMarker {
    return new MapMarker({ ...this.fields(), ...fields });
  }

  private fields(): MapMarkerFields {
    return {
      markerId: this.markerId,
      position: this.position,
      icon: this.icon,
      anchor: this.anchor,
      rotation: this.rotation,
      flat: this.flat,
      visible: this.visible,
      zIndex: this.zIndex,
      alpha: this.alpha,
      draggable: this.draggable,
      consumeTapEvents: this.consumeTapEvents,
      infoWindow: this.infoWindow,
    };
  }
}
