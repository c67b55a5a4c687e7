import type { LatLng } from '../entities/lat_lng';

/** What a line is made of; everything but the id and points has a default. */
export interface MapPolylineFields {
  polylineId: string;
  points: readonly LatLng[];
  /** Any CSS colour; its alpha is the line's opacity. */
  color?: string;
  /** Stroke width in CSS pixels. */
  width?: number;
  /** Dash and gap lengths in CSS pixels, alternating; empty draws a solid line. */
  pattern?: readonly number[];
  visible?: boolean;
  /** Higher draws above lower, among lines, areas and circles. */
  zIndex?: number;
}

/** A line through points on a map. */
export class MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  readonly pattern: readonly number[];
  readonly visible: boolean;
  readonly zIndex: number;

  constructor(fields: MapPolylineFields) {
    this.polylineId = fields.polylineId;
    this.points = fields.points;
    this.color = fields.color ?? '#000000';
    this.width = fields.width ?? 10;
    this.pattern = fields.pattern ?? [];
    this.visible = fields.visible ?? true;
    this.zIndex = fields.zIndex ?? 0;
  }
}
