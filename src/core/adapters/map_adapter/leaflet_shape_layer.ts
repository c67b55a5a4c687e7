import type * as Leaflet from 'leaflet';
import type { LatLng } from '../../../domain/shared/entities/lat_lng';
import type { MapCircle } from '../../../domain/shared/map/map_circle';
import type { MapPolygon } from '../../../domain/shared/map/map_polygon';
import type { MapPolyline } from '../../../domain/shared/map/map_polyline';

type ShapeKind = 'polyline' | 'polygon' | 'circle';

/** One shape as the layer needs it: how to make it, how to bring it up to date. */
interface ShapeSpec {
  readonly id: string;
  readonly zIndex: number;
  create(): Leaflet.Path;
  update(path: Leaflet.Path): void;
}

interface DrawnShape {
  readonly path: Leaflet.Path;
  zIndex: number;
}

function tuples(points: readonly LatLng[]): Leaflet.LatLngTuple[] {
  return points.map((point) => [point.latitude, point.longitude]);
}

/** Colours carry their own alpha, so Leaflet's separate opacities stay at 1. */
function lineStyle(line: MapPolyline): Leaflet.PathOptions {
  const dashed = line.pattern.length > 0;
  return {
    color: line.color,
    weight: line.width,
    opacity: 1,
    dashArray: dashed ? line.pattern.join(' ') : undefined,
    lineCap: dashed ? 'butt' : 'round',
    lineJoin: 'round',
    interactive: false,
  };
}

function areaStyle(shape: MapPolygon | MapCircle): Leaflet.PathOptions {
  return {
    stroke: shape.strokeWidth > 0,
    color: shape.strokeColor,
    weight: shape.strokeWidth,
    opacity: 1,
    fill: true,
    fillColor: shape.fillColor,
    fillOpacity: 1,
    interactive: false,
  };
}

/**
 * The lines, areas and circles of one Leaflet map, kept in z-index order among themselves (ties
 * in the order they were first drawn). Invisible shapes are not drawn at all.
 */
export class LeafletShapeLayer {
  private readonly drawn = new Map<string, DrawnShape>();

  constructor(
    private readonly leaflet: typeof Leaflet,
    private readonly map: Leaflet.Map,
  ) {}

  syncPolylines(polylines: readonly MapPolyline[]): void {
    const { leaflet } = this;
    this.sync(
      'polyline',
      polylines
        .filter((line) => line.visible)
        .map((line) => ({
          id: line.polylineId,
          zIndex: line.zIndex,
          create: () => leaflet.polyline(tuples(line.points), lineStyle(line)),
          update: (path) => {
            (path as Leaflet.Polyline).setLatLngs(tuples(line.points));
            path.setStyle(lineStyle(line));
          },
        })),
    );
  }

  syncPolygons(polygons: readonly MapPolygon[]): void {
    const { leaflet } = this;
    const rings = (area: MapPolygon) => [tuples(area.points), ...area.holes.map(tuples)];
    this.sync(
      'polygon',
      polygons
        .filter((area) => area.visible)
        .map((area) => ({
          id: area.polygonId,
          zIndex: area.zIndex,
          create: () => leaflet.polygon(rings(area), areaStyle(area)),
          update: (path) => {
            (path as Leaflet.Polygon).setLatLngs(rings(area));
            path.setStyle(areaStyle(area));
          },
        })),
    );
  }

  syncCircles(circles: readonly MapCircle[]): void {
    const { leaflet } = this;
    this.sync(
      'circle',
      circles
        .filter((circle) => circle.visible)
        .map((circle) => ({
          id: circle.circleId,
          zIndex: circle.zIndex,
          create: () =>
            leaflet.circle([circle.center.latitude, circle.center.longitude], {
              ...areaStyle(circle),
              radius: circle.radius,
            }),
          update: (path) => {
            const drawn = path as Leaflet.Circle;
            drawn.setLatLng([circle.center.latitude, circle.center.longitude]);
            drawn.setRadius(circle.radius);
            drawn.setStyle(areaStyle(circle));
          },
        })),
    );
  }

  /** Removes every shape. */
  clear(): void {
    for (const drawn of this.drawn.values()) drawn.path.remove();
    this.drawn.clear();
  }

  private sync(kind: ShapeKind, shapes: readonly ShapeSpec[]): void {
    const wanted = new Map(shapes.map((shape) => [`${kind}:${shape.id}`, shape]));
    for (const [key, drawn] of this.drawn) {
      if (key.startsWith(`${kind}:`) && !wanted.has(key)) {
        drawn.path.remove();
        this.drawn.delete(key);
      }
    }
    for (const [key, shape] of wanted) {
      const drawn = this.drawn.get(key);
      if (drawn) {
        shape.update(drawn.path);
        drawn.zIndex = shape.zIndex;
      } else {
        const path = shape.create().addTo(this.map);
        path.getElement()?.setAttribute(`data-${kind}-id`, shape.id);
        this.drawn.set(key, { path, zIndex: shape.zIndex });
      }
    }
    this.restack();
  }

  /** Puts the shapes' elements in z-index order; the sort is stable, so ties keep their order. */
  private restack(): void {
    const ordered = [...this.drawn.values()].sort((a, b) => a.zIndex - b.zIndex);
    for (const drawn of ordered) drawn.path.bringToFront();
  }
}
