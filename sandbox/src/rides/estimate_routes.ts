import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { AUTOMATIC_COUPON, REQUEST_FILTERS } from '../fixtures/categories';
import { PASSENGER_PROFILES } from '../fixtures/login_answers';
import { ok, refuse, type ValidationError } from '../envelope';
import type { LatLng } from '../geo';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import { estimateAnswer, type EstimateQuestion } from './fare_estimate';
import {
  isInteger,
  isNumberText,
  pointOfTexts,
  scheduleFaults,
  FieldFaults,
} from './request_fields';
import { clientRide, refuseField, sessionClient } from './ride_guards';
import type { Phase, RidePlace, SimRide } from './ride_simulator';
import type { RidesState } from './rides_state';

/** The server's text of the generic estimate refusal. */
export const ESTIMATE_REFUSED = 'No momento não atendemos viagens partindo desta região.';

/** The phases of a ride whose data a new request may start from. */
const REQUESTABLE_AGAIN: ReadonlySet<Phase> = new Set(['not_answered', 'cancelled']);
/** The refusal of the stored data of a ride still running or finished. */
export const NOT_REQUESTABLE_AGAIN = 'Esta corrida não pode ser solicitada novamente.';

/** The refusals of the estimate scenarios; the field the app acts on comes last. */
const SUSPENDED: ValidationError[] = [
  { field: 'avaliacao_media', message: 'Avaliação média abaixo do mínimo da central' },
  { field: 'cliente_suspenso_nota', message: 'Sua conta está suspensa por avaliação baixa.' },
];
const COUPON_AREA: ValidationError[] = [
  { field: 'cupom_desconto_id', message: 'Cupom indisponível para esta viagem' },
  { field: 'area_cupom', message: 'Este cupom não é válido na região de partida.' },
];

/** A refusal whose error text is the message of its last field, the one the app acts on. */
function refuseWithLast(c: Context<SandboxEnv>, faults: ValidationError[]): Response {
  return refuse(c, { errors: faults.slice(-1).map((f) => f.message), validationErrors: faults });
}

/** The stops of "latlng_paradas": "lat,lng|lat,lng" of number texts; null when unreadable. */
function stopsOf(text: unknown): LatLng[] | null {
  if (text === null) return [];
  if (typeof text !== 'string') return null;
  const stops: LatLng[] = [];
  for (const pair of text.split('|')) {
    const [lat, lng, ...rest] = pair.split(',');
    const point = rest.length === 0 ? pointOfTexts(lat, lng) : null;
    if (point === null) return null;
    stops.push(point);
  }
  return stops;
}

/** The parts of an estimate question its body gives. */
type AskedEstimate = Pick<
  EstimateQuestion,
  | 'passengerId'
  | 'origin'
  | 'stops'
  | 'destination'
  | 'coupon'
  | 'disableAutomaticCoupon'
  | 'filters'
>;

/** The estimate body's faults in key order, or what it asks when there are none. */
function readEstimate(
  c: Context<SandboxEnv>,
  auth: AuthState,
  rides: RidesState,
  body: Record<string, unknown>,
): { faults: ValidationError[] } | { asked: AskedEstimate } {
  const faults = new FieldFaults();
  const passengerId = sessionClient(c, auth, body['cliente_id']);
  faults.check(passengerId !== undefined, 'cliente_id', 'Cliente inválido para esta sessão');
  const { lat_partida: lat, lng_partida: lng, lat_desejado: toLat, lng_desejado: toLng } = body;
  faults.check(isNumberText(lat), 'lat_partida', 'Latitude de partida inválida');
  faults.check(isNumberText(lng), 'lng_partida', 'Longitude de partida inválida');
  const origin = pointOfTexts(lat, lng);
  const noDestination = toLat === null && toLng === null;
  const destination = noDestination ? null : pointOfTexts(toLat, toLng);
  faults.check(
    noDestination || isNumberText(toLat),
    'lat_desejado',
    'Latitude de destino inválida',
  );
  faults.check(
    noDestination || isNumberText(toLng),
    'lng_desejado',
    'Longitude de destino inválida',
  );
  faults.add(scheduleFaults(body['data'], body['hora']));
  const stops = stopsOf(body['latlng_paradas']);
  faults.check(
    stops !== null && (stops.length === 0 || destination !== null),
    'latlng_paradas',
    'Paradas inválidas: "lat,lng|lat,lng" antes de um destino',
  );
  const couponId = body['cupom_desconto_id'];
  const held = passengerId === undefined ? [] : rides.requests.heldCoupons(passengerId);
  // The automatic coupon that an earlier estimate applied may come back as the ride's coupon.
  const automatic = rides.scenarios.has('estimate_automatic_coupon') ? [AUTOMATIC_COUPON] : [];
  const coupon = isInteger(couponId)
    ? ([...held, ...automatic].find((one) => one.id === couponId) ?? null)
    : null;
  faults.check(couponId === null || coupon !== null, 'cupom_desconto_id', 'Cupom não encontrado');
  const disable = body['desabilitar_cupom_automatico'];
  faults.check(
    typeof disable === 'boolean' && !(disable && coupon !== null),
    'desabilitar_cupom_automatico',
    'Indique true ou false; false quando um cupom é enviado',
  );
  faults.check(typeof body['versao'] === 'string', 'versao', 'Versão do aplicativo ausente');
  const filters = filtersOf(body['filtros_solicitacao']);
  faults.check(filters !== null, 'filtros_solicitacao', 'Filtros inválidos: {"nome": true}');
  if (
    faults.list.length > 0 ||
    passengerId === undefined ||
    origin === null ||
    stops === null ||
    filters === null
  ) {
    return { faults: faults.list };
  }
  const disableAutomaticCoupon = disable === true;
  return {
    asked: { passengerId, origin, stops, destination, coupon, disableAutomaticCoupon, filters },
  };
}

