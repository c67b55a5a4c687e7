import type { LatLng } from '../entities/lat_lng';

/** What an area is made of; everything but the id and points has a default. */
export interface MapPolygonFields {
  polygonId: string;
  points: readonly LatLng[];
  /** Rings cut out of the area. */
  holes?: readonly (readonly LatLng[])[];
  /** Any CSS colour, alpha included. */
  strokeColor?: string;
  /** Stroke width in CSS pixels; 0 draws no outline. */
  strokeWidth?: number;
  /** Any CSS colour, alpha included. */
  fillColor?: string;
  visible?: boolean;
  /** Higher draws above lower, among lines, areas and circles. */
  zIndex?: number;
}

/** A closed area on a map. */
export class MapPolygon {
  readonly polygonId: string;
  readonly points: readonly LatLng[];
  readonly holes: readonly (readonly LatLng[])[];
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly fillColor: string;
  readonly visible: boolean;
  readonly zIndex: number;

  constructor(fields: MapPolygonFields) {
    this.polygonId = fields.polygonId;
    this.points = fields.points;
    this.holes = fields.holes ?? [];
    this.strokeColor = fields.strokeColor ?? '#000000';
    this.strokeWidth = fields.strokeWidth ?? 10;
    this.fillColor = fields.fillColor ?? '#000000';
    this.visible = fields.visible ?? true;
    this.zIndex = fields.zIndex ?? 0;
  }
}
