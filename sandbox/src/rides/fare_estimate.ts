import {
  AUTOMATIC_COUPON,
  CASHBACK,
  CATEGORIES,
  PAYMENT_TYPES,
  PENDING_CHARGE,
  REQUEST_FILTERS,
  type FixtureCoupon,
} from '../fixtures/categories';
import { polylineLength, type LatLng } from '../geo';
import { encodePolyline } from './polyline';
import type { IssuedEstimate } from './ride_requests';
import { DRIVER_SPEED_MPS } from './ride_simulator';
import type { RideScenario } from './rides_state';
import { streetTrip } from './rides_state';

/** The dynamic factor inside a dynamic-pricing area. */
export const DYNAMIC_FACTOR = 1.5;
/** How long before a scheduled ride it must be booked, in minutes. */
export const SCHEDULE_ADVANCE_MINUTES = 30;

/** The extra amount a passenger may add to a ride nobody answered, in reais. */
export const BOOST_BOUNDS = Object.freeze({ min: 1, max: 10 });
/** The category the `category_withdrawn` scenario takes off the estimates: Vexa Pop. */
export const WITHDRAWN_CATEGORY_ID = 1;

/** What an estimate is asked for, once its body has been checked. */
export interface EstimateQuestion {
  passengerId: number;
  origin: LatLng;
  stops: LatLng[];
  destination: LatLng | null;
  /** The coupon sent, one the passenger holds. */
  coupon: FixtureCoupon | null;
  disableAutomaticCoupon: boolean;
  /** Names of the filters asked for. */
  filters: Set<string>;
  walletBalance: number;
  heldCoupons: number;
  /** The sandbox's own origin, for icon addresses. */
  serverOrigin: string;
  scenarios: ReadonlySet<RideScenario>;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Fewer drivers take a discounted ride: two fewer per 10 % off, never below none. */
const driversAt = (drivers: number, percent: number) =>
  Math.max(0, drivers - Math.floor(percent / 5));

/** The street route of the question: through the stops, and back to the start "com_retorno". */
function routeOf(question: EstimateQuestion): LatLng[] {
  const { origin, stops, destination } = question;
  if (destination === null) return [];
  const there = streetTrip(origin, stops, destination).points;
  if (!question.filters.has('com_retorno')) return there;
  return [...there, ...streetTrip(destination, [], origin).points.slice(1)];
}

/**
 * The estimate answer for `question` and what to remember of it; `issue` gives the estimate its
 * id. Fares: base + per km + per minute (at least the minimum), times the dynamic factor, plus a
 * pending charge; then the payment type's discount option and the coupon.
 */
export function estimateAnswer(
  question: EstimateQuestion,
  issue: (estimate: Omit<IssuedEstimate, 'id'>) => IssuedEstimate,
): Record<string, unknown> {
  const { scenarios } = question;
  const route = routeOf(question);
  const km = round2(polylineLength(route) / 1000);
  const minutes = Math.round((polylineLength(route) / DRIVER_SPEED_MPS / 60) * 10) / 10;
  const dynamic = scenarios.has('estimate_dynamic_area');
  const pending = scenarios.has('estimate_pending_value') ? PENDING_CHARGE : null;
  const cashback = scenarios.has('estimate_cashback') ? CASHBACK : null;
  const automatic =
    question.coupon === null &&
    !question.disableAutomaticCoupon &&
    scenarios.has('estimate_automatic_coupon')
      ? AUTOMATIC_COUPON
      : null;
  const coupon = question.coupon ?? automatic;

  const offered = scenarios.has('category_withdrawn')
    ? CATEGORIES.filter((category) => category.id !== WITHDRAWN_CATEGORY_ID)
    : CATEGORIES;
  const categories = offered.map((category) => {
    const plain = Math.max(
      category.minimum,
      category.base + category.perKm * km + category.perMinute * minutes,
    );
    const full = round2(plain * (dynamic ? DYNAMIC_FACTOR : 1) + (pending?.valor ?? 0));
    const estimates: Record<string, unknown[]> = {};
    for (const payment of PAYMENT_TYPES) {
      const couponShare = coupon?.paymentTypes.includes(payment.tipo) ? coupon.percent : 0;
      estimates[payment.tipo] = payment.discounts.map((percent) => {
        const value = round2(full * (1 - percent / 100) * (1 - couponShare / 100));
        return {
          perc_desconto: percent,
          qtd_motoristas: driversAt(category.drivers, percent),
          valor_estimativa: value,
          estimativa_valor_sem_desconto: full,
          diferenca_desconto: round2(full - value),
        };
      });
    }
    return {
      id: category.id,
      nome: category.nome,
      descricao: category.descricao,
      descricao_longa: category.descricao_longa,
      url_icone: `${question.serverOrigin}/static/categorias/${category.icon}`,
      maximo_passageiros: category.maximo_passageiros,
      dinamica_area_ativa: dynamic,
      estimativa_pagamentos: estimates,
      estimativa_original: round2(plain),
      permitir_solicitacao_programada: category.scheduled,
      permitir_solicitacao_imediata: category.immediate,
      permitir_cashback: cashback !== null && category.cashback,
    };
  });

  const issued = issue({
    passengerId: question.passengerId,
    km,
    minutes,
    couponIds: new Set(coupon === null ? [] : [coupon.id]),
    cashbackId: cashback?.id ?? null,
    pendingIds: pending === null ? [] : [pending.id],
  });
  return {
    estimativa_id: issued.id,
    estimativa_km: km,
    estimativa_minutos: minutes,
    rota_polyline: route.length === 0 ? null : encodePolyline(route),
    valor_pendente: pending?.valor ?? 0,
    exibir_estimativa_corrida: true,
    estimativa_prefixada_app: scenarios.has('estimate_fixed_price'),
    selecionar_desconto_automaticamente: false,
    sigla_moeda: 'R$',
    filtros_solicitacao: REQUEST_FILTERS.map((filter) => ({ ...filter })),
    tipos_pagamento: PAYMENT_TYPES.filter(
      (payment) => !scenarios.has('estimate_card_only') || payment.tipo === 'A',
    ).map((payment) => paymentTypeAnswer(payment, question, cashback)),
    categorias: categories,
    permite_agendamento_app: !scenarios.has('estimate_no_scheduling'),
    solicitacao_valor_detalhes: pending === null ? [] : [{ ...pending }],
    cupom_desconto_id: coupon?.id ?? null,
    exibir_mensagem_dinamica_ativa: dynamic,
    antecedencia_minutos_agendamento: SCHEDULE_ADVANCE_MINUTES,
    cupom_automatico:
      automatic === null
        ? null
        : {
            cupom_desconto_id: automatic.id,
            codigo: automatic.codigo,
            tipos_pagamento: PAYMENT_TYPES.filter((p) =>
              automatic.paymentTypes.includes(p.tipo),
            ).map((p) => paymentTypeAnswer(p, question, cashback)),
          },
    saldo_creditos_zpay: question.walletBalance,
    cashback: cashback === null ? null : { ...cashback },
    qtd_cupons_disponiveis: question.heldCoupons,
    permitir_reestimativa_opcional_com_retorno: true,
    valor_minimo_impulsionamento: BOOST_BOUNDS.min,
    valor_maximo_impulsionamento: BOOST_BOUNDS.max,
  };
}

/** A payment type as estimates and coupons list it. */
export function paymentTypeAnswer(
  payment: (typeof PAYMENT_TYPES)[number],
  question: Pick<EstimateQuestion, 'serverOrigin'>,
  cashback: unknown,
): Record<string, unknown> {
  return {
    id: payment.id,
    nome: payment.nome,
    tipo: payment.tipo,
    url_icone: `${question.serverOrigin}/static/pagamentos/${payment.icon}`,
    permitir_cashback: cashback !== null && payment.cashback,
    permitir_pagamento_creditos: payment.credits,
    exibir_observacao_app: payment.observation,
  };
}