/** The names of the filters asked for ({name: true} of known filters); null when malformed. */
function filtersOf(value: unknown): Set<string> | null {
  if (value === null) return new Set();
  if (typeof value !== 'object' || Array.isArray(value)) return null;
  const names = new Set<string>();
  for (const [name, on] of Object.entries(value as Record<string, unknown>)) {
    if (on !== true || !REQUEST_FILTERS.some((filter) => filter.filtro_nome === name)) return null;
    names.add(name);
  }
  return names;
}

/** Boolean keys of the stored ride the app reads and ignores. */
const STORED_FLAGS = [
  'aceita_animais',
  'porta_malas_grande',
  'motorista_mulher',
  'aceita_encomendas',
  'adaptado_cadeirante',
  'veiculo_a_disposicao',
  'aceita_cartao_credito',
  'aceita_cartao_debito',
  'pedido_via_ticket',
  'pedido_via_voucher',
] as const;

const streetLine = (place: RidePlace) => `${place.address.street}, ${place.address.number}`;

/**
 * The stored data of a ride for a new estimate: the ride's places (its request's texts when it was
 * requested through the app). The origin's neighbourhood goes under "bairro_pardida", as the
 * server spells it.
 */
export function storedRideData(
  ride: SimRide,
  body?: Record<string, unknown>,
): Record<string, unknown> {
  const given = body ?? {};
  const text = (key: string, fallback: string | null) =>
    typeof given[key] === 'string' ? given[key] : fallback;
  const { destination } = ride;
  const filters = (given['filtros_solicitacao'] ?? {}) as Record<string, unknown>;
  const givenStops = Array.isArray(given['paradas'])
    ? (given['paradas'] as Record<string, unknown>[])
    : [];
  const flags = Object.fromEntries(STORED_FLAGS.map((key) => [key, given[key] === true]));
  return {
    lat_partida: ride.origin.lat,
    lng_partida: ride.origin.lng,
    endereco_partida: text('endereco_partida', streetLine(ride.origin)),
    complemento_partida: null,
    bairro_pardida: text('bairro_partida', ride.origin.address.neighbourhood),
    cep_partida: text('cep_partida', ride.origin.address.postalCode),
    nome_cidade_partida: text('nome_cidade_partida', 'São Paulo'),
    nome_uf_partida: text('nome_uf_partida', 'SP'),
    lat_desejado: destination?.lat ?? null,
    lng_desejado: destination?.lng ?? null,
    endereco_desejado: destination && text('endereco_desejado', streetLine(destination)),
    bairro_desejado: destination && text('bairro_desejado', destination.address.neighbourhood),
    nome_cidade_desejado: destination && text('nome_cidade_desejado', 'São Paulo'),
    nome_uf_desejado: destination && text('nome_uf_desejado', 'SP'),
    paradas: ride.stops.map((stop, i) => {
      const sent = givenStops[i] ?? {};
      const stopText = (key: string, fallback: string | null) =>
        typeof sent[key] === 'string' ? sent[key] : fallback;
      return {
        lat_parada: stop.lat,
        lng_parada: stop.lng,
        endereco_parada: stopText('endereco_parada', streetLine(stop)),
        bairro_parada: stopText('bairro_parada', stop.address.neighbourhood),
        nome_cidade_parada: stopText('nome_cidade_parada', 'São Paulo'),
        nome_uf_parada: stopText('nome_uf_parada', 'SP'),
        apelido_endereco_parada: stopText('apelido_endereco_parada', null),
        status_parada: 'A',
        registro_parada: null,
      };
    }),
    observacao: text('observacao', null),
    referencia_partida: text('referencia_partida', null),
    estimativa_valor: ride.fare,
    estimativa_valor_integral: isNumberText(given['estimativa_valor_integral'])
      ? Number(given['estimativa_valor_integral'])
      : ride.fare,
    tipo_pagamento: ride.paymentType,
    cc_id: isInteger(given['cc_id']) ? given['cc_id'] : null,
    categoria_id: typeof given['categoria_id'] === 'string' ? Number(given['categoria_id']) : 1,
    perc_desconto: typeof given['perc_desconto'] === 'number' ? given['perc_desconto'] : null,
    cupom_desconto_id: isInteger(given['cupom_desconto_id']) ? given['cupom_desconto_id'] : null,
    utilizar_carteira_creditos: given['utilizar_carteira_creditos'] === true,
    taxista_especificado_id: isInteger(given['taxista_id']) ? given['taxista_id'] : null,
    filtros_solicitacao: REQUEST_FILTERS.filter(
      (f) => filters[f.filtro_nome] === true || filters[`usa_filtro_${f.filtro_id}`] === true,
    ).map((filter) => ({ ...filter })),
    ...flags,
    com_retorno: filters['com_retorno'] === true,
    numero_voucher_pedido: text('numero_voucher_pedido', null),
    serie_voucher_pedido: text('serie_voucher_pedido', null),
  };
}

