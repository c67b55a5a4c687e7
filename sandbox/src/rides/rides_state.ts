import { DRIVERS, type Driver } from '../fixtures/drivers';
import { nodeId, STREET_NETWORK } from '../fixtures/street_network';
import { polylineLength, type LatLng } from '../geo';
import { Random } from '../random';
import { Conversation } from './chat';
import { RideEvents } from './ride_events';
import { RideRequests } from './ride_requests';
import {
  driverPointAt,
  ENDED_PHASES,
  nextPhase,
  PHASE_LETTER,
  phaseEnd,
  type CancelReason,
  type Phase,
  type Road,
  type RidePlace,
  type SimRide,
} from './ride_simulator';
import { SimClock, type SimClockOptions } from './sim_clock';

/** Scenario switches of the rides side. */
export const RIDE_SCENARIOS = [
  'driver_at_latitude_zero',
  'unknown_status_letter',
  'driver_without_name',
  'unreadable_chat_date',
  'status_top_level',
  'polling_interval_15',
  'polling_interval_1',
  'index_error',
  'ativa_two_errors',
  'route_change_refused',
  'chat_history',
  'chat_quiet',
  'route_refused',
  'route_one_point',
  'route_without_stops',
  'route_detour',
  'estimate_suspended',
  'estimate_coupon_area',
  'estimate_no_scheduling',
  'estimate_dynamic_area',
  'estimate_pending_value',
  'estimate_automatic_coupon',
  'estimate_cashback',
  'estimate_fixed_price',
  'estimate_refused',
  'estimate_card_only',
  'request_refused_versao',
  'request_refused_antecedencia',
  'request_refused_tipo_pagamento',
  'request_refused_foto_passageiro',
  'request_refused_completar_cadastro',
  'request_refused_validacao_sms',
  'request_503_after_create',
  'request_drop_after_create',
  'call_by_integration',
  'call_refused',
  'driver_offline',
  'cancel_fee_text',
  'cancel_needs_confirmation',
  'pix_ten_minutes',
  'request_without_id',
  'request_null_answer',
  'category_withdrawn',
  'request_not_answered',
  'request_boost_offer',
  'request_pix_payment',
] as const;
export type RideScenario = (typeof RIDE_SCENARIOS)[number];

/** Default places of a ride created without them: intersections of the fixture city. */
export const DEFAULT_ORIGIN_NODE = nodeId(4, 4);
export const DEFAULT_STOP_NODE = nodeId(6, 5);
export const DEFAULT_DESTINATION_NODE = nodeId(7, 7);

/** How far away the accepting driver starts, by street, in metres. */
const APPROACH_METERS = { min: 1700, max: 2400 };

/** The first ride id and conversation id; apart, so a client that mixes them up is refused. */
const FIRST_RIDE_ID = 48_201;
const FIRST_CHAT_ID = 7_301;

/** The reason a driver gives up on the driver_cancels road. */
export const DRIVER_CANCEL_REASON: CancelReason = {
  id: 91,
  text: 'O motorista cancelou a corrida: problema com o veículo',
  boost: false,
};
/** The reason of a Pix ride that was not paid in time. */
export const PIX_EXPIRED_REASON: CancelReason = {
  id: 92,
  text: 'Pagamento Pix não confirmado a tempo',
  boost: false,
};

/** How long the driver takes to answer the passenger's message, in simulated seconds. */
export const DRIVER_REPLY_SECONDS = 8;
/** The driver's answers, in turn. */
export const DRIVER_REPLIES = [
  'Certo, estou a caminho.',
  'Tudo bem, vi sua mensagem.',
  'Combinado!',
] as const;

/** What a new ride is made of; everything left out takes the fixture defaults. */
export interface NewRide {
  passengerId: number;
  passengerName: string;
  origin?: LatLng;
  stops?: LatLng[];
  /** null: a ride without destination. */
  destination?: LatLng | null;
  paymentType?: string;
  road?: Road;
  /** The estimated fare; from the trip's length when left out. */
  fare?: number;
}

/** A passenger's mark on a driver: "B" blocked, "F" favourite. */
export interface DriverMark {
  id: number;
  letter: 'B' | 'F';
}

