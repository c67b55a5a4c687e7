import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import { CITIES } from '../fixtures/cities';
import type { FavoriteAddress } from '../fixtures/favorite_addresses';
import { STATES } from '../fixtures/states';
import { jsonObjectOf } from '../request_body';
import { sessionClient } from '../rides/ride_guards';
import type { SandboxEnv } from '../sandbox_env';
import type { AddressesState } from './addresses_state';

/** The texts of the refusals, for tests that look for them. */
export const FAVORITE_REFUSALS = {
  otherPassenger: 'Acesso negado aos endereços de outro passageiro',
  unknownFavorite: 'Endereço favorito não encontrado',
  listRefused: 'Não foi possível carregar os endereços favoritos',
  addRefused: 'Não foi possível favoritar o endereço',
  removeRefused: 'Não foi possível excluir o endereço favorito',
} as const;

/** Why a request is refused, answered as the server does. */
type Refused = { refusal: Response };

function badField(c: Context<SandboxEnv>, field: string, message: string): Refused {
  return { refusal: refuse(c, { validationErrors: [{ field, message }] }, 400) };
}

/**
 * Checks that each of `fields` holds the session passenger's id as decimal text: a missing or
 * malformed one is refused with 400 and its field, another passenger's with 403.
 */
function checkOwner(
  c: Context<SandboxEnv>,
  auth: AuthState,
  fields: Record<string, unknown>,
): { passengerId: number } | Refused {
  let passengerId: number | undefined;
  for (const [field, value] of Object.entries(fields)) {
    if (typeof value !== 'string' || !/^\d+$/.test(value)) {
      return badField(c, field, 'o id do passageiro, como texto');
    }
    passengerId = sessionClient(c, auth, value);
    if (passengerId === undefined) {
      return { refusal: refuse(c, { errors: [FAVORITE_REFUSALS.otherPassenger] }, 403) };
    }
  }
  if (passengerId === undefined) throw new Error('an owner check names at least one field');
  return { passengerId };
}

/** A favourite as the list answers it; coordinates as decimal text, as the server sends them. */
function listedFavorite(favorite: FavoriteAddress): Record<string, unknown> {
  const city = CITIES.find((candidate) => candidate.name === favorite.cityName);
  const state = STATES.get(city?.state ?? favorite.state);
  return {
    id: favorite.id,
    cliente_id: String(favorite.passengerId),
    endereco: favorite.line,
    complemento: favorite.complement,
    bairro: favorite.neighbourhood,
    apelido: favorite.nickname,
    lat: String(favorite.lat),
    lng: String(favorite.lng),
    nome_cidade: favorite.cityName,
    nome_uf: favorite.state,
    cidade: {
      id: city?.id ?? null,
      nome_cidade: favorite.cityName,
      uf: {
        id: state?.id ?? null,
        nome: state?.name ?? favorite.state,
        sigla: state?.code ?? favorite.state,
        fuso_horario: state?.timeZone ?? 'America/Sao_Paulo',
      },
    },
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isDegrees(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** The first key of the add request's "endereco" that is missing or of the wrong kind. */
function badAddressField(address: Record<string, unknown>): [string, string] | null {
  const checks: [string, (value: unknown) => boolean, string][] = [
    ['bairro', isText, 'texto (vazio quando não há)'],
    ['cidade', (v) => isObject(v) && isText(v['nome_cidade']), 'objeto com "nome_cidade"'],
    ['lat', (v) => isDegrees(v, 90), 'número'],
    ['lng', (v) => isDegrees(v, 180), 'número'],
    ['nome_cidade', isText, 'texto'],
    ['endereco', (v) => isText(v) && v.trim() !== '', 'texto não vazio'],
    ['nome_uf', isText, 'texto'],
    ['apelido', (v) => v === null || isText(v), 'texto ou null'],
  ];
  for (const [key, valid, message] of checks) {
    if (!(key in address) || !valid(address[key])) return [`endereco.${key}`, message];
  }
  return null;
}

/** The favourite-address endpoints, mounted under "/api"; all need a live session. */
export function favoriteAddressRoutes(
  auth: AuthState,
  addresses: AddressesState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  routes.use('/endereco/*', requireSession(auth));

  routes.get('/endereco/lista', (c) => {
    const owner = checkOwner(c, auth, {
      cliente_id: c.req.query('cliente_id'),
      user_id: c.req.query('user_id'),
    });
    if ('refusal' in owner) return owner.refusal;
    if (addresses.scenarios.has('favorites_list_refused')) {
      return refuse(c, { errors: [FAVORITE_REFUSALS.listRefused] });
    }
    return ok(c, addresses.favoritesOf(owner.passengerId).map(listedFavorite));
  });

  routes.post('/endereco/index', async (c) => {
    const body = await jsonObjectOf(c);
    if (body === null) return refuse(c, { errors: ['O corpo deve ser um objeto JSON'] }, 400);
    const address = body['endereco'];
    if (!isObject(address)) return badField(c, 'endereco', 'objeto').refusal;
    const owner = checkOwner(c, auth, {
      user_id: body['user_id'],
      'endereco.cliente_id': address['cliente_id'],
    });
    if ('refusal' in owner) return owner.refusal;
    const bad = badAddressField(address);
    if (bad !== null) return badField(c, ...bad).refusal;
    if (addresses.scenarios.has('favorite_add_refused')) {
      return refuse(c, { errors: [FAVORITE_REFUSALS.addRefused] });
    }
    const favorite = addresses.addFavorite({
      passengerId: owner.passengerId,
      line: address['endereco'] as string,
      complement: null,
      neighbourhood: address['bairro'] as string,
      nickname: address['apelido'] as string | null,
      lat: address['lat'] as number,
      lng: address['lng'] as number,
      cityName: address['nome_cidade'] as string,
      state: address['nome_uf'] as string,
    });
    return ok(c, { id: favorite.id });
  });

  routes.post('/endereco/exclusao', async (c) => {
    const body = await jsonObjectOf(c);
    if (body === null) return refuse(c, { errors: ['O corpo deve ser um objeto JSON'] }, 400);
    const owner = checkOwner(c, auth, {
      user_id: body['user_id'],
      cliente_id: body['cliente_id'],
    });
    if ('refusal' in owner) return owner.refusal;
    const id = body['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return badField(c, 'id', 'o id do endereço, um número inteiro').refusal;
    }
    if (addresses.scenarios.has('favorite_remove_refused')) {
      return refuse(c, { errors: [FAVORITE_REFUSALS.removeRefused] });
    }
    // Another passenger's favourite is refused as an unknown one, on HTTP 200.
    if (!addresses.removeFavorite(owner.passengerId, id)) {
      return refuse(c, {
        validationErrors: [{ field: 'id', message: FAVORITE_REFUSALS.unknownFavorite }],
      });
    }
    return ok(c, { id });
  });

  return routes;
}
