import { Hono } from 'hono';
import type { SandboxEnv } from '../sandbox_env';
import type { TileRenderer } from './tile_renderer';

/** The deepest zoom served; the app's maps stop at 19. */
export const MAX_TILE_ZOOM = 20;

/** The map tiles, `GET /tiles/{z}/{x}/{y}.svg`; anything else there is not found. */
export function tileRoutes(renderer: TileRenderer): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  routes.get('/tiles/:z{[0-9]{1,2}}/:x{[0-9]{1,7}}/:y{[0-9]{1,7}\\.svg}', (c) => {
    const zoom = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number.parseInt(c.req.param('y'), 10);
    const tiles = 2 ** zoom;
    if (zoom > MAX_TILE_ZOOM || x >= tiles || y >= tiles) return c.notFound();
    return c.body(renderer.tile(zoom, x, y), 200, {
      'Content-Type': 'image/svg+xml',
      // The streets never change while the sandbox runs.
      'Cache-Control': 'public, max-age=3600',
    });
  });
  return routes;
}