/** Where the driver was last heard of while the scenario driver_offline is on. */
export interface DriverFix {
  point: LatLng;
  /** Simulated epoch milliseconds. */
  at: number;
}

/** Settings of the rides side. */
export interface RidesOptions {
  clock?: SimClockOptions;
  seed?: number;
}

/** The simulated rides, their clock, chat, scenarios and events, in memory. */
export class RidesState {
  readonly clock: SimClock;
  readonly events = new RideEvents();
  readonly scenarios = new Set<RideScenario>();
  readonly rides = new Map<number, SimRide>();
  /** Estimates issued and the ride requests made from them. */
  readonly requests = new RideRequests();
  /** Marks by `markKey` of passenger and driver. */
  readonly marks = new Map<string, DriverMark>();
  /** Frozen driver positions by ride id, kept while driver_offline is on. */
  readonly fixes = new Map<number, DriverFix>();
  /** What every ride answer carries as "tempo_atualizacao" (any JSON value); unset: the scenarios'. */
  pollingPeriod: { value: unknown } | undefined;
  readonly #seed: number;
  #random: Random;
  #nextId = FIRST_RIDE_ID;
  #nextChatId = FIRST_CHAT_ID;

  constructor(options: RidesOptions = {}) {
    this.clock = new SimClock(options.clock);
    this.#seed = (options.seed ?? 1) ^ 0x5eed;
    this.#random = new Random(this.#seed);
  }

  /** Forgets rides, chat, scenarios and the clock's changes. */
  reset(): void {
    this.rides.clear();
    this.requests.reset();
    this.scenarios.clear();
    this.marks.clear();
    this.fixes.clear();
    this.pollingPeriod = undefined;
    this.clock.reset();
    this.#random = new Random(this.#seed);
    this.#nextId = FIRST_RIDE_ID;
    this.#nextChatId = FIRST_CHAT_ID;
  }

  /** Creates a ride and starts it on its road. */
  create(input: NewRide): SimRide {
    const now = this.clock.now();
    this.sync();
    const road = input.road ?? 'normal';
    const origin = place(input.origin ?? STREET_NETWORK.position(DEFAULT_ORIGIN_NODE));
    const stops = (input.stops ?? [STREET_NETWORK.position(DEFAULT_STOP_NODE)]).map(place);
    const destinationPoint =
      input.destination === undefined
        ? STREET_NETWORK.position(DEFAULT_DESTINATION_NODE)
        : input.destination;
    const destination = destinationPoint === null ? null : place(destinationPoint);

    const driver = this.#freeDriver();
    const originNode = STREET_NETWORK.nearestNode(origin);
    const startNode = this.#nodeAround(originNode, APPROACH_METERS.min, APPROACH_METERS.max);
    let previousRoute: LatLng[] | null = null;
    if (road === 'ending_previous') {
      // The previous ride ends where the approach starts; it has about a kilometre to go.
      const previousStart = this.#nodeAround(startNode, 800, 1300);
      previousRoute = STREET_NETWORK.shortestPath(previousStart, startNode).points;
    }
    const approachRoute = STREET_NETWORK.route(STREET_NETWORK.position(startNode), origin);

    const { points: tripRoute, stopOffsets } = streetTrip(origin, stops, destination);
    const km = polylineLength(tripRoute) / 1000;

    const id = this.#nextId++;
    const ride: SimRide = {
      id,
      passengerId: input.passengerId,
      road,
      paymentType: input.paymentType ?? (road === 'pix' ? 'I' : 'D'),
      origin,
      stops,
      destination,
      driver,
      offerDrivers: this.#offerDrivers(originNode, driver),
      previousRoute,
      approachRoute,
      tripRoute,
      stopOffsets,
      fare: input.fare ?? Math.round((6.5 + 2.35 * km) * 100) / 100,
      phase: road === 'pix' ? 'payment' : road === 'pending' ? 'pending' : 'distributing',
      phaseStart: now,
      createdAt: now,
      driverAssigned: false,
      stoppedAt: null,
      cancelReason: null,
      cancelledByPassenger: false,
      pixPaid: false,
      rating: null,
      chat: new Conversation(this.#nextChatId++, `Solicitação ${id}`),
      replies: 0,
      ...(road === 'pix' && this.scenarios.has('pix_ten_minutes') ? { pixSeconds: 600 } : {}),
    };
    if (this.scenarios.has('chat_history')) seedHistory(ride, input.passengerName, now);
    this.rides.set(id, ride);
    this.#emitStatus(ride, now);
    return ride;
  }

  /** Runs every ride up to the clock's now: phases that ended give way to the next. */
  sync(): void {
    const now = this.clock.now();
    for (const ride of this.rides.values()) {
      // The driver's reply and the phase changes come in their order in time.
      for (;;) {
        const end = phaseEnd(ride);
        const reply = ride.replyAt;
        if (reply !== undefined && reply <= now && (end === null || reply <= end)) {
          ride.replyAt = undefined;
          this.driverSays(
            ride,
            DRIVER_REPLIES[ride.replies++ % DRIVER_REPLIES.length] ?? '',
            reply,
          );
        } else if (end !== null && end <= now) {
          this.enter(ride, nextPhase(ride), end);
        } else break;
      }
    }
    this.#fixDrivers(now);
  }

  /** The key of a passenger's mark on a driver. */
  static markKey(passengerId: number, driverId: number): string {
    return `${passengerId}:${driverId}`;
  }

  /**
   * Freezes each driver where it is when driver_offline comes on (the ride itself drives on),
   * and lets positions through again once it is off.
   */
  #fixDrivers(now: number): void {
    if (!this.scenarios.has('driver_offline')) {
      this.fixes.clear();
      return;
    }
    for (const ride of this.rides.values()) {
      const point = driverPointAt(ride, now);
      if (point !== null && !this.fixes.has(ride.id)) this.fixes.set(ride.id, { point, at: now });
    }
  }

