import type * as Leaflet from 'leaflet';
import type { MapMarker } from '../../../domain/shared/map/map_marker';

/** Size of the default pin drawn for a marker without a picture. */
const defaultPinSize = 24;

/** z-index steps between marker layers: far more than a marker's own offset by its height. */
const zIndexStep = 100_000;

interface DrawnMarker {
  readonly marker: Leaflet.Marker;
  /** The box inside Leaflet's icon element that holds the picture and turns. */
  readonly content: HTMLElement;
  /** Picture and box geometry: when it changes the picture is drawn again. */
  readonly iconKey: string;
  readonly cleanup: () => void;
  /** What was last written to the page, so that an unchanged marker costs no page update. */
  shown?: MapMarker;
}

function iconKeyOf(marker: MapMarker): string {
  const icon = marker.icon;
  const picture = icon ? `${icon.key}|${icon.width}x${icon.height}` : 'default-pin';
  return `${picture}|${marker.anchor.x},${marker.anchor.y}`;
}

/** Whole-number z-index, halves away from zero. */
function roundZIndex(zIndex: number): number {
  return Math.sign(zIndex) * Math.round(Math.abs(zIndex));
}

/**
 * The markers of one Leaflet map, drawn as page elements: each marker's picture is painted into
 * a box that turns around the anchor. Invisible markers are not drawn at all.
 */
export class LeafletMarkerLayer {
  private readonly drawn = new Map<string, DrawnMarker>();

  constructor(
    private readonly leaflet: typeof Leaflet,
    private readonly map: Leaflet.Map,
  ) {}

  /** Draws exactly the visible markers of the list; a later marker with the same id wins. */
  sync(markers: readonly MapMarker[]): void {
    const wanted = new Map<string, MapMarker>();
    for (const marker of markers) {
      if (marker.visible) wanted.set(marker.markerId, marker);
      else wanted.delete(marker.markerId);
    }
    for (const [id, drawn] of this.drawn) {
      if (!wanted.has(id)) this.remove(id, drawn);
    }
    for (const marker of wanted.values()) this.draw(marker);
  }

  /** Removes every marker. */
  clear(): void {
    for (const [id, drawn] of this.drawn) this.remove(id, drawn);
  }

  private draw(marker: MapMarker): void {
    const position: Leaflet.LatLngTuple = [marker.position.latitude, marker.position.longitude];
    let drawn = this.drawn.get(marker.markerId);
    if (!drawn) {
      const picture = this.paint(marker);
      const leafletMarker = this.leaflet.marker(position, {
        icon: picture.icon,
        interactive: false,
        keyboard: false,
      });
      leafletMarker.addTo(this.map);
      drawn = { marker: leafletMarker, ...picture };
      this.drawn.set(marker.markerId, drawn);
    } else {
      if (drawn.iconKey !== iconKeyOf(marker)) {
        drawn.cleanup();
        const picture = this.paint(marker);
        drawn.marker.setIcon(picture.icon);
        drawn = { marker: drawn.marker, ...picture };
        this.drawn.set(marker.markerId, drawn);
      }
      const shown = drawn.shown;
      if (!shown || !shown.position.equals(marker.position)) drawn.marker.setLatLng(position);
    }
    // A moving marker redraws on every animation frame: write only what changed.
    const shown = drawn.shown;
    if (shown?.rotation !== marker.rotation) {
      drawn.content.style.transform = marker.rotation === 0 ? '' : `rotate(${marker.rotation}deg)`;
    }
    if (shown?.alpha !== marker.alpha) drawn.marker.setOpacity(marker.alpha);
    if (shown === undefined || roundZIndex(shown.zIndex) !== roundZIndex(marker.zIndex)) {
      drawn.marker.setZIndexOffset(roundZIndex(marker.zIndex) * zIndexStep);
    }
    if (shown?.markerId !== marker.markerId || shown.infoWindow.title !== marker.infoWindow.title) {
      this.describe(drawn.marker.getElement(), marker);
    }
    drawn.shown = marker;
  }

  /** Paints the marker's picture into a new box and wraps it as a Leaflet icon. */
  private paint(marker: MapMarker): Omit<DrawnMarker, 'marker'> & { icon: Leaflet.DivIcon } {
    const width = marker.icon?.width ?? defaultPinSize;
    const height = marker.icon?.height ?? defaultPinSize;
    const content = document.createElement('div');
    content.className = 'zarvo-map-marker-content';
    content.style.width = `${width}px`;
    content.style.height = `${height}px`;
    content.style.transformOrigin = `${marker.anchor.x * 100}% ${marker.anchor.y * 100}%`;
    let cleanup = (): void => {};
    if (marker.icon) cleanup = marker.icon.paint(content);
    else content.classList.add('zarvo-map-default-pin');
    const icon = this.leaflet.divIcon({
      html: content,
      className: 'zarvo-map-marker',
      iconSize: [width, height],
      iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
    });
    return { content, iconKey: iconKeyOf(marker), cleanup, icon };
  }

  /** What tests and assistive technology read from a marker's element. */
  private describe(element: HTMLElement | undefined, marker: MapMarker): void {
    if (!element) return;
    element.dataset['markerId'] = marker.markerId;
    const title = marker.infoWindow.title;
    if (title) {
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', title);
      element.removeAttribute('aria-hidden');
    } else {
      element.removeAttribute('role');
      element.removeAttribute('aria-label');
      element.setAttribute('aria-hidden', 'true');
    }
  }

  private remove(id: string, drawn: DrawnMarker): void {
    drawn.cleanup();
    drawn.marker.remove();
    this.drawn.delete(id);
  }
}
