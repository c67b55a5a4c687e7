import { Hono } from 'hono';
import type { SandboxEnv } from '../sandbox_env';
import { TilePngRenderer } from './tile_png_renderer';
import type { TileRenderer } from './tile_renderer';

/** The deepest zoom served; the app's maps stop at 19. */
export const MAX_TILE_ZOOM = 20;

// The streets never change while the sandbox runs.
const CACHE_CONTROL = 'public, max-age=3600';

/**
 * The map tiles, `GET /tiles/{z}/{x}/{y}.svg`, and the same pictures as PNG at `.png`, twice
 * the size at `@2x.png` (a tile address's `{r}` on a screen of two device pixels to the CSS
 * pixel); anything else there is not found.
 */
export function tileRoutes(
  renderer: TileRenderer,
  pngs: TilePngRenderer = new TilePngRenderer(renderer),
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const path = '/tiles/:z{[0-9]{1,2}}/:x{[0-9]{1,7}}/:y{[0-9]{1,7}(?:\\.svg|(?:@2x)?\\.png)}';
  routes.get(path, async (c) => {
    const zoom = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const [, row, double, format] = /^(\d+)(@2x)?\.(svg|png)$/.exec(c.req.param('y')) ?? [];
    const y = Number(row);
    const tiles = 2 ** zoom;
    if (zoom > MAX_TILE_ZOOM || x >= tiles || y >= tiles) return c.notFound();
    if (format === 'png') {
      return c.body(await pngs.tile(zoom, x, y, double ? 2 : 1), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': CACHE_CONTROL,
      });
    }
    return c.body(renderer.tile(zoom, x, y), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': CACHE_CONTROL,
    });
  });
  return routes;
}
