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
  /** The shape it is made from: the same object again needs no update. */
  readonly source: object;
  /** Its style, as text: an unchanged style is not written again. */
  readonly styleKey: string;
  create(): Leaflet.Path;
  updateGeometry(path: Leaflet.Path): void;
  updateStyle(path: Leaflet.Path): void;
}

interface DrawnShape {
  readonly path: Leaflet.Path;
  zIndex: number;
  source: object;
  styleKey: string;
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
          source: line,
          styleKey: JSON.stringify(lineStyle(line)),
          create: () => leaflet.polyline(tuples(line.points), lineStyle(line)),
          updateGeometry: (path) => (path as Leaflet.Polyline).setLatLngs(tuples(line.points)),
          updateStyle: (path) => path.setStyle(lineStyle(line)),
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
          source: area,
          styleKey: JSON.stringify(areaStyle(area)),
          create: () => leaflet.polygon(rings(area), areaStyle(area)),
          updateGeometry: (path) => (path as Leaflet.Polygon).setLatLngs(rings(area)),
          updateStyle: (path) => path.setStyle(areaStyle(area)),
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
          source: circle,
          styleKey: JSON.stringify(areaStyle(circle)),
          create: () =>
            leaflet.circle([circle.center.latitude, circle.center.longitude], {
              ...areaStyle(circle),
              radius: circle.radius,
            }),
          updateGeometry: (path) => {
            const drawn = path as Leaflet.Circle;
            drawn.setLatLng([circle.center.latitude, circle.center.longitude]);
            drawn.setRadius(circle.radius);
          },
          updateStyle: (path) => path.setStyle(areaStyle(circle)),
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
    // A moving line redraws on every animation frame: only what changed reaches the page.
    let restack = false;
    for (const [key, drawn] of this.drawn) {
      if (key.startsWith(`${kind}:`) && !wanted.has(key)) {
        drawn.path.remove();
        this.drawn.delete(key);
      }
    }
    for (const [key, shape] of wanted) {
      const drawn = this.drawn.get(key);
      if (drawn) {
        if (drawn.source === shape.source) continue;
        shape.updateGeometry(drawn.path);
        if (drawn.styleKey !== shape.styleKey) shape.updateStyle(drawn.path);
        restack ||= drawn.zIndex !== shape.zIndex;
        Object.assign(drawn, {
          zIndex: shape.zIndex,
          source: shape.source,
          styleKey: shape.styleKey,
        });
      } else {
        const path = shape.create().addTo(this.map);
        path.getElement()?.setAttribute(`data-${kind}-id`, shape.id);
        this.drawn.set(key, {
          path,
          zIndex: shape.zIndex,
          source: shape.source,
          styleKey: shape.styleKey,
        });
        restack = true;
      }
    }
    if (restack) this.restack();
  }

  /** Puts the shapes' elements in z-index order; the sort is stable, so ties keep their order. */
  private restack(): void {
    const ordered = [...this.drawn.values()].sort((a, b) => a.zIndex - b.zIndex);
    for (const drawn of ordered) drawn.path.bringToFront();
  }
}
