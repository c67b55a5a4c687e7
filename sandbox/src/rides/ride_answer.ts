import { randomBytes } from 'node:crypto';
import { DRIVERS, type Driver } from '../fixtures/drivers';
import { SAO_PAULO } from '../fixtures/cities';
import type { LatLng } from '../geo';
import type { ChatMessage } from './chat';
import {
  driverPointAt,
  metersToBoarding,
  NEARBY_METERS,
  PHASE_LETTER,
  PHASE_SECONDS,
  pixSeconds,
  showsDriver,
  stopVisited,
  stopVisitTime,
  DRIVER_SPEED_MPS,
  type RidePlace,
  type SimRide,
} from './ride_simulator';
import type { DriverFix, RideScenario } from './rides_state';
import { localIso } from './sim_clock';

/** What an answer depends on besides the ride. */
export interface AnswerContext {
  /** Simulated epoch milliseconds. */
  now: number;
  scenarios: ReadonlySet<RideScenario>;
  /** The sandbox's own origin, for links and photos. */
  origin: string;
  /** Frozen driver positions by ride id (scenario driver_offline). */
  fixes?: ReadonlyMap<number, DriverFix>;
  /** The "tempo_atualizacao" set through the control API, in place of the scenarios'. */
  pollingPeriod?: { value: unknown } | undefined;
}

/** The path of the page that lets others follow a ride. */
export const SHARE_PATH = '/acompanhar';

/**
 * The ride's share token, made on first use. Random rather than the ride id: anyone holding a
 * link sees the ride, so the link must not be guessable from another one.
 */
export function shareTokenOf(ride: SimRide): string {
  ride.shareToken ??= randomBytes(16).toString('hex');
  return ride.shareToken;
}

/** The polling period the server asks for, in seconds. */
export const POLLING_SECONDS = 5;

/** The status names the server sends, by letter. */
export const STATUS_NAMES: Readonly<Record<string, string>> = {
  P: 'Pendente',
  R: 'Aguardando pagamento',
  D: 'Distribuindo',
  G: 'Aguardando aceite',
  S: 'Em espera',
  A: 'Aceito',
  E: 'Em andamento',
  F: 'Finalizado',
  N: 'Não atendido',
  C: 'Cancelado',
};

const STATUS_MESSAGES: Readonly<Record<string, string>> = {
  P: 'Sua solicitação está pendente. Aguarde a confirmação da central.',
  R: 'Pague o Pix para que possamos procurar um motorista.',
  D: 'Estamos procurando um motorista perto de você.',
  G: 'Aguardando um motorista aceitar sua corrida.',
  S: 'Seu motorista está finalizando uma corrida e logo seguirá até você.',
  A: 'Seu motorista está a caminho.',
  E: 'Boa viagem!',
  F: 'Corrida finalizada. Avalie seu motorista.',
  N: 'Nenhum motorista disponível no momento.',
  C: 'Corrida cancelada.',
};

/** Two decimals as text, as the server writes money and distances. */
function decimal(value: number): string {
  return value.toFixed(2);
}

/** The boarding city in the server's nested form, held under each of its three keys. */
function boardingCity(): unknown {
  return {
    cidadePartida: {
      nome_cidade: SAO_PAULO.name,
      uf: { nome: 'São Paulo', sigla: SAO_PAULO.state },
    },
  };
}

/** "Street, number" of a ride place, as the ride records write it. */
export function streetLine(place: RidePlace): string {
  return `${place.address.street}, ${place.address.number}`;
}

/** The driver record; the wire mixes number and text forms on purpose. */
export function driverRecord(
  driver: Driver,
  context: AnswerContext,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: driver.id,
    avaliacao_media: String(driver.rating),
    status_taxi: 'O',
    foto_rosto_url: `${context.origin}/fotos/taxistas/${driver.id}.svg`,
    foto_rosto_id: String(driver.photoId),
    nome: driver.name,
    telefone: driver.phone,
    email: driver.email,
    sexo: driver.gender,
    veiculo: {
      modelo: driver.vehicle.model,
      placa: driver.vehicle.plate,
      cor: driver.vehicle.colorCode,
      nome_cor: driver.vehicle.colorName,
    },
    ...extra,
  };
  if (context.scenarios.has('driver_without_name')) delete record['nome'];
  return record;
}

