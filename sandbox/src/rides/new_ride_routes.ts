/*
 * Answers a passenger's ride request, either by starting a simulated ride or by storing a
 * scheduled one. The body is checked in full first, then the refusal scenarios apply, and after
 * that a request with date and time takes the scheduling branch while the others go on to create a
 * ride. Estimates, coupons, scenarios, clock and rides all come from the shared RidesState, so an
 * estimate must have been issued there before a request can use it. Refusals normally travel on
 * HTTP 200 and are told by the envelope. The scenarios that lose or alter the answer act after the
 * ride is stored, so a failed answer there does not mean that no ride exists.
 */
import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import {
  CATEGORIES,
  PAYMENT_TYPES,
  REQUEST_FILTERS,
  type FixtureCoupon,
} from '../fixtures/categories';
import { VOUCHER_CENTRALS } from '../fixtures/central_configuration';
import { PASSENGER_PROFILES } from '../fixtures/login_answers';
import { dropConnection } from '../control/faults';
import { ok, refuse, type ValidationError } from '../envelope';
import type { LatLng } from '../geo';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import {
  FieldFaults,
  isInteger,
  isNumber,
  isNumberText,
  onGlobe,
  scheduleFaults,
} from './request_fields';
import type { IssuedEstimate, ScheduledRide } from './ride_requests';
import { sessionClient } from './ride_guards';
import { ENDED_PHASES, PHASE_LETTER, type Road } from './ride_simulator';
import { centralLocalEpoch } from './sim_clock';
import { BOOST_BOUNDS, SCHEDULE_ADVANCE_MINUTES, WITHDRAWN_CATEGORY_ID } from './fare_estimate';
import type { RideScenario, RidesState } from './rides_state';

/** What a key of the request detail must hold. */
type Kind =
  | 'null'
  | 'bool'
  | 'text'
  | 'text?'
  | 'number'
  | 'number?'
  | 'integer?'
  | 'numberText'
  /** Checked on its own below. */
  | 'own';

/** The request detail's 54 keys in the order the app writes them, with what each holds. */
const DETAIL_KEYS: readonly (readonly [string, Kind])[] = [
  ['aceita_animais', 'null'],
  ['aceita_cartao_credito', 'bool'],
  ['aceita_cartao_debito', 'bool'],
  ['aceita_encomendas', 'null'],
  ['adaptado_cadeirante', 'null'],
  ['bairro_desejado', 'text?'],
  ['bairro_partida', 'text'],
  ['categoria_id', 'text?'],
  ['cep_partida', 'text?'],
  ['cliente_id', 'text'],
  ['endereco_desejado', 'text?'],
  ['endereco_desejado_provider', 'text?'],
  ['endereco_partida', 'text'],
  ['endereco_partida_provider', 'text'],
  ['apelido_endereco_partida', 'text?'],
  ['estimativa_id', 'integer?'],
  ['estimativa_km', 'numberText'],
  ['estimativa_minutos', 'numberText'],
  ['estimativa_valor', 'numberText'],
  ['estimativa_valor_integral', 'numberText'],
  ['filtros_solicitacao', 'own'],
  ['lat_desejado', 'number?'],
  ['lat_partida', 'number'],
  ['lng_desejado', 'number?'],
  ['lng_partida', 'number'],
  ['motorista_mulher', 'null'],
  ['nome_cidade_desejado', 'text?'],
  ['nome_cidade_partida', 'text?'],
  ['nome_passageiro', 'text'],
  ['nome_uf_desejado', 'text?'],
  ['nome_uf_partida', 'text?'],
  ['apelido_endereco_desejado', 'text?'],
  ['numero_voucher_pedido', 'text?'],
  ['bandeira_voucher_pedido_id', 'integer?'],
  ['paradas', 'own'],
  ['pedido_via_ticket', 'bool'],
  ['pedido_via_voucher', 'bool'],
  ['perc_desconto', 'number?'],
  ['porta_malas_grande', 'null'],
  ['serie_voucher_pedido', 'text?'],
  ['telefone_passageiro', 'text'],
  ['tipo_pagamento', 'text'],
  ['utilizar_carteira_creditos', 'bool'],
  ['veiculo_a_disposicao', 'null'],
  ['solicitacao_pendencias_ids', 'own'],
  ['cupom_desconto_id', 'integer?'],
  ['cc_id', 'integer?'],
  ['observacao', 'text?'],
  ['referencia_partida', 'text?'],
  ['data', 'text?'],
  ['hora', 'text?'],
  ['taxista_id', 'integer?'],
  ['cashback_id', 'integer?'],
  ['valor_impulsionamento', 'number?'],
];
/** The estimate figures, which the app leaves out when it has none. */
const OPTIONAL_KEYS = new Set([
  'estimativa_km',
  'estimativa_minutos',
  'estimativa_valor',
  'estimativa_valor_integral',
]);
/** A stop's keys, in order. */
const STOP_KEYS = [
  'lat_parada',
  'lng_parada',
  'endereco_parada',
  'bairro_parada',
  'nome_cidade_parada',
  'nome_uf_parada',
  'apelido_endereco_parada',
  'endereco_parada_provider',
] as const;
/**
 * The values accepted as the source of an address, for the departure, the destination and each
 * stop alike.
 */
