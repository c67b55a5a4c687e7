import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import { ok } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import { HOME_SCENARIOS, type HomeState } from './home_state';

/** The control API of the home side, mounted under `CONTROL_PREFIX`. */
export function homeControlRoutes(home: HomeState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  control.use('*', loopbackOnly);
  addScenarioRoutes(control, '/home/scenarios', HOME_SCENARIOS, home.scenarios);
  // What passengers answered, for tests to check what reached the server.
  control.get('/home/answers', (c) =>
    ok(c, {
      nps: home.npsAnswers,
      review_actions: home.reviewActions,
      personal_data: home.personalData,
      phone_confirmations: home.phoneConfirmations,
    }),
  );
  return control;
}
