import { Hono } from 'hono';
import { requireSignature } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import { centralConfigurationAnswer } from '../fixtures/central_configuration';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import type { ConfigurationState } from './configuration_state';

/** The message of the app-version refusal. */
export const APP_VERSION_REFUSAL =
  'Esta versão do aplicativo não é mais suportada. Atualize o aplicativo.';

/** The central configuration endpoints, mounted under "/api". */
export function configurationRoutes(
  state: SandboxState,
  auth: AuthState,
  configuration: ConfigurationState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/configuracao/passageiro', requireSignature(auth), (c) => {
    if (configuration.scenarios.has('refuse_app_version')) {
      return refuse(c, { validationErrors: [{ field: 'versao', message: APP_VERSION_REFUSAL }] });
    }
    const answer = centralConfigurationAnswer(state.world.central, new URL(c.req.url).origin);
    // A central whose passengers may ride without saying where to.
    if (configuration.scenarios.has('destination_optional'))
      answer.exigir_endereco_desejado = false;
    return ok(c, answer);
  });

  routes.get('/configuracao/obterCidadesBandeira', requireSignature(auth), (c) => {
    const central = state.world.central;
    return ok(
      c,
      state.world.cities.map((city) => ({
        id: central.id,
        nome: `${central.name} ${city.name}`,
        cidade: city.name,
        cidade_id: city.id,
        uf: city.state,
        lat: String(city.latitude),
        lng: String(city.longitude),
      })),
    );
  });

  return routes;
}