const PROVIDERS = ['history', 'api'];

/**
 * Typing the table by Kind makes the compiler ask for a check whenever a kind is added. The kinds
 * with a question mark accept null but not a missing key; absence is dealt with before these
 * checks run.
 */
const KIND_CHECK: Readonly<Record<Kind, (value: unknown) => boolean>> = {
  null: (v) => v === null,
  bool: (v) => typeof v === 'boolean',
  text: (v) => typeof v === 'string',
  'text?': (v) => v === null || typeof v === 'string',
  number: isNumber,
  'number?': (v) => v === null || isNumber(v),
  'integer?': (v) => v === null || isInteger(v),
  numberText: isNumberText,
  // Fills the table's place for keys with rules of their own. The loop in detailFaults passes over
  // them, and their checks follow after it.
  own: () => true,
};
/**
 * Each text belongs to the check of the same kind above, so the two tables have to change
 * together.
 */
const KIND_MESSAGE: Readonly<Record<Kind, string>> = {
  null: 'deve ser null',
  bool: 'deve ser true ou false',
  text: 'deve ser um texto',
  'text?': 'deve ser um texto ou null',
  number: 'deve ser um número',
  'number?': 'deve ser um número ou null',
  'integer?': 'deve ser um inteiro ou null',
  numberText: 'deve ser um número em texto com parte decimal',
  own: '',
};

/** The message of a scheduled request; the server confirms it with a text instead of a ride. */
export const SCHEDULED_MESSAGE = 'Agendamento confirmado. Avisaremos quando um motorista aceitar.';
/** The message for the passenger while the ride is offered to drivers. */
export const DISTRIBUTING_MESSAGE = 'Estamos procurando um motorista para você';

/** The refusal of a scheduled time too close (or past). */
export const ADVANCE_MESSAGE = `Agende com pelo menos ${SCHEDULE_ADVANCE_MINUTES} minutos de antecedência.`;
/** The refusal of an immediate request while the passenger's ride runs. */
export const ACTIVE_RIDE_MESSAGE = 'Você já tem uma corrida em andamento.';

/** The refusal scenarios: the field the app acts on, its message; a second error follows it. */
const REFUSAL_SCENARIOS: readonly (readonly [RideScenario, string, string])[] = [
  ['request_refused_versao', 'versao', 'Atualize o aplicativo para continuar pedindo viagens.'],
  ['request_refused_antecedencia', 'antecedencia', ADVANCE_MESSAGE],
  [
    'request_refused_tipo_pagamento',
    'tipo_pagamento',
    'Forma de pagamento indisponível para esta viagem.',
  ],
  [
    'request_refused_foto_passageiro',
    'foto_passageiro',
    'Envie uma foto de perfil para pedir viagens.',
  ],
  [
    'request_refused_completar_cadastro',
    'completar_cadastro',
    'Complete seu cadastro para pedir viagens.',
  ],
  [
    'request_refused_validacao_sms',
    'validacao_sms',
    'Confirme seu telefone por SMS para pedir viagens.',
  ],
];

