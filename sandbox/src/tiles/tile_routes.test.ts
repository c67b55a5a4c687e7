/*
 * Requests tiles from a whole sandbox app in process, so route pattern, range checks, renderer and
 * response headers are covered together. The small test map keeps the expected content known; one
 * case uses the default city instead. The request log is read after the answer, when an entry
 * would already show.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { STREET_NETWORK } from '../fixtures/street_network';
import { DEFAULT_ORIGIN_NODE } from '../rides/rides_state';
import { centre, map, pngSize } from './tile_test_map';
import { TILE_SIZE, tileAt } from './web_mercator';

describe('GET /tiles/{z}/{x}/{y}.svg', () => {
  it('answers an SVG tile, kept out of the request log', async () => {
    const sandbox = createSandbox({ tileMap: map });
    const { x, y } = tileAt(centre.lat, centre.lng, 17);
    const res = await sandbox.app.request(`/tiles/17/${x}/${y}.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('Rua do Meio');
    expect(sandbox.state.requests.list()).toEqual([]);
  });

  it("draws the fixture city: the zoom-17 tile at a ride's default boarding point names its street", async () => {
    const origin = STREET_NETWORK.position(DEFAULT_ORIGIN_NODE);
    const { x, y } = tileAt(origin.lat, origin.lng, 17);
    const svg = await (await createSandbox().app.request(`/tiles/17/${x}/${y}.svg`)).text();
    // The expected name comes from the same network that is drawn, so a changed fixture needs no
    // edit here.
    expect(svg).toContain(`>${STREET_NETWORK.addressAt(origin).street}</textPath>`);
  });

  it.each([
    ['a zoom beyond the deepest', '/tiles/21/0/0.svg'],
    ['a column beyond the world', '/tiles/2/4/0.svg'],
    ['a row beyond the world', '/tiles/2/0/4.svg'],
    ['another picture format', '/tiles/2/0/0.jpg'],
    ['a number that is none', '/tiles/2/0x1/0.svg'],
    ['a PNG beyond the deepest zoom', '/tiles/21/0/0.png'],
    ['a PNG column beyond the world', '/tiles/2/4/0.png'],
    ['an SVG twice the size', '/tiles/2/0/0@2x.svg'],
    ['another scale', '/tiles/2/0/0@3x.png'],
  ])('refuses %s with 404', async (_, path) => {
    // Two checks refuse these. The route pattern rejects the wrong formats, scales and 0x1, which
    // Number would otherwise read as 1. The handler rejects the ranges: zoom 2 has 4 tiles a side,
    // so 3 is the last valid index, and 21 is one past the deepest zoom.
    const res = await createSandbox({ tileMap: map }).app.request(path);
    expect(res.status).toBe(404);
  });
});

describe('GET /tiles/{z}/{x}/{y}.png', () => {
  it.each([
    ['.png', TILE_SIZE],
    ['@2x.png', TILE_SIZE * 2],
  ])(
    'answers the tile at %s as a PNG picture %i px wide, kept out of the request log',
    async (suffix, size) => {
      const sandbox = createSandbox({ tileMap: map });
      const { x, y } = tileAt(centre.lat, centre.lng, 17);
      const res = await sandbox.app.request(`/tiles/17/${x}/${y}${suffix}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toBe('public, max-age=3600');
      // The size is read from the PNG header, and bytes without a PNG signature give null, which
      // fails here too.
      expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({
        width: size,
        height: size,
      });
      expect(sandbox.state.requests.list()).toEqual([]);
    },
  );
});
