/*
 * Drives the sandbox's places-autocomplete and geocoding endpoints through the whole app, from
 * query string to JSON answer. Requests go through a helper that mints a session and writes the
 * query the way the app does, and tests change single parameters on top of a valid default query.
 * Successful answers are checked against the gazetteer and street fixtures. Refusals are checked
 * by the status inside the body, because a refusal by either service still travels as HTTP 200 and
 * just the session check answers 401.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { MAPS_API_KEY } from '../fixtures/central_configuration';
import { STREET_NETWORK } from '../fixtures/street_network';
import { GAZETTEER } from './gazetteer';

/**
 * Counts in string positions, so `slice(offset, offset + length)` gives the matched words back.
 */
interface TextRange {
  offset: number;
  length: number;
}
/**
 * The server also sends `reference`, which is not declared here. Answers are cast to this shape
 * without a check, so a renamed field shows up as undefined in an assertion, not as a type error.
 */
interface Prediction {
  description: string;
  matched_substrings: TextRange[];
  place_id: string;
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: TextRange[];
    secondary_text: string;
  };
  terms: { offset: number; value: string }[];
  types: string[];
}
interface GeocodeResult {
  address_components: { long_name: string; short_name: string; types: string[] }[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  place_id: string;
  types: string[];
}
/** Either server's answer. */
interface Answer {
  status: string;
  /**
   * Present on refusals; OK and ZERO_RESULTS answers come without it.
   */
  error_message?: string;
  /**
   * Autocomplete fills `predictions` and geocoding fills `results`. The other one is undefined at
   * run time although the type promises both.
   */
  predictions: Prediction[];
  results: GeocodeResult[];
}

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const GEOCODE = '/maps/api/geocode/json';

/** Where the app stands in the address tests: Av. Paulista, 1578. */
const PAULISTA_1578 = '-23.55845,-46.64884';

/** A sandbox with a session of passenger 101 and a GET that writes the query as the app does. */
function addressSandbox() {
  const sandbox = createSandbox();
  // Passenger 101 has to match the `clid` of '101' in the default queries below, or every call
  // would be answered REQUEST_DENIED.
  const token = sandbox.auth.mintSession(101).token;
  const ask = async (path: string, query: Record<string, string | null>, as = token) => {
    // A null value travels as the bare name; a value left out is not sent at all.
    const text = Object.entries(query)
      .map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(v)}`))
      .join('&');
    // Hono handles the request in process, so no port is opened.
    const res = await sandbox.app.request(`${path}?${text}`, {
      headers: { 'X-Session-Token': as },
    });
    // The body is parsed whatever the HTTP status, so the 401 answers must be JSON too or `ask`
    // would throw.
    return { status: res.status, body: (await res.json()) as Answer };
  };
  // `extra` is spread last, so it replaces a default. It cannot remove one: null still sends the
  // bare name, which is why tests of a parameter left out build their own query and call `ask`.
  const autocomplete = (input: string, extra: Record<string, string | null> = {}) =>
    ask(AUTOCOMPLETE, {
      key: MAPS_API_KEY,
      input,
      clid: '101',
      bnid: '1',
      tipo: '2',
      language: 'pt',
      location: PAULISTA_1578,
      radius: '5000',
      ...extra,
    });
  // Without `slots` there is nothing to look up. The caller adds `latlng`, `placeid` or `address`,
  // and sets `tipo` to '1' where it matters, as geocoding accepts '0' and '1' while autocomplete
  // accepts '1' and '2'.
  const geocode = (slots: Record<string, string | null>) =>
    ask(GEOCODE, {
      sensor: 'true',
      clid: '101',
      bnid: '1',
      tipo: '0',
      so: '14',
      language: 'pt',
      key: MAPS_API_KEY,
      ...slots,
    });
  return { sandbox, autocomplete, geocode, ask };
}

describe('GET /maps/api/place/autocomplete/json', () => {
  it('predicts a typed house with the words it matched, its terms and types', async () => {
    const { autocomplete } = addressSandbox();
    const { status, body } = await autocomplete('rua augusta 1200');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const first = body.predictions[0] as Prediction;
    const { main_text: main, main_text_matched_substrings: matched } = first.structured_formatting;
    expect(first).toMatchObject({
      description: 'Rua Augusta, 1200 - Consolação, São Paulo - SP, Brasil',
      structured_formatting: { secondary_text: 'Consolação, São Paulo - SP, Brasil' },
      types: ['street_address', 'geocode'],
    });
    expect(matched.map((r) => main.slice(r.offset, r.offset + r.length))).toEqual([
      'Rua',
      'Augusta',
      '1200',
    ]);
    // The main-text list keeps ranges ending within the main text. All three words do, the last
    // ending exactly at its end (13 + 4 = 17), so both lists are equal.
    expect(first.matched_substrings).toEqual(matched);
    // Offsets count from the start of the description: "Rua Augusta" is at 0, and after its 11
    // characters and the two of ", " comes "1200" at 13.
    expect(first.terms.every((t) => first.description.startsWith(t.value, t.offset))).toBe(true);
    expect(first.terms.map((t) => t.value)).toEqual([
      'Rua Augusta',
      '1200',
      'Consolação',
      'São Paulo',
      'SP',
      'Brasil',
    ]);
  });

  it.each([
    ['Av. Paulista 1578', 'Avenida Paulista', 1578],
    ['Rua Augusta 1200', 'Rua Augusta', 1200],
    ['Rua Galvão Bueno 212', 'Rua Galvão Bueno', 212],
  ])('lists the streets of a street kind nearest first from %s', async (_, name, number) => {
    const { autocomplete } = addressSandbox();
    const { point } = STREET_NETWORK.fixtureHouse(name, number);
    // The server takes exactly five decimals, and `toFixed` keeps trailing zeros that plain number
    // formatting would drop.
    const location = `${point.lat.toFixed(5)},${point.lng.toFixed(5)}`;
    // Just the first word, "Avenida" or "Rua", is searched, so the distance to `location` decides
    // which street comes first.
    const { body } = await autocomplete(name.split(' ')[0] as string, { location });
    const meters = body.predictions.map((p) =>
      GAZETTEER.distance(GAZETTEER.byPlaceId(p.place_id)!, point),
    );
    expect(GAZETTEER.byPlaceId(body.predictions[0]?.place_id ?? '')?.street.name).toBe(name);
    // Five is the server's cap on predictions, so the kind must match at least that many entries.
    expect(meters).toHaveLength(5);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...meters].sort((a, b) => a - b)).toEqual(meters);
  });

  it('names a place by its own kinds and its street line second', async () => {
    const { autocomplete } = addressSandbox();
    const { body } = await autocomplete('museu');
    expect(body.predictions).toHaveLength(1);
    expect(body.predictions).toMatchObject([
      {
        types: ['museum', 'point_of_interest', 'establishment'],
        structured_formatting: {
          main_text: 'Museu de Arte da Paulista',
          secondary_text: 'Avenida Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
        },
      },
    ]);
  });

  it('answers ZERO_RESULTS for a text it does not know', async () => {
    const { autocomplete } = addressSandbox();
    expect((await autocomplete('Rua Xyzzy')).body).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
  });

  // Each row makes one change to a query that is otherwise valid, so the status can come from that
  // change alone. Undefined removes the parameter, while null sends its bare name.
  it.each([
    ['another key', { key: 'another-key' }, 'REQUEST_DENIED'],
    ['no key', { key: undefined }, 'REQUEST_DENIED'],
    ["another passenger's clid", { clid: '102' }, 'REQUEST_DENIED'],
    ['another central', { bnid: '2' }, 'REQUEST_DENIED'],
    ['a bare bnid', { bnid: null }, 'REQUEST_DENIED'],
    ['a geocoding tipo', { tipo: '0' }, 'INVALID_REQUEST'],
    ['a location with 4 decimals', { location: '-23.5584,-46.6488' }, 'INVALID_REQUEST'],
    ['no input', { input: undefined }, 'INVALID_REQUEST'],
  ])('refuses %s in its own words', async (_, change, status) => {
    const { ask } = addressSandbox();
    const query: Record<string, string | null> = {
      key: MAPS_API_KEY,
      input: 'Augusta',
      clid: '101',
      bnid: '1',
      tipo: '1',
      location: PAULISTA_1578,
    };
    // The key has to be deleted, since `ask` would write an undefined value as the text
    // "undefined".
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete query[key];
      else query[key] = value;
    }
    const { status: http, body } = await ask(AUTOCOMPLETE, query);
    expect(http).toBe(200);
    expect(body).toMatchObject({ predictions: [], status });
    expect(body.error_message).toEqual(expect.any(String));
  });

  // `bnid` is compared with the central's id just when it is sent; a bare `bnid` counts as sent
  // and is refused above.
  it('answers without "bnid", which the app leaves out when it has no central id', async () => {
    const { ask } = addressSandbox();
    const { body } = await ask(AUTOCOMPLETE, {
      key: MAPS_API_KEY,
      input: 'Augusta',
      clid: '101',
      tipo: '1',
      location: PAULISTA_1578,
    });
    expect(body.status).toBe('OK');
  });

  it('refuses a missing or unknown session with 401 on both servers', async () => {
    const { autocomplete, geocode, ask } = addressSandbox();
    // This query also lacks the key and `clid`. Getting 401 instead of a 200 with REQUEST_DENIED
    // shows that the session is checked before the parameters.
    expect((await ask(AUTOCOMPLETE, { input: 'Augusta' }, 'no-such-token')).status).toBe(401);
    expect((await ask(GEOCODE, { latlng: PAULISTA_1578 }, '')).status).toBe(401);
    // The same queries pass with the session.
    expect((await autocomplete('Augusta')).status).toBe(200);
    expect((await geocode({ latlng: PAULISTA_1578 })).status).toBe(200);
  });
});

describe('GET /maps/api/geocode/json', () => {
  // Pairs each component's first type with its short name. A missing result becomes an empty list,
  // so the comparison fails readably instead of throwing.
  const componentsOf = (result: GeocodeResult | undefined) =>
    (result?.address_components ?? []).map((c) => [c.types[0], c.short_name]);

  it('reverse-geocodes a point to the nearest house of the nearest street, components in order', async () => {
    const { geocode } = addressSandbox();
    const { body } = await geocode({ latlng: PAULISTA_1578 });
    expect(body.status).toBe('OK');
    const [house, street] = body.results as [GeocodeResult, GeocodeResult];
    expect(componentsOf(house)).toEqual([
      ['street_number', '1578'],
      ['route', 'Av. Paulista'],
      ['sublocality_level_1', 'Bela Vista'],
      ['administrative_area_level_2', 'São Paulo'],
      ['administrative_area_level_1', 'SP'],
      ['country', 'BR'],
      ['postal_code', '01310-200'],
    ]);
    // "São Paulo" appears twice because the city and the state share the long name; their short
    // names differ, "São Paulo" and "SP".
    expect(house.address_components.map((c) => c.long_name)).toEqual([
      '1578',
      'Avenida Paulista',
      'Bela Vista',
      'São Paulo',
      'São Paulo',
      'Brasil',
      '01310-200',
    ]);
    expect(house).toMatchObject({
      formatted_address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
      geometry: { location: { lat: -23.55845, lng: -46.64884 } },
      types: ['street_address'],
    });
    // Geocoding results carry the bare kind, whereas predictions add 'geocode' to it.
    expect(street.types).toEqual(['route']);
  });

  // The place id decides the result, but the address is still checked for its double encoding
  // first, so a badly encoded one would be refused even beside a valid id.
  it('completes a prediction by its place id, the address text arriving encoded twice', async () => {
    const { autocomplete, geocode } = addressSandbox();
    const prediction = (await autocomplete('Rua Augusta 1200')).body.predictions[0] as Prediction;
    const { structured_formatting: lines } = prediction;
    const { body } = await geocode({
      tipo: '1',
      placeid: prediction.place_id,
      address: encodeURIComponent(`${lines.main_text}, ${lines.secondary_text}`),
    });
    expect(body.results).toHaveLength(1);
    expect(componentsOf(body.results[0]).slice(0, 2)).toEqual([
      ['street_number', '1200'],
      ['route', 'R. Augusta'],
    ]);
  });

  // The test encodes once and `ask` encodes again. After the query's decoding
  // "Avenida%20Paulista%2C%201578" remains, which passes; encoded once, the plain space and comma
  // remain, and the server refuses them.
  it('finds a text encoded twice, and refuses one encoded once', async () => {
    const { geocode } = addressSandbox();
    const twice = await geocode({ address: encodeURIComponent('Avenida Paulista, 1578') });
    expect(componentsOf(twice.body.results[0])[0]).toEqual(['street_number', '1578']);
    const once = await geocode({ address: 'Avenida Paulista, 1578' });
    expect(once.body.status).toBe('INVALID_REQUEST');
  });

  // A well-formed lookup that finds nothing gives ZERO_RESULTS, but an unknown place id counts as
  // an invalid parameter. The null `placeid` arrives as a bare name, which is enough to clash with
  // `latlng`.
  it.each([
    ['outside the box', { latlng: '-23.70000,-46.63331' }, 'ZERO_RESULTS'],
    ['a text it does not know', { address: encodeURIComponent('Rua Xyzzy') }, 'ZERO_RESULTS'],
    ['an unknown place id', { placeid: 'SbxNotAPlace' }, 'INVALID_REQUEST'],
    ['a point and a place id', { latlng: PAULISTA_1578, placeid: null }, 'INVALID_REQUEST'],
    ['a point with 6 decimals', { latlng: '-23.558450,-46.648840' }, 'INVALID_REQUEST'],
    ['nothing to look up', {}, 'INVALID_REQUEST'],
    ['a places tipo', { latlng: PAULISTA_1578, tipo: '2' }, 'INVALID_REQUEST'],
    ['another key', { latlng: PAULISTA_1578, key: 'sandbox' }, 'REQUEST_DENIED'],
    ["another passenger's clid", { latlng: PAULISTA_1578, clid: '102' }, 'REQUEST_DENIED'],
  ])('answers %s with %s', async (_, slots, status) => {
    const { geocode } = addressSandbox();
    const { body } = await geocode(slots);
    expect(body).toMatchObject({ results: [], status });
  });

  it('answers the scenarios: "ok" in lower case, no country component; a reset ends them', async () => {
    const { sandbox, geocode } = addressSandbox();
    const control = (path: string, body?: unknown) =>
      sandbox.app.request(`/__sandbox${path}`, {
        method: 'POST',
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    // Both switches are on together, so one answer shows both effects.
    for (const name of ['geocode_lowercase_ok', 'geocode_without_country']) {
      expect((await control('/addresses/scenarios', { name, enabled: true })).status).toBe(200);
    }
    const changed = (await geocode({ latlng: PAULISTA_1578 })).body;
    expect(changed.status).toBe('ok');
    // Just the component disappears; the formatted address still ends with the country's name.
    expect(componentsOf(changed.results[0]).map(([type]) => type)).not.toContain('country');
    expect((await control('/addresses/scenarios', { name: 'nope', enabled: true })).status).toBe(
      400,
    );
    await control('/reset');
    expect([...sandbox.addresses.scenarios]).toEqual([]);
  });
});