/** The estimate endpoint and the stored ride's data, mounted under "/api". */
export function estimateRoutes(rides: RidesState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);

  routes.post('/solicitacao20/estimativasCorrida', session, async (c) => {
    const body = await jsonObjectOf(c);
    if (body === null) return refuse(c, { errors: ['O corpo deve ser um objeto JSON'] }, 400);
    // The app's HTTP client leaves out the top-level keys that are null; they read as null.
    const nullable = [
      'lat_desejado',
      'lng_desejado',
      'data',
      'hora',
      'latlng_paradas',
      'cupom_desconto_id',
      'filtros_solicitacao',
    ];
    for (const key of nullable) body[key] ??= null;
    const read = readEstimate(c, auth, rides, body);
    // All faults are answered; the app acts on the last one.
    if ('faults' in read) return refuse(c, { validationErrors: read.faults });
    const { scenarios } = rides;
    if (scenarios.has('estimate_refused')) return refuse(c, { errors: [ESTIMATE_REFUSED] }, 400);
    if (scenarios.has('estimate_suspended')) {
      return refuseWithLast(c, SUSPENDED);
    }
    if (scenarios.has('estimate_coupon_area') && read.asked.coupon !== null) {
      return refuseWithLast(c, COUPON_AREA);
    }
    const { passengerId } = read.asked;
    const answer = estimateAnswer(
      {
        ...read.asked,
        walletBalance: PASSENGER_PROFILES.get(passengerId)?.saldo_creditos_zpay ?? 0,
        heldCoupons: rides.requests.heldCoupons(passengerId).length,
        serverOrigin: new URL(c.req.url).origin,
        scenarios,
      },
      (estimate) => rides.requests.issue(estimate),
    );
    return ok(c, answer);
  });

  routes.get('/solicitacao/retornarDadosParaEstimativa', session, (c) => {
    const own = clientRide(c, rides, auth, 'solicitacao_id');
    if ('refusal' in own) return own.refusal;
    // Only a ride nobody answered or that was cancelled can be requested again.
    if (!REQUESTABLE_AGAIN.has(own.ride.phase)) {
      return refuseField(c, 'solicitacao_id', NOT_REQUESTABLE_AGAIN);
    }
    return ok(c, storedRideData(own.ride, rides.requests.bodies.get(own.ride.id)));
  });

  return routes;
}