function driverEvent(ride: SimRide, now: number): Record<string, unknown> | null {
  const left = metersToBoarding(ride, now);
  if (ride.phase === 'boarding' || ride.phase === 'trip' || ride.phase === 'finished') {
    return { nome: 'O motorista chegou ao local de embarque', registro: 'C' };
  }
  if (ride.phase === 'approach' && left !== null && left <= NEARBY_METERS) {
    return { nome: 'O motorista está chegando', registro: 'A' };
  }
  return null;
}

function offerEvents(ride: SimRide): unknown[] {
  if (ride.phase !== 'distributing' && ride.phase !== 'awaiting') return [];
  return [
    {
      taxistaEventoSolicitacaos: ride.offerDrivers.map(({ driverId, point }) => ({
        taxista_id: driverId,
        lat: point.lat,
        lng: String(point.lng),
      })),
    },
  ];
}

function stopRecords(ride: SimRide, now: number): unknown[] {
  return ride.stops.map((stop, i) => {
    const visited = stopVisited(ride, i, now);
    return {
      apelido_endereco_parada: null,
      endereco_parada: streetLine(stop),
      bairro_parada: stop.address.neighbourhood,
      nome_cidade_parada: SAO_PAULO.name,
      nome_uf_parada: SAO_PAULO.state,
      status_parada: visited ? 'F' : 'A',
      registro_parada: visited && ride.phase === 'trip' ? localIso(stopVisitTime(ride, i)) : null,
      lat_parada: String(stop.lat),
      lng_parada: stop.lng,
    };
  });
}

function cancelRecord(ride: SimRide): Record<string, unknown> | null {
  const reason = ride.cancelReason;
  if (reason === null) return null;
  return {
    id: String(reason.id),
    motivo: reason.text,
    solicitar_impulsionamento: reason.boost ? '1' : 0,
  };
}

/** A Pix copy-and-paste code for the ride's charge. */
export function pixCode(ride: SimRide): string {
  const amount = decimal(ride.fare);
  return (
    `00020101021226850014br.gov.bcb.pix2563pix.vexa.example.com/qr/v2/${ride.id}` +
    `5204000053039865406${amount}5802BR5904VEXA6009SAO PAULO62070503***6304${(ride.id % 9973)
      .toString(16)
      .toUpperCase()
      .padStart(4, '0')}`
  );
}