  /** Puts a ride into a phase at simulated time `at`, with what comes with it. */
  enter(ride: SimRide, phase: Phase, at: number): void {
    if (ENDED_PHASES.has(phase) && phase !== 'finished') ride.stoppedAt = driverPointAt(ride, at);
    if (phase === 'cancelled' && ride.cancelReason === null && !ride.cancelledByPassenger) {
      ride.cancelReason = ride.phase === 'payment' ? PIX_EXPIRED_REASON : DRIVER_CANCEL_REASON;
    }
    const firstDriverPhase = !ride.driverAssigned && (phase === 'previous' || phase === 'approach');
    ride.phase = phase;
    ride.phaseStart = at;
    if (ENDED_PHASES.has(phase)) ride.replyAt = undefined;
    if (firstDriverPhase || phase === 'boarding' || phase === 'trip' || phase === 'finished') {
      ride.driverAssigned = true;
    }
    this.#emitStatus(ride, at);
    const driverName = ride.driver.name.split(' ')[0] ?? ride.driver.name;
    if (this.scenarios.has('chat_quiet')) return;
    if (firstDriverPhase) {
      this.driverSays(ride, `Olá! Aqui é ${driverName}, estou a caminho do embarque.`, at);
    } else if (phase === 'boarding') {
      this.driverSays(ride, 'Cheguei! Estou aguardando no local de embarque.', at);
    }
  }

  /** A message from the ride's driver. */
  driverSays(ride: SimRide, text: string, at = this.clock.now()): void {
    this.#say(ride, ride.driver.name, false, text, at);
  }

  /** A message from the ride's passenger; the driver answers it a little later. */
  passengerSays(ride: SimRide, authorName: string, text: string): void {
    const now = this.clock.now();
    this.#say(ride, authorName, true, text, now);
    if (!this.scenarios.has('chat_quiet')) ride.replyAt ??= now + DRIVER_REPLY_SECONDS * 1000;
  }

