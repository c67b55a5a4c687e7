import { Hono } from 'hono';
import { ok } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';

/** A public endpoint that proves the sandbox is up and reachable from the app's origin. */
export function healthRoutes(state: SandboxState): Hono<SandboxEnv> {
  const health = new Hono<SandboxEnv>();
  health.get('/health', (c) => ok(c, { name: 'sandbox', central: state.world.central.name }));
  return health;
}