/** The ride details answer of "/solicitacao20/index" and "/solicitacao20/ativa". */
export function rideAnswer(ride: SimRide, context: AnswerContext): Record<string, unknown> {
  const { now, scenarios } = context;
  const letter = scenarios.has('unknown_status_letter') ? 'X' : PHASE_LETTER[ride.phase];
  const status = {
    status: letter,
    nome: STATUS_NAMES[PHASE_LETTER[ride.phase]] ?? null,
    mensagem_cliente: STATUS_MESSAGES[PHASE_LETTER[ride.phase]] ?? null,
  };
  const withDriver = showsDriver(ride);
  const fix = context.fixes?.get(ride.id);
  const point: LatLng | null = withDriver ? (fix?.point ?? driverPointAt(ride, now)) : null;
  const toBoarding = metersToBoarding(ride, now);
  const previousEnd = ride.previousRoute?.[ride.previousRoute.length - 1];
  const destination = ride.destination;
  // The offer stands once nobody answered: that record is the one that opens the boost.
  const boostOffered =
    ride.road === 'boost' &&
    (ride.phase === 'not_answered' ||
      (ride.phase === 'awaiting' && now - ride.phaseStart >= PHASE_SECONDS.boostOffer * 1000));
  const pix = ride.phase === 'payment';

  const answer: Record<string, unknown> = {
    id: ride.id,
    endereco_partida: streetLine(ride.origin),
    complemento_partida: null,
    bairro_partida: ride.origin.address.neighbourhood,
    cep_partida: ride.origin.address.postalCode,
    lat_partida: String(ride.origin.lat),
    lng_partida: ride.origin.lng,
    apelido_endereco_partida: null,
    nome_cidade_partida: boardingCity(),
    nome_uf_partida: boardingCity(),
    sigla_uf_partida: boardingCity(),
    endereco_desejado: destination ? streetLine(destination) : null,
    bairro_desejado: destination?.address.neighbourhood ?? null,
    lat_desejado: destination?.lat ?? null,
    lng_desejado: destination ? String(destination.lng) : null,
    nome_cidade_desejado: destination ? SAO_PAULO.name : null,
    nome_uf_desejado: destination ? SAO_PAULO.state : null,
    apelido_endereco_desejado: null,
    url_compartilhamento: `${context.origin}${SHARE_PATH}/${shareTokenOf(ride)}`,
    cancelada_pelo_cliente: ride.cancelledByPassenger ? '1' : false,
    estimativa_valor: decimal(ride.fare),
    solicitacao_administrador: 0,
    tipo_pagamento: ride.paymentType,
    bandeira_configuracao_id: '12',
    bandeira_id: 1,
    permite_alterar_destino: scenarios.has('route_change_refused') ? 'false' : 'true',
    trajeto_alterado: ride.routeChanged === true ? '1' : false,
    taxista: withDriver ? driverRecord(ride.driver, context) : null,
    ligacao_via_integracao: scenarios.has('call_by_integration') ? '1' : '0',
    eventoSolicitacaos: offerEvents(ride),
    lat_taxi: point ? (scenarios.has('driver_at_latitude_zero') ? 0 : point.lat) : null,
    lng_taxi: point ? String(point.lng) : null,
    tempo_posicao_taxi: point ? Math.floor((fix?.at ?? now) / 1000) : null,
    tipo_pagamento_url: null,
    exibir_rota_status_aceita: '1',
    exibir_rota_status_em_andamento: 1,
    qtd_recalculo_rota: '3',
    qtd_recalculo_rota_em_andamento: -1,
    rota_polyline_invisivel: false,
    tempo_atualizacao: context.pollingPeriod
      ? context.pollingPeriod.value
      : scenarios.has('polling_interval_15')
        ? 15
        : scenarios.has('polling_interval_1')
          ? 1
          : POLLING_SECONDS,
    solicitacaoParadas: stopRecords(ride, now),
    estimativa_segundos_passageiro:
      toBoarding === null ? null : Math.ceil(toBoarding / DRIVER_SPEED_MPS),
    registroCorrida: driverEvent(ride, now),
    motivoCancelamento: cancelRecord(ride),
    estimativa_km_passageiro: toBoarding === null ? null : decimal(toBoarding / 1000),
    valor_corrida: ride.phase === 'finished' ? decimal(ride.fare) : null,
    valor_corrida_original: ride.phase === 'finished' ? decimal(ride.fare) : null,
    conversa_nao_lidas: String(ride.chat.unread()),
    lat_destino_taxi: ride.phase === 'previous' && previousEnd ? previousEnd.lat : null,
    lng_destino_taxi: ride.phase === 'previous' && previousEnd ? previousEnd.lng : null,
    tipo_condutor: 'E',
    utilizar_carteira_creditos: 'false',
    tempo_expiracao_pix: pix
      ? Math.max(0, Math.ceil(pixSeconds(ride) - (now - ride.phaseStart) / 1000))
      : null,
    valor_pix: pix ? ride.fare : null,
    codigo_pix_copia_cola: pix ? pixCode(ride) : null,
    solicitar_impulsionamento: boostOffered ? '1' : 0,
  };
  if (scenarios.has('status_top_level')) Object.assign(answer, status);
  else answer['statusSolicitacao'] = status;
  return answer;
}

/** One chat message on the wire; the forms of "tu" and "eu" vary as the server's do. */
export function messageRecord(
  message: ChatMessage,
  context: AnswerContext,
): Record<string, unknown> {
  const unreadable = context.scenarios.has('unreadable_chat_date') && !message.fromPassenger;
  const odd = message.sequence % 2 === 1;
  return {
    au: message.authorName,
    tu: message.fromPassenger ? '2' : 3,
    // A driver app in another locale writes the date its own way.
    dt: unreadable ? brazilianDate(message.at) : localIso(message.at),
    tx: message.text,
    sq: message.sequence,
    eu: message.fromPassenger ? (odd ? '1' : true) : odd ? 0 : 'false',
  };
}

function brazilianDate(epochMs: number): string {
  const [date = '', time = ''] = localIso(epochMs).split('T');
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y} ${time.slice(0, 5)}`;
}

/** The driver of a fixture id. */
export function driverById(id: number): Driver | undefined {
  return DRIVERS.find((driver) => driver.id === id);
}
