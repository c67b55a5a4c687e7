import type * as Leaflet from 'leaflet';

type LeafletModule = typeof Leaflet;

/** The parts of Leaflet's tile layer that the changes below hook into (not in its typings). */
interface TileLayerInternals {
  readonly options: Leaflet.TileLayerOptions;
  _map: Leaflet.Map | null;
  /** The tile level drawn; undefined before the first and after a reset of the view. */
  _tileZoom: number | undefined;
  _tiles: Record<string, { el: HTMLImageElement } | undefined>;
  /** The tile levels on the page by zoom, each with its container. */
  _levels: Record<number, TileLevel | undefined>;
  _container: HTMLElement;
  _setZoomTransform(level: TileLevel, center: Leaflet.LatLng, zoom: number): void;
  _clampZoom(zoom: number): number;
  _setView(center: Leaflet.LatLng, zoom: number, noPrune?: boolean, noUpdate?: boolean): void;
  /** Adds the tiles of the view not on the page yet, nearest to its centre first. */
  _update(center?: Leaflet.LatLng): void;
  /** Keeps the tiles of other levels while set (Leaflet sets it during zoom animations). */
  _noPrune: boolean;
  _pruneTiles(): void;
}

/** One tile level as Leaflet keeps it: its container, where its tiles start, its zoom. */
interface TileLevel {
  el: HTMLElement;
  origin: Leaflet.Point;
  zoom: number;
}

/** The tile layer methods replaced below, as Leaflet has them. */
interface ReplacedMethods {
  _updateLevels(this: unknown): TileLevel | undefined;
  _resetView(this: unknown, event?: ViewEvent): void;
  _onMoveEnd(this: unknown): void;
  _removeTile(this: unknown, key: string): void;
  _addTile(this: unknown, coords: Leaflet.Coords, container: DocumentFragment): void;
}

/**
 * New tiles one task lays out at most while a level switches: setting each one's picture
 * address starts its request there and then, up to ten milliseconds each on a slow phone.
 */
export const tilesPerTask = 2;

/** A camera change as Leaflet reports it to its layers; `flyTo` or `pinch` while one runs. */
interface ViewEvent {
  flyTo?: boolean;
  pinch?: boolean;
}

/** Whether Leaflet's own zoom animation runs (its layers switch levels as it starts). */
function isZoomAnimating(map: Leaflet.Map): boolean {
  return (map as unknown as { _animatingZoom?: boolean })._animatingZoom === true;
}

/** The tile level Leaflet draws for `zoom`: the zoom rounded, within the layer's limits. */
function tileLevel(layer: TileLayerInternals, zoom: number): number | undefined {
  const level = Math.round(zoom);
  const { maxZoom, minZoom } = layer.options;
  if ((maxZoom !== undefined && level > maxZoom) || (minZoom !== undefined && level < minZoom)) {
    return undefined;
  }
  return layer._clampZoom(level);
}

/** Whether the map's zoom asks for another tile level than the one drawn. */
function levelChanges(layer: TileLayerInternals, map: Leaflet.Map): boolean {
  return layer._tileZoom !== undefined && tileLevel(layer, map.getZoom()) !== layer._tileZoom;
}

/**
 * Adds the container of the tile level `layer._tileZoom` as Leaflet's own level update does,
 * but without reading its width: Leaflet reads it so that a zoom animation's transition applies
 * to the new level, and that read lays out the whole page there and then. A level switched to
 * after a move has no such transition, and the frame lays it out with its tiles anyway.
 */
function addLevelAtRest(layer: TileLayerInternals, leaflet: LeafletModule, map: Leaflet.Map) {
  const zoom = layer._tileZoom;
  if (zoom === undefined || layer._levels[zoom]) return;
  const el = leaflet.DomUtil.create(
    'div',
    'leaflet-tile-container leaflet-zoom-animated',
    layer._container,
  );
  el.style.zIndex = String(layer.options.maxZoom);
  const origin = map.project(map.unproject(map.getPixelOrigin()), zoom).round();
  const level: TileLevel = { el, origin, zoom };
  layer._levels[zoom] = level;
  layer._setZoomTransform(level, map.getCenter(), map.getZoom());
}

/**
 * Leaflet's tile layer, with the costs of a zoom's end moved or dropped, so that the frame that
 * ends a camera fly and the tasks after it stay short:
 * - the switch to a new tile level runs in the tasks after the one that ended the move (its
 *   tiles created in one or a few, the old level's pruned in the next); that frame shows the
 *   level in place scaled to the new zoom, as every frame of the fly did; the new level's
 *   container is added without the page layout Leaflet forces for a zoom animation's sake;
 * - a tile taken off that has loaded keeps its picture address: Leaflet points every removed
 *   tile at a blank picture to cancel its download, which only one still loading has.
 */
