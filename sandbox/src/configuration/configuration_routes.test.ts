/*
 * Drives the configuration routes and their control API through whole sandboxes in memory, with no
 * socket opened. A test typically creates its own sandbox, switches a scenario or colour through
 * the control API, then reads the signed configuration back to see the effect. Because scenarios
 * live in the sandbox, a fresh one per case keeps them from leaking into the next. Expected
 * answers come partly from the fixtures and partly from literals written here.
 */
import { CAMPINAS } from './configuration_routes';
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import type { Envelope } from '../envelope';
import { CENTRAL } from '../fixtures/central';
import { centralConfigurationAnswer } from '../fixtures/central_configuration';

type Answer = Envelope<Record<string, unknown> | null>;

/**
 * The signature covers the query exactly as it is sent, without the question mark; with no query,
 * the empty string is signed. The host in the address matters too, since the tests expect it in
 * the addresses the sandbox answers.
 */
function signedGet(sandbox: Sandbox, path: string, query = '') {
  const url = query === '' ? path : `${path}?${query}`;
  return sandbox.app.request(`http://127.0.0.1:8787${url}`, {
    headers: { 'X-HSF': sandbox.auth.signatures.sign(query) },
  });
}

/**
 * Switches whichever scenario the body names, not only the version refusal. It hands back the raw
 * response and takes any body, so tests can also send bad input and check the status.
 */
