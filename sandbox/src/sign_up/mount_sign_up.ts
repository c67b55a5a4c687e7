import { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import type { ConfigurationState } from '../configuration/configuration_state';
import { CONTROL_PREFIX } from '../control/control_path';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { photoRoutes } from './photo_routes';
import { signUpRoutes } from './sign_up_routes';
import { SIGN_UP_SCENARIOS, SignUpState } from './sign_up_state';
import type { TermsSwitches } from './terms_document';
import { termsRoutes } from './terms_routes';

/** The control path of the sign-up scenarios. */
export const SIGN_UP_SCENARIOS_PATH = '/sign-up/scenarios';

/**
 * Adds the sign-up, photo and terms endpoints and their control routes to `app`. Call it before
 * the control API's own routes, so the reset hook runs around the reset.
 */
export function mountSignUp(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
  configuration: ConfigurationState,
): SignUpState {
  const signUp = new SignUpState();
  const switches = (): TermsSwitches => ({
    termsOff: configuration.scenarios.has('terms_off'),
    privacyIdMissing: signUp.scenarios.has('no_privacy_id'),
    idsAsText: signUp.scenarios.has('terms_ids_as_text'),
  });
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) signUp.reset();
  });
  // Switching `pending_terms` gives every passenger new terms to accept, or takes them away.
  app.use(`${CONTROL_PREFIX}${SIGN_UP_SCENARIOS_PATH}`, async (c, next) => {
    const before = signUp.scenarios.has('pending_terms');
    await next();
    const after = signUp.scenarios.has('pending_terms');
    if (before === after) return;
    for (const passenger of state.world.passengers.values()) passenger.pendingTerms = after;
  });
  const control = new Hono<SandboxEnv>();
  control.use('*', loopbackOnly);
  addScenarioRoutes(control, SIGN_UP_SCENARIOS_PATH, SIGN_UP_SCENARIOS, signUp.scenarios);
  app.route(CONTROL_PREFIX, control);
  const photos = photoRoutes(state, auth, signUp);
  app.route('/api', signUpRoutes(state, auth, signUp, switches));
  app.route('/api', photos.api);
  app.route('/api', termsRoutes(state, auth, switches));
  app.route('/', photos.files);
  return signUp;
}