/** The faults of one stop of "paradas". */
function stopFaults(stop: unknown, index: number): ValidationError[] {
  // All faults of a stop carry this one field, such as "paradas.0" for the first stop. Since
  // inKeyOrder keeps one fault per field, the order of the checks below decides which message the
  // client gets.
  const field = `paradas.${index}`;
  if (typeof stop !== 'object' || stop === null || Array.isArray(stop)) {
    return [{ field, message: 'deve ser um objeto' }];
  }
  const given = stop as Record<string, unknown>;
  const keys = Object.keys(given);
  const faults = new FieldFaults();
  // Both the set of keys and their order must match. The length rules out extra keys, and the
  // comparison by position rules out missing or swapped ones: a stop with only "lat_parada" has 1
  // key instead of 8 and fails.
  faults.check(
    keys.length === STOP_KEYS.length && STOP_KEYS.every((key, i) => keys[i] === key),
    field,
    `chaves esperadas: ${STOP_KEYS.join(', ')}`,
  );
  const { lat_parada: lat, lng_parada: lng } = given;
  // The type checks run first, so onGlobe receives numbers only. A position sent as text, like
  // '1.0', is refused instead of converted.
  faults.check(isNumber(lat) && isNumber(lng) && onGlobe(lat, lng), field, 'posição inválida');
  faults.check(typeof given['endereco_parada'] === 'string', field, 'endereço ausente');
  // Only the type matters here, so an empty neighbourhood is accepted.
  faults.check(typeof given['bairro_parada'] === 'string', field, 'bairro deve ser um texto');
  faults.check(
    PROVIDERS.includes(given['endereco_parada_provider'] as string),
    field,
    'provider: history ou api',
  );
  return faults.list;
}

