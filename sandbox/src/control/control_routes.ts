/*
 * Lets a local test or demo reset the sandbox, arm or clear faults, and read or clear the request
 * log. The handlers keep nothing themselves: they work on the shared `state`, which the app's
 * middleware also uses.
 */
import { Hono } from 'hono';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { parseFault } from './faults';
import { loopbackOnly } from './loopback';

/** The control API for tests and demos, mounted under `CONTROL_PREFIX`. */
export function controlRoutes(state: SandboxState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  // Must stay above the routes: Hono runs handlers in registration order, so a route added earlier
  // would answer without this check.
  control.use('*', loopbackOnly);

  control.post('/reset', (c) => {
    state.reset();
    return ok(c, null);
  });

  control.get('/faults', (c) => ok(c, state.faults.list()));
  control.post('/faults', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refuse(c, { errors: ['the body must be JSON'] }, 400);
    }
    const parsed = parseFault(body);
    if ('errors' in parsed) return refuse(c, { validationErrors: parsed.errors }, 400);
    return ok(c, state.faults.add(parsed.settings));
  });
  control.delete('/faults', (c) => {
    state.faults.clear();
    return ok(c, null);
  });

  // Without a `path` query the whole log is returned.
  control.get('/requests', (c) => ok(c, state.requests.list(c.req.query('path'))));
  control.delete('/requests', (c) => {
    state.requests.clear();
    return ok(c, null);
  });

  return control;
}
