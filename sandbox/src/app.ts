import { Hono } from 'hono';
import { controlRoutes } from './control/control_routes';
import { CONTROL_PREFIX } from './control/control_path';
import { ConnectionDropped, injectFaults } from './control/faults';
import { recordRequests } from './control/request_log';
import { cors, DEFAULT_APP_ORIGINS } from './cors';
import { refuse } from './envelope';
import { healthRoutes } from './health/health_routes';
import { DEFAULT_SEED } from './random';
import type { SandboxEnv } from './sandbox_env';
import { SandboxState } from './state';

/** Settings of one sandbox. */
export interface SandboxOptions {
  /** Origins the app is served from. */
  appOrigins?: readonly string[];
  /** Seed of the random source. */
  seed?: number;
}

/** A sandbox: the Hono app and its in-memory state. */
export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
}

/** Builds the sandbox; serve `app.fetch` or call `app.request(...)` in-process. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new SandboxState(options.seed ?? DEFAULT_SEED);
  const app = new Hono<SandboxEnv>();

  // CORS outermost, so fault and error answers stay readable to the app.
  app.use('*', cors(options.appOrigins ?? DEFAULT_APP_ORIGINS));
  app.use('*', recordRequests(state.requests));
  app.use('*', injectFaults(state.faults));

  app.route(CONTROL_PREFIX, controlRoutes(state));
  app.route('/api', healthRoutes(state));

  app.notFound((c) =>
    refuse(c, { errors: [`Recurso não encontrado: ${c.req.method} ${c.req.path}`] }, 404),
  );
  app.onError((error, c) => {
    // In-process, a dropped connection must reach the caller as a failed request.
    if (error instanceof ConnectionDropped) throw error;
    console.error(error);
    return refuse(c, { errors: ['Erro interno do sandbox'] }, 500);
  });

  return { app, state };
}
