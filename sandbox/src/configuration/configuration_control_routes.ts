import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import {
  CONFIGURATION_SCENARIOS,
  type ConfigurationScenario,
  type ConfigurationState,
} from './configuration_state';

function isScenario(value: unknown): value is ConfigurationScenario {
  return CONFIGURATION_SCENARIOS.some((scenario) => scenario === value);
}

/** The control API of the configuration side, mounted under `CONTROL_PREFIX`. */
export function configurationControlRoutes(configuration: ConfigurationState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  control.use('*', loopbackOnly);

  control.get('/configuration/scenarios', (c) => ok(c, [...configuration.scenarios]));
  control.post('/configuration/scenarios', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refuse(c, { errors: ['the body must be JSON'] }, 400);
    }
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const { name, enabled } = input;
    if (!isScenario(name) || typeof enabled !== 'boolean') {
      return refuse(
        c,
        {
          validationErrors: [
            { field: 'name', message: `one of ${CONFIGURATION_SCENARIOS.join(', ')}` },
          ],
        },
        400,
      );
    }
    if (enabled) configuration.scenarios.add(name);
    else configuration.scenarios.delete(name);
    return ok(c, [...configuration.scenarios]);
  });

  return control;
}
