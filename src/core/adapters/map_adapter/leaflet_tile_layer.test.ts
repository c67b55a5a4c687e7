// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as leaflet from 'leaflet/dist/leaflet-src.esm.js';
import type * as Leaflet from 'leaflet';
import { createTileLayer, tilesPerTask } from './leaflet_tile_layer';

/** How Leaflet itself ends a fly: the last step to the target without the fly flag, then the end. */
interface MoveInternals {
  _move(center: Leaflet.LatLng, zoom: number, data?: { flyTo?: boolean }): void;
  _moveEnd(zoomChanged: boolean): void;
}

const center: Leaflet.LatLngExpression = [-23.55052, -46.633308];
const blank = 'data:image/gif;base64,R0lGODlhAQABAAD/ACwAAAAAAQABAAACADs=';

let host: HTMLElement;
let map: Leaflet.Map;
let layer: Leaflet.TileLayer;

/** The zoom levels in the addresses of the tiles on the page, each once, in order. */
function drawnLevels(): number[] {
  const levels = [...host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
    .map((tile) => /\/(\d+)\/\d+\/\d+\.png$/.exec(tile.getAttribute('src') ?? '')?.[1])
    .filter((level) => level !== undefined)
    .map(Number);
  return [...new Set(levels)].sort((a, b) => a - b);
}

/** The tiles of a level on the page, in the order they were added. */
function newLevelTiles(level: number): HTMLImageElement[] {
  return [...host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].filter((tile) =>
    tile.getAttribute('src')?.startsWith(`/tiles/${level}/`),
  );
}

/**
 * Ends a camera move at `zoom` as Leaflet's fly does once its last frame is due: a step of the
 * fly near the target (or at it, `lastStep`), then the target without the fly flag, then the end.
 */
function endFlyAt(zoom: number, lastStep = zoom + 0.01): void {
  const moves = map as unknown as MoveInternals;
  const target = leaflet.latLng(center);
  moves._move(target, lastStep, { flyTo: true });
  moves._move(target, zoom);
  moves._moveEnd(true);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.createElement('div');
  Object.defineProperty(host, 'clientWidth', { value: 400, configurable: true });
  Object.defineProperty(host, 'clientHeight', { value: 600, configurable: true });
  document.body.append(host);
  map = leaflet.map(host, { zoomSnap: 0, fadeAnimation: false });
  map.setView(center, 15, { animate: false });
  layer = createTileLayer(leaflet, '/tiles/{z}/{x}/{y}.png', {
    maxZoom: 19,
    updateWhenZooming: false,
    updateWhenIdle: true,
  }).addTo(map);
});

afterEach(() => {
  map.remove();
  host.remove();
  vi.useRealTimers();
});