/** The request detail's faults, in key order. */
function detailFaults(
  detail: Record<string, unknown>,
  passengerId: number | undefined,
  estimate: IssuedEstimate | undefined,
  held: readonly FixtureCoupon[],
  withdrawn: boolean,
): ValidationError[] {
  // Each check states what must hold and records a fault when it does not. Nothing stops at the
  // first failure: the later rules still run, and inKeyOrder sorts out what is reported at the
  // end.
  const faults = new FieldFaults();
  const known = new Set(DETAIL_KEYS.map(([key]) => key));
  // Unknown keys are refused and not ignored, so a misspelt key is noticed even when it has
  // nothing to do with the rest.
  faults.add(
    Object.keys(detail)
      .filter((key) => !known.has(key))
      .map((field) => ({ field, message: 'chave desconhecida' })),
  );
  for (const [key, kind] of DETAIL_KEYS) {
    if (kind === 'own') continue;
    if (!(key in detail)) {
      // A missing key is a fault unless it is one of the estimate figures. Either way its kind is
      // not checked, since there is no value to look at.
      faults.check(OPTIONAL_KEYS.has(key), key, 'chave ausente');
      continue;
    }
    faults.check(KIND_CHECK[kind](detail[key]), key, KIND_MESSAGE[kind]);
  }
  const d = detail;
  // The id is undefined when the session and the sent "cliente_id" do not agree, which turns that
  // into a fault of this key.
  faults.check(passengerId !== undefined, 'cliente_id', 'Cliente inválido para esta sessão');

  // The ids are compared as texts, so '1' finds category 1 while the number 1 finds none. Null
  // passes the kind check but also finds nothing here, so a category is required after all.
  const category = CATEGORIES.find((one) => String(one.id) === d['categoria_id']);
  // One of the two is enough to treat the request as scheduled. A date without a time is thus held
  // to the scheduling rules, and scheduleFaults reports the half that is missing.
  const scheduled = d['data'] !== null || d['hora'] !== null;
  faults.check(category !== undefined, 'categoria_id', 'Categoria não encontrada');
  faults.check(
    !(withdrawn && category?.id === WITHDRAWN_CATEGORY_ID),
    'categoria_id',
    'Categoria indisponível no momento',
  );
  // An unknown category passes, because it has been reported just above. Otherwise the category
  // must be open to the way it is used: category 5 without date and time fails, since it takes
  // scheduled requests only.
  faults.check(
    category === undefined || (scheduled ? category.scheduled : category.immediate),
    'categoria_id',
    scheduled
      ? 'Categoria não aceita agendamentos'
      : 'Categoria disponível apenas para agendamento',
  );
  // The kind check lets a null id through, so this is what makes an estimate obligatory.
  faults.check(
    estimate !== undefined,
    'estimativa_id',
    'Estimativa não encontrada para este cliente',
  );

  // An unknown code leaves both the payment and its code undefined. The wallet and discount rules
  // then pass, so they do not add faults that merely follow from the wrong code.
  const payment = PAYMENT_TYPES.find((one) => one.tipo === d['tipo_pagamento']);
  faults.check(payment !== undefined, 'tipo_pagamento', 'Forma de pagamento desconhecida');
  const code = payment?.tipo;
  for (const [key, letter] of [
    ['aceita_cartao_credito', 'C'],
    ['aceita_cartao_debito', 'B'],
    ['pedido_via_ticket', 'T'],
    ['pedido_via_voucher', 'V'],
  ] as const) {
    // The flag and the code must agree in both directions. With 'V', "pedido_via_voucher" must be
    // true and the other three false; with 'D', all four must be false.
    faults.check(d[key] === (code === letter), key, `true só com a forma de pagamento ${letter}`);
  }
  faults.check(
    payment === undefined || d['utilizar_carteira_creditos'] !== true || payment.credits,
    'utilizar_carteira_creditos',
    'Esta forma de pagamento não aceita saldo da carteira',
  );
  for (const key of [
    'numero_voucher_pedido',
    'serie_voucher_pedido',
    'bandeira_voucher_pedido_id',
  ]) {
    // For other payments the voucher keys must be null. With a voucher they may be filled in or
    // null, since nothing here demands them.
    faults.check(code === 'V' || d[key] === null, key, 'só com voucher');
  }
  const voucherCentral = d['bandeira_voucher_pedido_id'];
  faults.check(
    voucherCentral === null || VOUCHER_CENTRALS.some((central) => central.id === voucherCentral),
    'bandeira_voucher_pedido_id',
    'Central de voucher não encontrada',
  );
  // The allowed percentages depend on the payment type. Null stands for no discount and passes
  // with each of them.
  const percent = d['perc_desconto'];
  faults.check(
    payment === undefined ||
      percent === null ||
      (isNumber(percent) && payment.discounts.includes(percent)),
    'perc_desconto',
    'Desconto não oferecido para esta forma de pagamento',
  );

  faults.check(
    PROVIDERS.includes(d['endereco_partida_provider'] as string),
    'endereco_partida_provider',
    'history ou api',
  );
  // A wrong latitude and a wrong longitude are both reported under "lat_partida". The type checks
  // come first because onGlobe needs numbers.
  faults.check(
    isNumber(d['lat_partida']) &&
      isNumber(d['lng_partida']) &&
      onGlobe(d['lat_partida'], d['lng_partida']),
    'lat_partida',
    'Partida fora do mapa',
  );
  // A single coordinate is enough to count as a destination, and then both must be valid. Half a
  // position is therefore a fault and is not taken for a ride without a destination.
  const hasDestination = d['lat_desejado'] !== null || d['lng_desejado'] !== null;
  faults.check(
    !hasDestination ||
      (isNumber(d['lat_desejado']) &&
        isNumber(d['lng_desejado']) &&
        onGlobe(d['lat_desejado'], d['lng_desejado'])),
    'lat_desejado',
    'Destino fora do mapa',
  );
  // Address and position go together: an address without coordinates is refused just like
  // coordinates without an address.
  faults.check(
    (d['endereco_desejado'] !== null) === hasDestination,
    'endereco_desejado',
    'endereço de destino só com destino',
  );
  faults.check(
    hasDestination
      ? PROVIDERS.includes(d['endereco_desejado_provider'] as string)
      : d['endereco_desejado_provider'] === null,
    'endereco_desejado_provider',
    'history ou api com destino, senão null',
  );

  const filters = d['filtros_solicitacao'];
  // A filter may be given by its name or by its id, so filter 2 is accepted both as
  // "aceita_animais" and as "usa_filtro_2".
  const filterKeys = new Set(
    REQUEST_FILTERS.flatMap((f) => [f.filtro_nome, `usa_filtro_${f.filtro_id}`]),
  );
  // An empty object passes, as there is no entry to fail, but null and lists do not. A filter that
  // is off may be sent as false.
  faults.check(
    typeof filters === 'object' &&
      filters !== null &&
      !Array.isArray(filters) &&
      Object.entries(filters).every(([key, on]) => filterKeys.has(key) && typeof on === 'boolean'),
    'filtros_solicitacao',
    'Filtros inválidos: {"nome": true ou false}',
  );
  const stops = d['paradas'];
  // No stops means null, not an empty list. Stops also need a destination, since they lie on the
  // way to one.
  faults.check(
    stops === null || (Array.isArray(stops) && stops.length > 0 && hasDestination),
    'paradas',
    'Paradas: uma lista antes de um destino, ou null',
  );
  // The list itself is reported under "paradas" and each stop under its own index, so a client can
  // tell which of them is wrong.
  if (Array.isArray(stops)) stops.forEach((stop, i) => faults.add(stopFaults(stop, i)));
  const pendingIds = d['solicitacao_pendencias_ids'];
  // An empty list passes. Ids have to be texts and must come from this estimate; when the estimate
  // was not found, no id is accepted.
  faults.check(
    pendingIds === null ||
      (Array.isArray(pendingIds) &&
        pendingIds.every(
          (id) => typeof id === 'string' && (estimate?.pendingIds ?? []).includes(id),
        )),
    'solicitacao_pendencias_ids',
    'Pendências que a estimativa não trouxe',
  );

  const couponId = d['cupom_desconto_id'];
  // A coupon counts if the passenger holds it or if the estimate offered it. The cast only
  // satisfies the compiler, since looking up another type in the set simply finds nothing.
  faults.check(
    couponId === null ||
      held.some((c) => c.id === couponId) ||
      estimate?.couponIds.has(couponId as number) === true,
    'cupom_desconto_id',
    'Cupom não encontrado',
  );
  const cardId = d['cc_id'];
  const cards = PASSENGER_PROFILES.get(passengerId ?? 0)?.cartoes ?? [];
  // The 'A' here is the card's status and has nothing to do with the payment code 'A' tested
  // below.
  const activeCard = cards.some((card) => card.id === cardId && card.status === 'A');
  // Without a card, only the payment code 'A' is refused. A card that is sent must be the
  // passenger's and active even when the ride is paid in another way.
  faults.check(
    cardId === null ? code !== 'A' : activeCard,
    'cc_id',
    code === 'A' && cardId === null
      ? 'Cartão obrigatório para pagamento no app'
      : 'Cartão não encontrado ou inativo',
  );
  faults.add(scheduleFaults(d['data'], d['hora']));
  // When no estimate was found the right side is undefined, so a cashback id that is sent fails
  // and null still passes.
  faults.check(
    d['cashback_id'] === null || d['cashback_id'] === estimate?.cashbackId,
    'cashback_id',
    'Cashback não oferecido nesta estimativa',
  );
  const boost = d['valor_impulsionamento'];
  // Both bounds are allowed values. With the range of 1 to 10 that the estimate announces, 0.5 and
  // 10.5 fail while 1 and 10 pass.
  faults.check(
    boost === null || (isNumber(boost) && boost >= BOOST_BOUNDS.min && boost <= BOOST_BOUNDS.max),
    'valor_impulsionamento',
    `O valor extra deve ficar entre ${BOOST_BOUNDS.min} e ${BOOST_BOUNDS.max}, ou null`,
  );
  return inKeyOrder(faults.list);
}

