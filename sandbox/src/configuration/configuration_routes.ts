import { Hono } from 'hono';
import { requireSignature } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import { centralConfigurationAnswer } from '../fixtures/central_configuration';
import { ADVERT_IMAGES, advertPageHtml, PANEL_ICON_SVG } from './central_images';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import type { ConfigurationScenario, ConfigurationState } from './configuration_state';

/** The message of the app-version refusal. */
export const APP_VERSION_REFUSAL =
  'Esta versão do aplicativo não é mais suportada. Atualize o aplicativo.';

/** A city of another central, with its own sign-up rules. */
export const CAMPINAS = {
  id: 2,
  nome: 'Vexa Campinas',
  cidade: 'Campinas',
  cidade_id: 2,
  uf: 'SP',
  lat: '-22.90556',
  lng: '-47.06083',
};

/** The configuration answer as the switched-on scenarios change it. */
function withScenarios(
  answer: Record<string, unknown>,
  scenarios: ReadonlySet<ConfigurationScenario>,
): Record<string, unknown> {
  const changed = { ...answer };
  if (scenarios.has('without_marketplace')) changed['painel_personalizado'] = null;
  if (scenarios.has('without_panel_name')) {
    changed['painel_personalizado'] = {
      ...(answer['painel_personalizado'] as Record<string, unknown>),
      nome_painel: null,
    };
  }
  if (scenarios.has('without_adverts')) {
    Object.assign(changed, { anuncios: [], url_anuncio: null, url_foto_anuncio: null });
  }
  if (scenarios.has('update_days_limit_3')) changed['dias_limite_versao_atual'] = 3;
  // A central whose passengers may ride without saying where to.
  if (scenarios.has('destination_optional')) changed['exigir_endereco_desejado'] = false;
  if (scenarios.has('terms_off')) changed['exibir_termos_uso'] = false;
  if (scenarios.has('without_google_login')) changed['url_google_web_login'] = '';
  return changed;
}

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
    return ok(c, withScenarios(answer, configuration.scenarios));
  });

  routes.get('/configuracao/obterCidadesBandeira', requireSignature(auth), (c) => {
    const central = state.world.central;
    const cities = state.world.cities.map((city) => ({
      id: central.id,
      nome: `${central.name} ${city.name}`,
      cidade: city.name,
      cidade_id: city.id,
      uf: city.state,
      lat: String(city.latitude),
      lng: String(city.longitude),
    }));
    // Served by another central; listed first under `second_city`, so only the central's id
    // picks São Paulo.
    if (configuration.scenarios.has('second_city')) cities.unshift(CAMPINAS);
    else if (!configuration.scenarios.has('single_city')) cities.push(CAMPINAS);
    if (configuration.scenarios.has('city_unreadable_latitude')) {
      cities.push({ ...CAMPINAS, lat: 'abc' });
    }
    return ok(c, cities);
  });

  return routes;
}

/** The images and pages the central configuration points at, mounted at the root. */
export function centralAssetRoutes(): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  // Loaded by `<img>`, which sends no session.
  routes.get('/static/anuncios/:file', (c) => {
    const image = ADVERT_IMAGES.get(c.req.param('file'));
    if (image === undefined) return c.notFound();
    return c.body(new Uint8Array(image), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  routes.get('/static/painel/vexa-shop.svg', (c) =>
    c.body(PANEL_ICON_SVG, 200, { 'Content-Type': 'image/svg+xml' }),
  );
  routes.get('/promocoes/:page', (c) => {
    const title = ADVERT_PAGES[c.req.param('page')];
    return title === undefined ? c.notFound() : c.html(advertPageHtml(title));
  });
  return routes;
}

/** The adverts' pages by path. */
const ADVERT_PAGES: Readonly<Record<string, string>> = {
  'primeira-corrida': 'Desconto na primeira corrida',
  carteira: 'Carteira de créditos Vexa',
};
