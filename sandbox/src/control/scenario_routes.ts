import type { Hono } from 'hono';
import { ok, refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';

/**
 * Adds `GET path` (the scenarios switched on) and `POST path` with `{"name", "enabled"}` (switches
 * one of `names`) to a control router; both answer the scenarios switched on.
 */
export function addScenarioRoutes<Name extends string>(
  control: Hono<SandboxEnv>,
  path: string,
  names: readonly Name[],
  active: Set<Name>,
): void {
  control.get(path, (c) => ok(c, [...active]));
  control.post(path, async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuse(c, { errors: ['the body must be a JSON object'] }, 400);
    const { name, enabled } = input;
    const scenario = names.find((candidate) => candidate === name);
    if (scenario === undefined || typeof enabled !== 'boolean') {
      const message = `one of ${names.join(', ')}`;
      return refuse(c, { validationErrors: [{ field: 'name', message }] }, 400);
    }
    if (enabled) active.add(scenario);
    else active.delete(scenario);
    return ok(c, [...active]);
  });
}