function switchRefusal(sandbox: Sandbox, body: unknown) {
  return sandbox.app.request('/__sandbox/configuration/scenarios', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const query = 'versao=A24.3.1&user_id=token_not_found';

describe('GET /api/configuracao/passageiro', () => {
  it('answers the central configuration of the fixture central, addresses on the sandbox', async () => {
    const sandbox = createSandbox();
    const res = await signedGet(sandbox, '/api/configuracao/passageiro', query);
    expect(res.status).toBe(200);
    const body = (await res.json()) as Answer;
    expect(body.success).toBe(true);
    // Only four keys are compared by value here; the count of 46 below catches a key added to or
    // dropped from the answer.
    expect(body.response).toMatchObject({
      bandeira_id: CENTRAL.id,
      cor_app: CENTRAL.colorCode,
      tipo_bandeira: 'E',
      geocode_api_url: 'http://127.0.0.1:8787/maps/api/geocode/json',
    });
    expect(Object.keys(body.response ?? {})).toHaveLength(46);
  });

  // Undefined leaves the header out altogether, while the second row sends one that must not
  // match.
  it.each([
    ['without a signature', undefined],
    ['with a wrong signature', '0'.repeat(64)],
  ])('refuses a request %s with 401', async (_, signature) => {
    const sandbox = createSandbox();
    const headers: Record<string, string> = signature === undefined ? {} : { 'X-HSF': signature };
    const res = await sandbox.app.request(`/api/configuracao/passageiro?${query}`, { headers });
    expect(res.status).toBe(401);
  });

  it('lets a ride go without destination while destination_optional is on', async () => {
    const sandbox = createSandbox();
    // A function rather than a value, so each call makes a new request and the same sandbox can be
    // read before and after the switch.
    const required = async () =>
      ((await (await signedGet(sandbox, '/api/configuracao/passageiro', query)).json()) as Answer)
        .response?.['exigir_endereco_desejado'];
    expect(await required()).toBe(true);
    await switchRefusal(sandbox, { name: 'destination_optional', enabled: true });
    expect(await required()).toBe(false);
  });

  it('refuses the app version while the scenario is on, until switched off or reset', async () => {
    const sandbox = createSandbox();
    expect(
      (await switchRefusal(sandbox, { name: 'refuse_app_version', enabled: true })).status,
    ).toBe(200);
    const refused = (await (
      await signedGet(sandbox, '/api/configuracao/passageiro', query)
    ).json()) as Answer;
    expect(refused.success).toBe(false);
    // The refusal is recognised by the envelope and the field it names, which the app can tell
    // apart from other errors.
    expect(refused.validationErrors.map((error) => error.field)).toEqual(['versao']);

    const listed = await sandbox.app.request('/__sandbox/configuration/scenarios');
    expect(((await listed.json()) as Envelope<string[]>).response).toEqual(['refuse_app_version']);

    // The reset must clear the scenario by itself: nothing switches it off before the next
    // request.
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    const after = (await (
      await signedGet(sandbox, '/api/configuracao/passageiro', query)
    ).json()) as Answer;
    expect(after.success).toBe(true);
  });

  // One row has an unknown name, the other a known name with text in place of a boolean.
  it.each([
    [{ name: 'refuse_everything', enabled: true }],
    [{ name: 'refuse_app_version', enabled: 'yes' }],
  ])('rejects the scenario switch %j with 400', async (body) => {
    const sandbox = createSandbox();
    expect((await switchRefusal(sandbox, body)).status).toBe(400);
  });

  it('answers another colour style after the control sets one, and the fixture one after reset', async () => {
    const sandbox = createSandbox();
    const colour = async () =>
      ((await (await signedGet(sandbox, '/api/configuracao/passageiro', query)).json()) as Answer)
        .response?.['cor_app'];
    const set = (body: unknown) =>
      sandbox.app.request('/__sandbox/configuration/central', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });

    expect((await set({ color_code: '3463b4' })).status).toBe(200);
    expect(await colour()).toBe('3463B4');
    // Each is refused for its own reason: a leading # makes seven characters, a number is not
    // text, and the last has no colour at all.
    for (const bad of [{ color_code: '#3463B4' }, { color_code: 3463 }, {}]) {
      expect((await set(bad)).status).toBe(400);
    }
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect(await colour()).toBe(CENTRAL.colorCode);
  });

  it('keeps the switch away from web pages', async () => {
    const sandbox = createSandbox();
    // The Origin header is what marks a request as coming from a web page. Even an origin on the
    // app's default list gets 403 here.
    const res = await sandbox.app.request('/__sandbox/configuration/scenarios', {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.status).toBe(403);
  });
});

describe('GET /api/configuracao/obterCidadesBandeira', () => {
  it('answers the cities of the world and a city of another central, signed', async () => {
    const sandbox = createSandbox();
    const res = await signedGet(sandbox, '/api/configuracao/obterCidadesBandeira');
    const body = (await res.json()) as Envelope<unknown[]>;
    // `toEqual` on an array also fixes the order. Coordinates are expected as text, not numbers.
    expect(body.response).toEqual([
      {
        id: 1,
        nome: 'Vexa São Paulo',
        cidade: 'São Paulo',
        cidade_id: 1,
        uf: 'SP',
        lat: '-23.55052',
        lng: '-46.633308',
      },
      CAMPINAS,
    ]);
    expect((await sandbox.app.request('/api/configuracao/obterCidadesBandeira')).status).toBe(401);
  });
});

describe('configuration scenarios', () => {
  // Builds a sandbox per call, so exactly one scenario is on and a difference can be put down to
  // it.
  const configurationWith = async (name: string) => {
    const sandbox = createSandbox();
    await switchRefusal(sandbox, { name, enabled: true });
    const res = await signedGet(sandbox, '/api/configuracao/passageiro', query);
    return ((await res.json()) as Answer).response ?? {};
  };

  // Each row gives the top-level keys a scenario replaces. The spread below is shallow, so
  // `without_panel_name` must repeat the whole panel object although only its name becomes null.
  it.each([
    ['without_marketplace', { painel_personalizado: null }],
    [
      'without_panel_name',
      {
        painel_personalizado: {
          nome_painel: null,
          url_icone_painel: 'http://127.0.0.1:8787/static/painel/vexa-shop.svg',
          url_marketplace: 'http://shop.localhost:8787/loja',
        },
      },
    ],
    ['without_adverts', { anuncios: [], url_anuncio: null, url_foto_anuncio: null }],
    ['update_days_limit_3', { dias_limite_versao_atual: 3 }],
    ['terms_off', { exibir_termos_uso: false }],
    ['without_google_login', { url_google_web_login: '' }],
  ])('%s changes only its keys', async (name, changed) => {
    // The unchanged answer is built directly, with no scenario. Its base address has to equal the
    // host `signedGet` uses, or every address in the answer would differ.
    const plain = centralConfigurationAnswer(CENTRAL, 'http://127.0.0.1:8787');
    expect(await configurationWith(name)).toEqual({ ...plain, ...changed });
  });

  // The second row lists Campinas twice under central 2, and one of the two carries the latitude
  // that cannot be read.
  it.each([
    ['second_city', ['Campinas', 'São Paulo'], [2, 1]],
    ['city_unreadable_latitude', ['São Paulo', 'Campinas', 'Campinas'], [1, 2, 2]],
    ['single_city', ['São Paulo'], [1]],
  ])('%s lists the cities %j of the centrals %j', async (name, cities, centrals) => {
    const sandbox = createSandbox();
    await switchRefusal(sandbox, { name, enabled: true });
    const res = await signedGet(sandbox, '/api/configuracao/obterCidadesBandeira');
    const listed = ((await res.json()) as Envelope<Record<string, unknown>[]>).response;
    expect(listed.map((city) => city['cidade'])).toEqual(cities);
    expect(listed.map((city) => city['id'])).toEqual(centrals);
    // `Number` gives NaN for text that is no number, but 0 for null or an empty string, so a
    // merely blank latitude would not be counted.
    const unreadable = listed.filter((city) => Number.isNaN(Number(city['lat'])));
    expect(unreadable.length).toBe(name === 'city_unreadable_latitude' ? 1 : 0);
  });
});

describe('the central’s images and advert pages', () => {
  it('serves every image and page the configuration points at, without a session', async () => {
    const sandbox = createSandbox();
    const res = await signedGet(sandbox, '/api/configuracao/passageiro', query);
    const answer = ((await res.json()) as Answer).response ?? {};
    const adverts = answer['anuncios'] as { url: string; url_foto: string }[];
    const panel = answer['painel_personalizado'] as Record<string, string>;
    // The addresses are taken from the answer itself, so an advert or icon pointing at something
    // the sandbox does not serve fails here.
    const expected: [string | undefined, string][] = [
      ...adverts.map((advert): [string, string] => [advert.url_foto, 'image/png']),
      ...adverts.map((advert): [string, string] => [advert.url, 'text/html']),
      [answer['url_foto_anuncio'] as string, 'image/png'],
      [panel['url_icone_painel'], 'image/svg+xml'],
    ];
    for (const [url, type] of expected) {
      // Sent without signature or session headers, as an image tag or a browser would load it.
      const served = await sandbox.app.request(url as string);
      expect(served.status, url).toBe(200);
      expect(served.headers.get('content-type'), url).toContain(type);
      if (type === 'image/png') {
        const bytes = new Uint8Array(await served.arrayBuffer());
        // A PNG starts with the byte 0x89, so its three letters sit at positions 1 to 3.
        expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
        // The header's width and height.
        const view = new DataView(bytes.buffer, bytes.byteOffset);
        // Eight signature bytes, four of chunk length and four of chunk type come first, which
        // puts the width at 16 and the height at 20. `getUint32` reads big-endian by default, as
        // PNG stores them.
        expect([view.getUint32(16), view.getUint32(20)]).toEqual([720, 300]);
      }
    }
    // A file name the sandbox does not know must give 404 rather than some default image.
    expect((await sandbox.app.request('/static/anuncios/outra.png')).status).toBe(404);
  });
});