/**
 * Faults sorted by the place of their key in the detail (a stop's under "paradas", unknown keys
 * first), one per field: the first found.
 */
function inKeyOrder(faults: readonly ValidationError[]): ValidationError[] {
  // The part before the dot places "paradas.0" next to "paradas". A key that is not in the table
  // gets -1, which is what puts unknown keys at the front.
  const place = (field: string) => DETAIL_KEYS.findIndex(([key]) => key === field.split('.')[0]);
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the filter tests and records a field in one step.
  // The sort is stable, so two stops with the same place stay in the order in which they were
  // found.
  return faults
    .filter(({ field }) => !seen.has(field) && seen.add(field))
    .sort((a, b) => place(a.field) - place(b.field));
}

/** The request's faults in key order: the envelope's keys, then the detail's. */
function requestFaults(
  body: Record<string, unknown>,
  passengerId: number | undefined,
  estimate: IssuedEstimate | undefined,
  held: readonly FixtureCoupon[],
  withdrawn: boolean,
): ValidationError[] {
  // These faults are not sorted again. The order of the calls is the order in the answer, so a
  // fault of the envelope comes before those of the detail.
  const faults = new FieldFaults();
  faults.check(typeof body['user_id'] === 'string', 'user_id', 'deve ser um texto');
  const detail = body['solicitacao'];
  // typeof also yields 'object' for null and for lists, hence the two extra tests. A detail that
  // fails here is not looked into further, and "solicitacao" alone stands for it.
  const isObject = typeof detail === 'object' && detail !== null && !Array.isArray(detail);
  faults.check(isObject, 'solicitacao', 'deve ser um objeto');
  faults.check(typeof body['versao'] === 'string', 'versao', 'deve ser um texto');
  faults.check(typeof body['versao_so'] === 'string', 'versao_so', 'deve ser um texto');
  if (isObject)
    faults.add(
      detailFaults(detail as Record<string, unknown>, passengerId, estimate, held, withdrawn),
    );
  return faults.list;
}

