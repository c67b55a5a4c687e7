/*
 * Checks the map drawing from the projection up: coordinates to tile numbers, streets to closed
 * blocks, then the SVG text made from both. The drawing cases search that text with patterns
 * instead of parsing it, so they depend on attribute order and exact colours. Each renderer case
 * builds its own renderer over the shared small map, so no cached tile carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { cityBlocks } from './city_blocks';
import { at, centre, grid, map } from './tile_test_map';
import { TileRenderer } from './tile_renderer';
import { coordinateOf, tileAt, worldPixel } from './web_mercator';

const tileOf = (zoom: number) => tileAt(centre.lat, centre.lng, zoom);

describe('Web-Mercator tiles', () => {
  it('finds the tile of a coordinate and goes back from a pixel to it', () => {
    expect(tileOf(17)).toEqual({ x: 48557, y: 74362 });
    expect(tileOf(0)).toEqual({ x: 0, y: 0 });
    const back = coordinateOf(worldPixel(centre.lat, centre.lng));
    expect(back.lat).toBeCloseTo(centre.lat, 9);
    expect(back.lng).toBeCloseTo(centre.lng, 9);
  });
});

describe('cityBlocks', () => {
  it.each([
    ['a grid of three streets each way', grid, 4],
    [
      'the grid with a dead end and a street that meets nothing',
      [
        ...grid,
        { name: 'Beco', streetClass: 'street' as const, points: [at(0, 0), at(0.5, 0.5)] },
        { name: 'Solta', streetClass: 'street' as const, points: [at(3, 3), at(3, 4)] },
      ],
      4,
    ],
    ['one street', grid.slice(0, 1), 0],
  ])('%s: %i blocks', (_, streets, count) => {
    // Only closed loops count: the dead end stops inside a block without splitting it, and the
    // detached street encloses nothing, so both leave the count at 4.
    expect(cityBlocks(streets)).toHaveLength(count);
  });
});

describe('TileRenderer', () => {
  it('draws the streets, blocks and park of a tile, and names only from zoom 16', () => {
    const renderer = new TileRenderer(map);
    // Block and park rings end their path data with Z and street lines do not, so the pattern
    // below counts areas only.
    const z15 = renderer.draw(15, tileOf(15).x, tileOf(15).y);
    // Three blocks and the park, which is the fourth.
    expect(z15.match(/<path d="[^"]*Z"/g)?.length).toBe(4);
    expect(z15).not.toContain('<text');
    const z17 = renderer.draw(17, tileOf(17).x, tileOf(17).y);
    for (const name of ['Rua do Meio', 'Rua Central']) expect(z17).toContain(`>${name}</textPath>`);
    expect(z17).toContain('>Praça Teste</text>');
  });

  it('widens streets with the zoom and by class', () => {
    const renderer = new TileRenderer(map);
    // At 13 both classes sit on their minimum (1 and 1.5 px) and at 19 on their maximum (24 and 36
    // px). Zoom 21 would give 24 px again, so the growth check stops before 19.
    for (const zoom of [13, 15, 17, 19]) {
      const street = renderer.streetWidth('street', zoom);
      expect(renderer.streetWidth('avenue', zoom)).toBeGreaterThan(street);
      if (zoom < 19) expect(renderer.streetWidth('street', zoom + 2)).toBeGreaterThan(street);
    }
    // 22 m at about 1.1 m per pixel.
    expect(renderer.streetWidth('avenue', 17)).toBeCloseTo(20.1, 0);
  });

  it('places a street in neighbouring tiles 256 px apart, so they meet without a seam', () => {
    const renderer = new TileRenderer(map);
    // The one avenue, which crosses both tiles.
    const { x, y } = tileAt(at(1, 0).lat, at(1, 0).lng, 18);
    // Picks the avenue's coloured line, not its casing, and returns its first point. Lines are not
    // clipped to the tile, so both tiles start at the same point, possibly at a negative x.
    const avenueStart = (svg: string) => {
      const match = /d="M(-?[\d.]+) (-?[\d.]+)[^"]*" stroke="#fbe2a1"/.exec(svg);
      return match ? [Number(match[1]), Number(match[2])] : undefined;
    };
    const left = avenueStart(renderer.draw(18, x, y));
    const right = avenueStart(renderer.draw(18, x + 1, y));
    expect(left).toBeDefined();
    expect(right?.[0]).toBeCloseTo((left?.[0] ?? 0) - 256, 0);
    expect(right?.[1]).toBeCloseTo(left?.[1] ?? 0, 0);
  });

  it('leaves a tile outside the street box empty', () => {
    const renderer = new TileRenderer(map);
    const { x, y } = tileOf(17);
    expect(renderer.draw(17, x + 20, y)).not.toContain('<path');
    expect(renderer.draw(17, x + 20, y)).toMatch(/^<svg [^>]*\/>$/);
  });

  it('draws a tile once and keeps the most recently used within its limit', () => {
    const renderer = new TileRenderer(map, 2);
    // The spy still draws, so its calls are exactly the cache misses. All three tiles touch the
    // street box, which matters because empty tiles are not kept.
    const draw = vi.spyOn(renderer, 'draw');
    const { x, y } = tileOf(17);
    const first = renderer.tile(17, x, y);
    expect(renderer.tile(17, x, y)).toBe(first);
    renderer.tile(17, x + 1, y);
    renderer.tile(17, x, y);
    renderer.tile(17, x, y + 1);
    expect(renderer.cachedTiles).toBe(2);
    renderer.tile(17, x, y);
    renderer.tile(17, x + 1, y);
    // x, y stayed as the most recently used; x + 1 had to go and was drawn again.
    expect(draw.mock.calls.map((call) => call.join('/'))).toEqual([
      `17/${x}/${y}`,
      `17/${x + 1}/${y}`,
      `17/${x}/${y + 1}`,
      `17/${x + 1}/${y}`,
    ]);
  });
});