export function createTileLayer(
  leaflet: LeafletModule,
  url: string,
  options: Leaflet.TileLayerOptions,
): Leaflet.TileLayer {
  const tiles = leaflet.TileLayer.prototype as unknown as ReplacedMethods;
  const grid = leaflet.GridLayer.prototype as unknown as ReplacedMethods;
  /** The next step of a layer's level switch. */
  const pending = new WeakMap<object, ReturnType<typeof setTimeout>>();
  /** The layers whose new level is not laid out yet. */
  const levelDue = new WeakSet<object>();
  /** Tiles a layer may still add in this task, while its new level is laid out. */
  const tileBudget = new WeakMap<object, number>();
  /** The layers that left tiles of their view for a next task. */
  const tilesLeft = new WeakSet<object>();
  /** The layers whose new level is being laid out after their move, with no zoom animating. */
  const levelAtRest = new WeakSet<object>();
  const cancelSwitch = (layer: TileLayerInternals): void => {
    clearTimeout(pending.get(layer));
    pending.delete(layer);
    levelDue.delete(layer);
  };
  /**
   * The level in place follows the new zoom now; the new level's tiles come in the next tasks,
   * `tilesPerTask` a task nearest to the centre first, and the old level's tiles that none of
   * them needs go in the task after.
   */
  const switchLevelLater = (layer: TileLayerInternals, map: Leaflet.Map): void => {
    layer._setView(map.getCenter(), map.getZoom(), true, true);
    cancelSwitch(layer);
    const later = (step: () => void) =>
      pending.set(
        layer,
        setTimeout(() => {
          pending.delete(layer);
          if (layer._map) step();
        }, 0),
      );
    /** Lays out tiles of the view within this task's share; the rest, or the pruning, later. */
    const addTiles = (layOut: () => void): void => {
      tilesLeft.delete(layer);
      tileBudget.set(layer, tilesPerTask);
      try {
        layOut();
      } finally {
        tileBudget.delete(layer);
      }
      if (tilesLeft.has(layer)) {
        later(() => addTiles(() => layer._update()));
        return;
      }
      later(() => {
        layer._noPrune = false;
        layer._pruneTiles();
      });
    };
    levelDue.add(layer);
    later(() => {
      levelDue.delete(layer);
      const current = layer._map!;
      levelAtRest.add(layer);
      try {
        addTiles(() => layer._setView(current.getCenter(), current.getZoom(), true));
      } finally {
        levelAtRest.delete(layer);
      }
    });
  };
  const DeferredLevelTileLayer = leaflet.TileLayer.extend({
    _resetView(this: TileLayerInternals, event?: ViewEvent): void {
      const map = this._map;
      const moving = event?.flyTo === true || event?.pinch === true;
      if (map && !moving && levelChanges(this, map)) {
        switchLevelLater(this, map);
        return;
      }
      cancelSwitch(this);
      tiles._resetView.call(this, event);
    },
    _onMoveEnd(this: TileLayerInternals): void {
      // The level switch to come lays out the tiles of the view; the old level would add its own.
      if (levelDue.has(this)) return;
      // A move whose last step kept the zoom of the one before ends on a new level here.
      const map = this._map;
      if (map && !isZoomAnimating(map) && levelChanges(this, map)) {
        switchLevelLater(this, map);
        return;
      }
      tiles._onMoveEnd.call(this);
    },
    _updateLevels(this: TileLayerInternals): TileLevel | undefined {
      // Leaflet finds the level in place and keeps it, with the other levels' order and
      // z-indices as it sets them for a level it adds itself.
      if (levelAtRest.has(this) && this._map) addLevelAtRest(this, leaflet, this._map);
      return grid._updateLevels.call(this);
    },
    _addTile(this: TileLayerInternals, coords: Leaflet.Coords, container: DocumentFragment): void {
      const budget = tileBudget.get(this);
      if (budget === 0) {
        tilesLeft.add(this);
        return;
      }
      if (budget !== undefined) tileBudget.set(this, budget - 1);
      tiles._addTile.call(this, coords, container);
    },
    _removeTile(this: TileLayerInternals, key: string): void {
      if (this._tiles[key]?.el.complete) grid._removeTile.call(this, key);
      else tiles._removeTile.call(this, key);
    },
    onRemove(this: TileLayerInternals, map: Leaflet.Map): Leaflet.TileLayer {
      cancelSwitch(this);
      return leaflet.TileLayer.prototype.onRemove.call(this, map);
    },
  }) as unknown as new (url: string, options: Leaflet.TileLayerOptions) => Leaflet.TileLayer;
  return new DeferredLevelTileLayer(url, options);
}
