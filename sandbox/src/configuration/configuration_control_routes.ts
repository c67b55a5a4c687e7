/*
 * Changes a running sandbox's configuration over HTTP: the central's colour and a set of named
 * scenarios. The handlers write straight into the `state` and `configuration` objects they are
 * given, so later answers built from these show the change. Each POST validates its whole input
 * before it touches either object.
 */
import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import {
  CONFIGURATION_SCENARIOS,
  type ConfigurationScenario,
  type ConfigurationState,
} from './configuration_state';

function isScenario(value: unknown): value is ConfigurationScenario {
  return CONFIGURATION_SCENARIOS.some((scenario) => scenario === value);
}

/** A colour style's code: six hexadecimal digits. */
const colorCodePattern = /^[0-9A-Fa-f]{6}$/;

/**
 * Null means the body could not be parsed. Valid JSON that is no object, such as 42 or null,
 * becomes an empty object instead, so callers can destructure it and their field checks refuse it.
 */
async function jsonObject(request: {
  json(): Promise<unknown>;
}): Promise<Record<string, unknown> | null> {
  try {
    const body = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return null;
  }
}

/** The control API of the configuration side, mounted under `CONTROL_PREFIX`. */
export function configurationControlRoutes(
  state: SandboxState,
  configuration: ConfigurationState,
): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  // Hono runs handlers in the order of registration, so this guard has to stay ahead of the routes
  // it covers.
  control.use('*', loopbackOnly);

  // The central's colour style until the next reset: screens are looked at in more than one.
  control.post('/configuration/central', async (c) => {
    const input = await jsonObject(c.req);
    if (input === null) return refuse(c, { errors: ['the body must be JSON'] }, 400);
    const { color_code: colorCode } = input;
    if (typeof colorCode !== 'string' || !colorCodePattern.test(colorCode)) {
      return refuse(
        c,
        { validationErrors: [{ field: 'color_code', message: 'six hexadecimal digits' }] },
        400,
      );
    }
    // Stored in one letter case whatever the caller typed: "3463b4" is kept and answered as
    // "3463B4".
    state.world.central.colorCode = colorCode.toUpperCase();
    return ok(c, { color_code: state.world.central.colorCode });
  });

  control.get('/configuration/scenarios', (c) => ok(c, [...configuration.scenarios]));
  control.post('/configuration/scenarios', async (c) => {
    const input = await jsonObject(c.req);
    if (input === null) return refuse(c, { errors: ['the body must be JSON'] }, 400);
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
