import { CASHBACK, CATEGORIES, PENDING_CHARGE } from '../fixtures/categories';
import { PASSENGER_PROFILES } from '../fixtures/login_answers';
import type { SimRide } from '../rides/ride_simulator';

/** What a finished ride cost, as its history row, details and receipt carry it. */
export interface MadeRideFare {
  /** Before the discount and the coupon, the extra amount included. */
  fullFare: number;
  /** Charged: the fare the ride screen showed. */
  fare: number;
  discount: number | null;
  coupon: number | null;
  /** The part of `fare` the wallet paid. */
  wallet: number | null;
  cashback: number | null;
  /** Lines that add up to `fullFare`. */
  breakdown: { nome: string; valor: number }[];
}

/** The breakdown label of the amount the passenger added to find a driver. */
export const EXTRA_AMOUNT_LINE = 'Valor adicional';
/** Below this a difference between the lines and the fare is rounding, not a fare rule. */
const ROUNDING = 0.05;

const round2 = (value: number) => Math.round(value * 100) / 100;
const positive = (value: number) => (value > 0 ? round2(value) : null);

/** A number, or a number text as the request writes the estimate's figures; else null. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The category's fare rule as lines (start, distance, time, and the minimum's or the dynamic
 * factor's share), adding up to `total`; one line when the ride had no category.
 */
function ruleLines(
  categoryId: unknown,
  km: number,
  minutes: number,
  total: number,
): { nome: string; valor: number }[] {
  const category = CATEGORIES.find((one) => String(one.id) === categoryId);
  if (category === undefined) return [{ nome: 'Tarifa', valor: round2(total) }];
  const lines = [
    { nome: 'Bandeirada', valor: category.base },
    { nome: 'Distância', valor: round2(category.perKm * km) },
    { nome: 'Tempo', valor: round2(category.perMinute * minutes) },
  ];
  const plain = lines.reduce((sum, line) => sum + line.valor, 0);
  const rest = round2(total - plain);
  if (Math.abs(rest) >= ROUNDING) {
    lines.push({
      nome: plain < category.minimum ? 'Tarifa mínima' : 'Tarifa dinâmica',
      valor: rest,
    });
  } else {
    const last = lines[lines.length - 1]!;
    last.valor = round2(last.valor + rest);
  }
  return lines;
}

/**
 * The fare of a finished ride from the request it came from (`detail`, none for a ride the
 * control API made): the estimate less the discount option and the coupon, the extra amount on
 * top, the wallet's share and the cashback, with `km` and `minutes` of the trip where the request
 * had no estimate figures.
 */
export function madeRideFare(
  ride: SimRide,
  detail: Readonly<Record<string, unknown>> | undefined,
  km: number,
  minutes: number,
): MadeRideFare {
  const estimate = numberOf(detail?.['estimativa_valor']);
  // Without the request's figures the ride's fare is all there is.
  const boost = estimate === null ? 0 : (numberOf(detail?.['valor_impulsionamento']) ?? 0);
  const before = estimate ?? ride.fare;
  const full = numberOf(detail?.['estimativa_valor_integral']) ?? before;
  const percent = numberOf(detail?.['perc_desconto']) ?? 0;
  const discount = positive((full * percent) / 100);
  const coupon =
    typeof detail?.['cupom_desconto_id'] === 'number'
      ? positive(full - (discount ?? 0) - before)
      : null;
  const pendingIds = detail?.['solicitacao_pendencias_ids'];
  const pending =
    Array.isArray(pendingIds) && pendingIds.includes(PENDING_CHARGE.id) ? PENDING_CHARGE.valor : 0;
  const breakdown = [
    ...ruleLines(
      detail?.['categoria_id'],
      numberOf(detail?.['estimativa_km']) ?? km,
      numberOf(detail?.['estimativa_minutos']) ?? minutes,
      full - pending,
    ),
    ...(pending > 0 ? [{ nome: PENDING_CHARGE.nome, valor: pending }] : []),
    ...(boost > 0 ? [{ nome: EXTRA_AMOUNT_LINE, valor: boost }] : []),
  ];
  const balance = PASSENGER_PROFILES.get(ride.passengerId)?.saldo_creditos_zpay ?? 0;
  const withCashback = typeof detail?.['cashback_id'] === 'number';
  return {
    fullFare: round2(full + boost),
    fare: ride.fare,
    discount,
    coupon,
    wallet:
      detail?.['utilizar_carteira_creditos'] === true
        ? positive(Math.min(balance, ride.fare))
        : null,
    cashback: withCashback
      ? positive(Math.min(CASHBACK.valor_maximo, (ride.fare * CASHBACK.percentual_cashback) / 100))
      : null,
    breakdown,
  };
}