  #say(ride: SimRide, author: string, fromPassenger: boolean, text: string, at: number): void {
    const message = ride.chat.add(author, fromPassenger, text, at);
    this.events.emit({
      kind: 'chat',
      rideId: ride.id,
      passengerId: ride.passengerId,
      chatId: ride.chat.id,
      sequence: message.sequence,
      unread: ride.chat.unread(),
      fromDriver: !fromPassenger,
      at,
    });
  }

  /** The ride whose conversation has this id. */
  rideOfChat(chatId: number): SimRide | undefined {
    for (const ride of this.rides.values()) if (ride.chat.id === chatId) return ride;
    return undefined;
  }

  /** The passenger's ride that "/ativa" answers: the newest one not ended, or finished and not rated. */
  activeRideOf(passengerId: number): SimRide | undefined {
    let active: SimRide | undefined;
    for (const ride of this.rides.values()) {
      if (ride.passengerId !== passengerId) continue;
      const open =
        !ENDED_PHASES.has(ride.phase) || (ride.phase === 'finished' && ride.rating === null);
      if (open) active = ride;
    }
    return active;
  }

  #emitStatus(ride: SimRide, at: number): void {
    this.events.emit({
      kind: 'status',
      rideId: ride.id,
      passengerId: ride.passengerId,
      status: PHASE_LETTER[ride.phase],
      phase: ride.phase,
      at,
    });
  }

  /** A driver not busy with another open ride; any driver when all are. */
  #freeDriver(): Driver {
    const busy = new Set(
      [...this.rides.values()].filter((r) => !ENDED_PHASES.has(r.phase)).map((r) => r.driver.id),
    );
    const free = DRIVERS.filter((d) => !busy.has(d.id));
    return this.#random.pick(free.length > 0 ? free : DRIVERS);
  }

  /** An intersection between `min` and `max` metres by street from `from`; the farthest below when none is. */
  #nodeAround(from: string, min: number, max: number): string {
    const distances = [...STREET_NETWORK.distancesFrom(from)].sort((a, b) => a[1] - b[1]);
    const inRange = distances.filter(([, meters]) => meters >= min && meters <= max);
    if (inRange.length > 0) return this.#random.pick(inRange)[0];
    return (distances.filter(([, meters]) => meters < min).pop() ?? distances[0])?.[0] ?? from;
  }

  /** Three drivers near the boarding point, at the intersections around it. */
  #offerDrivers(originNode: string, accepting: Driver): SimRide['offerDrivers'] {
    const near = [...STREET_NETWORK.distancesFrom(originNode)]
      .sort((a, b) => a[1] - b[1])
      .slice(1, 4)
      .map(([id]) => STREET_NETWORK.position(id));
    const others = DRIVERS.filter((d) => d.id !== accepting.id);
    return near.map((point, i) => ({
      driverId: (others[(accepting.id + i) % others.length] as Driver).id,
      point: { lat: point.lat + 0.0002 * (i - 1), lng: point.lng - 0.0002 * (i - 1) },
    }));
  }
}

/**
 * The street route from `origin` through the stops to the destination (when there is one), and
 * the metres along it at which each stop is reached.
 */
export function streetTrip(
  origin: LatLng,
  stops: readonly LatLng[],
  destination: LatLng | null,
): { points: LatLng[]; stopOffsets: number[] } {
  const legs = [origin, ...stops, ...(destination ? [destination] : [])];
  const points: LatLng[] = [{ lat: origin.lat, lng: origin.lng }];
  const stopOffsets: number[] = [];
  for (let i = 1; i < legs.length; i += 1) {
    points.push(...STREET_NETWORK.route(legs[i - 1] as LatLng, legs[i] as LatLng).slice(1));
    if (i <= stops.length) stopOffsets.push(polylineLength(points));
  }
  return { points, stopOffsets };
}

function place(point: LatLng): RidePlace {
  return { lat: point.lat, lng: point.lng, address: STREET_NETWORK.addressAt(point) };
}

/** Thirty earlier messages, one a minute, so a chat can page back. */
function seedHistory(ride: SimRide, passengerName: string, now: number): void {
  for (let i = 0; i < 30; i += 1) {
    const fromPassenger = i % 2 === 1;
    ride.chat.add(
      fromPassenger ? passengerName : ride.driver.name,
      fromPassenger,
      `Mensagem anterior ${i + 1}`,
      now - (30 - i) * 60_000,
    );
  }
}