/** A text field of a request detail; null when it is not a text or is empty. */
function textOf(detail: Record<string, unknown>, key: string): string | null {
  const value = detail[key];
  // An empty text counts as absent, so callers have only null to handle.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What the scheduled list shows of a checked scheduled request: its texts as sent. */
function listedOf(detail: Record<string, unknown>): ScheduledRide['listed'] {
  const stops = Array.isArray(detail['paradas'])
    ? (detail['paradas'] as Record<string, unknown>[])
    : [];
  // Origin, payment code and stop addresses fall back to an empty text, while destination,
  // estimate and observation stay null, so a missing one can be told apart.
  return {
    origin: textOf(detail, 'endereco_partida') ?? '',
    destination: textOf(detail, 'endereco_desejado'),
    stops: stops.map((stop) => textOf(stop, 'endereco_parada') ?? ''),
    paymentCode: textOf(detail, 'tipo_pagamento') ?? '',
    estimate: textOf(detail, 'estimativa_valor'),
    observation: textOf(detail, 'observacao'),
  };
}

/** The points of a checked request detail. */
function placesOf(detail: Record<string, unknown>): {
  origin: LatLng;
  stops: LatLng[];
  destination: LatLng | null;
} {
  // Null stops become an empty list here, so callers need no special case. The casts rely on
  // detailFaults having passed; this function must not be given an unchecked detail.
  const stops = Array.isArray(detail['paradas'])
    ? (detail['paradas'] as Record<string, number>[])
    : [];
  const lat = detail['lat_desejado'];
  const lng = detail['lng_desejado'];
  // The destination is null unless both coordinates are numbers. On a checked detail that happens
  // only when both were sent as null.
  return {
    origin: { lat: detail['lat_partida'] as number, lng: detail['lng_partida'] as number },
    stops: stops.map((stop) => ({
      lat: stop['lat_parada'] as number,
      lng: stop['lng_parada'] as number,
    })),
    destination: isNumber(lat) && isNumber(lng) ? { lat, lng } : null,
  };
}

/**
 * The road a requested ride takes: its Pix paid first (for a Pix request under
 * request_pix_payment), nobody answers, with or without a boost offer, else normal.
 */
function roadOfRequest(scenarios: ReadonlySet<RideScenario>, paymentType: unknown): Road {
  // Several scenarios can be on at once, so the order ranks them: Pix payment comes before the
  // boost offer, and that before no answer. The Pix road is for code 'X' only; other payments fall
  // through to the remaining tests.
  if (scenarios.has('request_pix_payment') && paymentType === 'X') return 'pix';
  if (scenarios.has('request_boost_offer')) return 'boost';
  return scenarios.has('request_not_answered') ? 'not_answered' : 'normal';
}

/** A refusal whose first field is the one the app acts on; the message also as the error text. */
function refuseRequest(c: Context<SandboxEnv>, field: string, message: string): Response {
  // The second error is fixed and says that the request was not recorded. The app acts on the
  // first, so the field passed in must stay in front.
  return refuse(c, {
    errors: [message],
    validationErrors: [
      { field, message },
      { field: 'solicitacao', message: 'Solicitação não registrada' },
    ],
  });
}

/** The ride request endpoint, mounted under "/api". */
export function newRideRoutes(
  state: SandboxState,
  rides: RidesState,
  auth: AuthState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.post('/solicitacao20/nova', requireSession(auth), async (c: Context<SandboxEnv>) => {
    // Has to run before anything else is read, so that the estimates, scenarios and ride phases
    // used below belong to the synced state.
    rides.sync();
    const body = await jsonObjectOf(c);
    // A body that is no JSON object is answered with 400, unlike the validation refusals, because
    // there are no fields to report on.
    if (body === null) return refuse(c, { errors: ['O corpo deve ser um objeto JSON'] }, 400);
    // The empty fallback lets the lookups below run without a detail. It hides nothing, as
    // requestFaults gets the body itself and reports the bad "solicitacao".
    const detail = (
      typeof body['solicitacao'] === 'object' && body['solicitacao'] !== null
        ? body['solicitacao']
        : {}
    ) as Record<string, unknown>;
    const passengerId = sessionClient(c, auth, detail['cliente_id']);
    const estimateId = detail['estimativa_id'];
    // The lookup needs both the passenger and the id, so an estimate issued to someone else counts
    // as not found.
    const estimate =
      passengerId !== undefined && isInteger(estimateId)
        ? rides.requests.estimateOf(passengerId, estimateId)
        : undefined;
    // All faults are answered; the app acts on the first one.
    const held = passengerId === undefined ? [] : rides.requests.heldCoupons(passengerId);
    const withdrawn = rides.scenarios.has('category_withdrawn');
    const faults = requestFaults(body, passengerId, estimate, held, withdrawn);
    // An undefined passenger has already produced a fault. The second test is there for the
    // compiler, which then knows that the id is a number from here on.
    if (faults.length > 0 || passengerId === undefined)
      return refuse(c, { validationErrors: faults });
    // The scenarios come after the checks, so a faulty body still gets its real faults. If several
    // are on, the first one in the table wins.
    const refusal = REFUSAL_SCENARIOS.find(([name]) => rides.scenarios.has(name));
    if (refusal !== undefined) return refuseRequest(c, refusal[1], refusal[2]);
    const { data: date, hora: time } = detail;
    if (typeof date === 'string' && typeof time === 'string') {
      // A time that cannot be converted becomes 0, the start of the epoch, and is then refused as
      // too early instead of being stored.
      const at = centralLocalEpoch(date, time) ?? 0;
      // Both times are in milliseconds. With 30 minutes the limit is 30 × 60,000 = 1,800,000: a
      // lead of exactly that passes, and 29 minutes, or 1,740,000, is refused.
      if (at - rides.clock.now() < SCHEDULE_ADVANCE_MINUTES * 60_000) {
        return refuseRequest(c, 'antecedencia', ADVANCE_MESSAGE);
      }
      const categoryId = Number(detail['categoria_id']);
      // Only a scheduled entry is stored. The branch returns before the check for a running ride,
      // so a passenger on the road can still book a later one.
      rides.requests.schedule({
        passengerId,
        at,
        date,
        time,
        ...placesOf(detail),
        categoryId,
        listed: listedOf(detail),
      });
      return ok(c, SCHEDULED_MESSAGE);
    }
    // Only this passenger's rides count, and ended ones do not, so past rides may stay in the map
    // without blocking new requests.
    const running = [...rides.rides.values()].some(
      (ride) => ride.passengerId === passengerId && !ENDED_PHASES.has(ride.phase),
    );
    if (running) return refuseRequest(c, 'solicitacao_ativa', ACTIVE_RIDE_MESSAGE);

    // The name known to the sandbox wins; the one in the request is used only when the passenger
    // is not found there.
    const passenger = state.world.passengers.get(passengerId);
    // Null means no boost and adds 0. A fare of 23.4 with a boost of 2.5 gives 25.9, and rounding
    // over cents removes the tiny remainders of floating-point sums. When the estimate value was
    // left out there is no fare to add to, and the key is not passed to create at all.
    const boost = isNumber(detail['valor_impulsionamento']) ? detail['valor_impulsionamento'] : 0;
    // The extra amount is paid on top of the estimated fare.
    const fare = isNumberText(detail['estimativa_valor'])
      ? Math.round((Number(detail['estimativa_valor']) + boost) * 100) / 100
      : undefined;
    const ride = rides.create({
      passengerId,
      passengerName: passenger?.name ?? String(detail['nome_passageiro']),
      ...placesOf(detail),
      paymentType: detail['tipo_pagamento'] as string,
      road: roadOfRequest(rides.scenarios, detail['tipo_pagamento']),
      ...(fare === undefined ? {} : { fare }),
    });
    // The detail is kept under the ride's id so that the passenger's data can be served again for
    // a new estimate. It is stored before the scenarios below, so a ride whose answer is lost has
    // its data too.
    rides.requests.bodies.set(ride.id, detail);
    // The ride exists before the answer is lost: the app must not ask again.
    if (rides.scenarios.has('request_503_after_create')) {
      // The 503 is tested first, so it hides the drop scenario when both are on.
      return refuse(c, { errors: ['Serviço temporariamente indisponível'] }, 503);
    }
    if (rides.scenarios.has('request_drop_after_create')) return dropConnection(c);
    // A success that says nothing of the ride it made.
    if (rides.scenarios.has('request_null_answer')) return ok(c, null);
    // The status letter follows from the phase the ride was created in, so it changes with the
    // road chosen above and is not fixed to 'D'.
    const answer = {
      id: ride.id,
      statusSolicitacao: {
        status: PHASE_LETTER[ride.phase],
        mensagem_cliente: DISTRIBUTING_MESSAGE,
      },
      tipo_condutor: 'E',
    };
    if (rides.scenarios.has('request_without_id')) {
      // Destructuring takes the id out and leaves the rest as it was. The ride keeps its id in the
      // map and can be found as the passenger's active ride.
      const { id: _id, ...withoutId } = answer;
      return ok(c, withoutId);
    }
    return ok(c, answer);
  });

  return routes;
}