describe('createTileLayer', () => {
  it.each([
    ['a last step short of the target', undefined],
    ['a last step at the target', 13.2],
  ])('builds the tile level a move ends at in the task after the move (%s)', (_, lastStep) => {
    expect(drawnLevels()).toEqual([15]);
    endFlyAt(13.2, lastStep);
    // The move's own task leaves the tiles in place, the next ones add the new level's (a
    // share a task), the one after takes the old level's off (none of them loaded, so none
    // stands in for a new one).
    expect(drawnLevels()).toEqual([15]);
    vi.runOnlyPendingTimers();
    let tasks = 1;
    while (drawnLevels().includes(15) && tasks < 10) {
      expect(drawnLevels()).toEqual([13, 15]);
      vi.runOnlyPendingTimers();
      tasks += 1;
    }
    expect(drawnLevels()).toEqual([13]);
    expect(tasks).toBe(
      Math.ceil(host.querySelectorAll('img.leaflet-tile').length / tilesPerTask) + 1,
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lays out a new level nearest to the centre first, a share a task, then the whole view', () => {
    // A view of more tiles than one task's share.
    Object.defineProperty(host, 'clientWidth', { value: 800 });
    Object.defineProperty(host, 'clientHeight', { value: 1200 });
    map.invalidateSize({ animate: false });
    vi.runAllTimers();
    endFlyAt(13.2);
    const perTask: number[] = [];
    let laid = 0;
    vi.runOnlyPendingTimers();
    while (drawnLevels().includes(15)) {
      perTask.push(newLevelTiles(13).length - laid);
      laid = newLevelTiles(13).length;
      vi.runOnlyPendingTimers();
    }
    // A full share in each task but the last; the old level goes in the task after that.
    expect(laid).toBeGreaterThan(tilesPerTask);
    expect(perTask).toEqual(
      Array.from({ length: Math.ceil(laid / tilesPerTask) }, (_, task) =>
        Math.min(tilesPerTask, laid - task * tilesPerTask),
      ),
    );
    expect(vi.getTimerCount()).toBe(0);
    // The first task's tiles are those nearest to the view's centre, as Leaflet orders them:
    // tile numbers against the middle of the range it lays out.
    const numbers = newLevelTiles(13).map((tile) =>
      (/\/13\/(\d+)\/(\d+)\.png$/.exec(tile.getAttribute('src') ?? '') ?? []).slice(1).map(Number),
    );
    const xs = numbers.map(([x]) => x!);
    const ys = numbers.map(([, y]) => y!);
    const middle = leaflet.point(
      (Math.min(...xs) + Math.max(...xs)) / 2,
      (Math.min(...ys) + Math.max(...ys)) / 2,
    );
    const byDistance = numbers.map(([x, y]) => middle.distanceTo(leaflet.point(x!, y!)));
    const first = Math.max(...byDistance.slice(0, tilesPerTask));
    expect(Math.min(...byDistance.slice(tilesPerTask))).toBeGreaterThanOrEqual(first);
    // The same tiles as Leaflet's own layer lays out for this view at once.
    leaflet.tileLayer('/plain/{z}/{x}/{y}.png', { maxZoom: 19, updateWhenIdle: true }).addTo(map);
    const plain = [...host.querySelectorAll('img.leaflet-tile')]
      .map((tile) => tile.getAttribute('src') ?? '')
      .filter((source) => source.startsWith('/plain/13/'));
    expect(new Set(numbers.map(([x, y]) => `/plain/13/${x}/${y}.png`))).toEqual(new Set(plain));
  });

  it.each([
    ['a move that ends on the same tile level', () => endFlyAt(15.3)],
    ['a jump to another zoom', () => map.setView(center, 12, { animate: false })],
  ])('lays the tiles out at once after %s', (_, move) => {
    move();
    const level = Math.round(map.getZoom());
    const before = host.querySelectorAll('img.leaflet-tile').length;
    expect(drawnLevels()).toContain(level);
    vi.advanceTimersByTime(0);
    expect(host.querySelectorAll('img.leaflet-tile').length).toBe(before);
  });

  it('builds only the last level when a second move ends before the first switch', () => {
    endFlyAt(13.2);
    endFlyAt(11);
    vi.runOnlyPendingTimers();
    expect(drawnLevels()).toEqual([11, 15]);
    vi.runAllTimers();
    expect(drawnLevels()).toEqual([11]);
  });

  it('lays out the view of a pan made between the new level and the pruning of the old', () => {
    endFlyAt(13.2);
    vi.runOnlyPendingTimers();
    const sources = () =>
      [...host.querySelectorAll('img.leaflet-tile')].map((tile) => tile.getAttribute('src'));
    const before = new Set(sources());
    map.panBy([300, 0], { animate: false });
    const added = sources().filter((source) => !before.has(source));
    expect(added.length).toBeGreaterThan(0);
    expect(added.every((source) => source?.startsWith('/tiles/13/'))).toBe(true);
    vi.runAllTimers();
    expect(drawnLevels()).toEqual([13]);
  });

  it.each([
    ['the level a move ends at, in the task after it', false, () => endFlyAt(13.2)],
    ['the level of a jump to another zoom, at once', true, () => map.setView(center, 12)],
  ])('reads the size of a new level container (a forced layout) only for %s', (_, reads, move) => {
    const widthReads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const containers = () => [...host.querySelectorAll<HTMLElement>('.leaflet-tile-container')];
    const before = new Set(containers());
    move();
    vi.runAllTimers();
    const added = containers().filter((container) => !before.has(container));
    expect(added).toHaveLength(1);
    const readOnNew = widthReads.mock.contexts.some((element) =>
      added.includes(element as HTMLElement),
    );
    widthReads.mockRestore();
    expect(readOnNew).toBe(reads);
    // Added in place as Leaflet adds it: the last container, on top, placed in the view.
    const level = added[0]!;
    expect(containers().at(-1)).toBe(level);
    expect(level.style.zIndex).toBe('19');
    expect(level.style.transform || level.style.left).not.toBe('');
    expect(drawnLevels()).toEqual([Math.round(map.getZoom())]);
    expect(level.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0);
  });

  it('switches no level for a layer taken off the map meanwhile', () => {
    endFlyAt(13.2);
    layer.remove();
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(host.querySelectorAll('img.leaflet-tile')).toHaveLength(0);
  });

  it('points only a tile still loading at the blank picture when it is taken off', () => {
    const tiles = [...host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    const [loaded, loading] = tiles;
    if (!loaded || !loading) throw new Error('no tiles on the map');
    Object.defineProperty(loaded, 'complete', { value: true });
    Object.defineProperty(loading, 'complete', { value: false });
    const loadedSource = loaded.getAttribute('src');
    // A jump far away takes every tile of the old view off.
    map.setView([10, 10], 15, { animate: false });
    expect(loaded.isConnected).toBe(false);
    expect(loading.isConnected).toBe(false);
    expect(loaded.getAttribute('src')).toBe(loadedSource);
    expect(loading.getAttribute('src')).toBe(blank);
  });
});
