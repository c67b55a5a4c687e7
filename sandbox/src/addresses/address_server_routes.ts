import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { MAPS_API_KEY } from '../fixtures/central_configuration';
import type { LatLng } from '../geo';
import { sessionClient } from '../rides/ride_guards';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { geocodeResultOf, predictionOf } from './address_server_answers';
import type { AddressesState } from './addresses_state';
import { GAZETTEER, type GazetteerEntry } from './gazetteer';

/** The most predictions one answer holds. */
const MAX_PREDICTIONS = 5;

/** A refusal in the services' own words: their status and error message. */
interface ServiceRefusal {
  status: 'REQUEST_DENIED' | 'INVALID_REQUEST';
  error_message: string;
}

function invalid(message: string): ServiceRefusal {
  return { status: 'INVALID_REQUEST', error_message: `Invalid request. ${message}` };
}

/** "lat,lng", each with exactly 5 decimals, as the app writes a position. */
const POSITION = /^(-?\d{1,2}\.\d{5}),(-?\d{1,3}\.\d{5})$/;

function positionOf(text: string | undefined): LatLng | undefined {
  const found = text === undefined ? null : POSITION.exec(text);
  if (found === null) return undefined;
  const lat = Number(found[1]);
  const lng = Number(found[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/**
 * What both servers check of every caller: the central's key, "clid" the session's passenger,
 * "bnid" the central when sent at all (the app leaves out a value it lacks), "tipo" one of
 * `kinds`. Null when all hold.
 */
function callerRefusal(
  c: Context<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
  kinds: readonly string[],
): ServiceRefusal | null {
  const query = (key: string) => c.req.query(key);
  if (query('key') !== MAPS_API_KEY) {
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  }
  if (sessionClient(c, auth, query('clid')) === undefined) {
    return { status: 'REQUEST_DENIED', error_message: "'clid' is not this session's passenger." };
  }
  const centralId = query('bnid');
  if (centralId !== undefined && centralId !== String(state.world.central.id)) {
    return { status: 'REQUEST_DENIED', error_message: "'bnid' is not this central." };
  }
  const kind = query('tipo');
  if (kind === undefined || !kinds.includes(kind)) {
    return invalid(`'tipo' must be one of ${kinds.join(', ')}.`);
  }
  return null;
}

/**
 * The "address" value as the app meant it: the app encodes the text as a URI component and the
 * query encoding encodes it again, so after the query's own decoding only the characters of an
 * encoded component may remain. Undefined when it was not encoded twice.
 */
function addressText(onceDecoded: string): string | undefined {
  if (!/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/.test(onceDecoded)) return undefined;
  try {
    return decodeURIComponent(onceDecoded);
  } catch {
    return undefined;
  }
}

/** The best entry for a text with no position to go by: a house, then a place, then a street. */
function bestFor(text: string, language: string | undefined): GazetteerEntry | undefined {
  const rank = { street_address: 0, establishment: 1, route: 2 } as const;
  const [best] = GAZETTEER.search(text, language).sort(
    (a, b) => rank[a.entry.kind] - rank[b.entry.kind] || a.description.localeCompare(b.description),
  );
  return best?.entry;
}

/** The places-autocomplete and geocoding servers, at the sandbox's root (no "/api"). */
export function addressServerRoutes(
  state: SandboxState,
  auth: AuthState,
  addresses: AddressesState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);

  routes.get('/maps/api/place/autocomplete/json', session, (c) => {
    const refuse = (refusal: ServiceRefusal) => c.json({ predictions: [], ...refusal });
    const refusal = callerRefusal(c, state, auth, ['1', '2']);
    if (refusal !== null) return refuse(refusal);
    const input = c.req.query('input') ?? '';
    if (input.trim() === '') return refuse(invalid("Missing the 'input' parameter."));
    const location = positionOf(c.req.query('location'));
    if (location === undefined) {
      return refuse(invalid("'location' must be latitude,longitude with 5 decimals each."));
    }
    const language = c.req.query('language');
    const predictions = GAZETTEER.search(input, language)
      .map((match) => ({ match, meters: GAZETTEER.distance(match.entry, location) }))
      .sort((a, b) => a.meters - b.meters || a.match.description.localeCompare(b.match.description))
      .slice(0, MAX_PREDICTIONS)
      .map(({ match }) => predictionOf(match));
    return c.json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  routes.get('/maps/api/geocode/json', session, (c) => {
    const refuse = (refusal: ServiceRefusal) => c.json({ results: [], ...refusal });
    const refusal = callerRefusal(c, state, auth, ['0', '1']);
    if (refusal !== null) return refuse(refusal);
    const latlng = c.req.query('latlng');
    const placeId = c.req.query('placeid');
    const sentAddress = c.req.query('address');
    if (latlng !== undefined && (placeId !== undefined || sentAddress !== undefined)) {
      return refuse(invalid("'latlng' goes alone, without 'placeid' or 'address'."));
    }
    const address = sentAddress === undefined ? undefined : addressText(sentAddress);
    if (sentAddress !== undefined && address === undefined) {
      return refuse(invalid("'address' must be encoded as a URI component before the query."));
    }
    const language = c.req.query('language');

    let entries: GazetteerEntry[];
    if (placeId !== undefined) {
      const entry = GAZETTEER.byPlaceId(placeId);
      if (entry === undefined) return refuse(invalid("Invalid 'placeid' parameter."));
      entries = [entry];
    } else if (latlng !== undefined) {
      const point = positionOf(latlng);
      if (point === undefined) {
        return refuse(invalid("'latlng' must be latitude,longitude with 5 decimals each."));
      }
      const house = GAZETTEER.reverse(point);
      entries = house === undefined ? [] : [house, GAZETTEER.route(house.street)];
    } else if (address !== undefined) {
      const entry = bestFor(address, language);
      entries = entry === undefined ? [] : [entry];
    } else {
      return refuse(invalid("One of 'latlng', 'placeid' or 'address' is needed."));
    }

    if (entries.length === 0) return c.json({ results: [], status: 'ZERO_RESULTS' });
    const withoutCountry = addresses.scenarios.has('geocode_without_country');
    return c.json({
      results: entries.map((entry) => geocodeResultOf(entry, { language, withoutCountry })),
      status: addresses.scenarios.has('geocode_lowercase_ok') ? 'ok' : 'OK',
    });
  });

  return routes;
}
