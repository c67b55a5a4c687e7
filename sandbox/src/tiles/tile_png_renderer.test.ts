/*
 * Checks the real worker-backed rasteriser on a small scale, then the caching of `TilePngRenderer`
 * over a fake one. The fake makes drawings countable and failures switchable, while tiles still
 * come from a real `TileRenderer`. Cache hits are recognised by promise identity: the same promise
 * means no new drawing.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedRasteriser } from './svg_rasteriser';
import { TilePngRenderer } from './tile_png_renderer';
import { TileRenderer } from './tile_renderer';
import { centre, map, pngSize } from './tile_test_map';
import { TILE_SIZE, tileAt } from './web_mercator';

const { x, y } = tileAt(centre.lat, centre.lng, 17);

/** A rasteriser that answers each SVG with its length, or fails while `failing` is set. */
function fakeRasteriser() {
  // `failing` is read at each call, so a test can flip it between two requests.
  const fake = {
    failing: false,
    rasterise: vi.fn((svg: string, _scale?: number) =>
      fake.failing
        ? Promise.reject(new Error('drawing failed'))
        : Promise.resolve(new Uint8Array([svg.length % 256])),
    ),
  };
  return fake;
}

describe('SvgRasteriser', () => {
  it('draws a tile as a PNG of the tile size, street names in the font it brings', async () => {
    const svg = new TileRenderer(map).draw(17, x, y);
    const withoutNames = svg.replace(/<text[^>]*>.*?<\/text>/g, '');
    expect(withoutNames).not.toBe(svg);
    // The arrow passes the picture alone; handing the method straight to `map` would send the
    // array index as `scale`.
    const [named, unnamed] = await Promise.all(
      [svg, withoutNames].map((picture) => sharedRasteriser.rasterise(picture)),
    );
    expect(pngSize(named!)).toEqual({ width: TILE_SIZE, height: TILE_SIZE });
    // Without a font the names would silently be left out and both pictures be the same.
    expect(Buffer.from(named!).equals(Buffer.from(unnamed!))).toBe(false);
  });

  it('refuses what is no SVG', async () => {
    // The worker catches the drawing error and answers with its text, which the rasteriser turns
    // into a rejection.
    await expect(sharedRasteriser.rasterise('not a picture')).rejects.toThrow();
  });
});

describe('TilePngRenderer', () => {
  it('draws a tile once and keeps the most recently used within its limit', async () => {
    const rasteriser = fakeRasteriser();
    // With a limit of 2, the first tile and its right neighbour fill the cache. Asking for the
    // first again makes the neighbour the oldest, so the third tile pushes the neighbour out and
    // the first is still held: three drawings for five requests up to then.
    const pngs = new TilePngRenderer(new TileRenderer(map), rasteriser, 2);
    const first = pngs.tile(17, x, y);
    expect(pngs.tile(17, x, y)).toBe(first);
    await pngs.tile(17, x + 1, y);
    await pngs.tile(17, x, y);
    await pngs.tile(17, x, y + 1);
    expect(pngs.cachedTiles).toBe(2);
    expect(pngs.tile(17, x, y)).toBe(first);
    expect(rasteriser.rasterise).toHaveBeenCalledTimes(3);
  });

  it('keeps each scale of a tile apart', async () => {
    const rasteriser = fakeRasteriser();
    const pngs = new TilePngRenderer(new TileRenderer(map), rasteriser);
    expect(pngs.tile(17, x, y, 2)).not.toBe(pngs.tile(17, x, y));
    expect(pngs.tile(17, x, y, 2)).toBe(pngs.tile(17, x, y, 2));
    // Four requests but two drawings, in the order first asked: scale 2, then scale 1.
    expect(rasteriser.rasterise.mock.calls.map((call) => call[1])).toEqual([2, 1]);
  });

  it('draws every tile outside the street box as one empty picture per scale, kept apart', async () => {
    const rasteriser = fakeRasteriser();
    const pngs = new TilePngRenderer(new TileRenderer(map), rasteriser);
    // Two different tiles share one promise, since empty pictures are kept by scale and not by
    // position.
    expect(pngs.tile(17, x + 20, y)).toBe(pngs.tile(17, x + 30, y - 5));
    expect(pngs.tile(17, x + 20, y, 2)).not.toBe(pngs.tile(17, x + 20, y));
    expect(rasteriser.rasterise).toHaveBeenCalledTimes(2);
    // Empty pictures live outside the cache, so they take no room from drawn tiles.
    expect(pngs.cachedTiles).toBe(0);
  });

  it('draws a tile whose drawing failed again on the next request', async () => {
    const rasteriser = fakeRasteriser();
    const pngs = new TilePngRenderer(new TileRenderer(map), rasteriser);
    rasteriser.failing = true;
    await expect(pngs.tile(17, x, y)).rejects.toThrow('drawing failed');
    rasteriser.failing = false;
    // The failed promise was dropped from the cache when it rejected, so this request draws anew;
    // the length of 1 is the fake's single byte.
    await expect(pngs.tile(17, x, y)).resolves.toHaveLength(1);
    expect(rasteriser.rasterise).toHaveBeenCalledTimes(2);
  });
});
