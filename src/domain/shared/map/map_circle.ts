import type { LatLng } from '../entities/lat_lng';

/** What a circle is made of; everything but the id and centre has a default. */
export interface MapCircleFields {
  circleId: string;
  center: LatLng;
  /** Radius in metres on the ground. */
  radius?: number;
  /** Any CSS colour, alpha included. */
  fillColor?: string;
  /** Any CSS colour, alpha included. */
  strokeColor?: string;
  /** Stroke width in CSS pixels; 0 draws no outline. */
  strokeWidth?: number;
  visible?: boolean;
  /** Higher draws above lower, among lines, areas and circles. */
  zIndex?: number;
}

/** A circle of a radius in metres around a point of the map. */
export class MapCircle {
  readonly circleId: string;
  readonly center: LatLng;
  readonly radius: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly visible: boolean;
  readonly zIndex: number;

  constructor(fields: MapCircleFields) {
    this.circleId = fields.circleId;
    this.center = fields.center;
    this.radius = fields.radius ?? 0;
    this.fillColor = fields.fillColor ?? 'transparent';
    this.strokeColor = fields.strokeColor ?? '#000000';
    this.strokeWidth = fields.strokeWidth ?? 10;
    this.visible = fields.visible ?? true;
    this.zIndex = fields.zIndex ?? 0;
  }
}
