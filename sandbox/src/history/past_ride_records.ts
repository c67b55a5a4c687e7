/*
 * Turns a PastRide into the two forms the history endpoints send: a JSON row for the list and a
 * PDF receipt. Both work from the ride alone, plus the row's index or the passenger and payment
 * fixtures, and change nothing. They treat missing values differently: the row drops most of them,
 * while the receipt leaves out some lines and prints a fallback in others.
 */
import type { PastRide } from '../fixtures/past_rides';
import { PAYMENT_TYPES } from '../fixtures/categories';
import { PASSENGERS } from '../fixtures/passengers';
import { localIso } from '../rides/sim_clock';
import { onePagePdf, stackLines } from './receipt_pdf';

const decimal = (value: number) => value.toFixed(2);
/**
 * Null passes through, so the caller decides whether the key stays as null or is dropped by way of
 * `?? undefined`.
 */
const at = (ms: number | null) => (ms === null ? null : localIso(ms).replace('T', ' '));

/**
 * The history row of a ride. Odd rows write their numbers as texts, as some servers do, so the
 * app's lenient readers are exercised; keys without a value are left out.
 */
export function historyRow(ride: PastRide, index: number): Record<string, unknown> {
  // A value of 25.5 stays 25.5 at index 0 and becomes "25.50" at index 1. Null becomes undefined,
  // which the filter at the end removes, so a missing amount is never sent as 0.
  const num = (value: number | null) =>
    value === null ? undefined : index % 2 === 1 ? decimal(value) : value;
  // In an odd row the id and the departure latitude are texts too, but the longitude, the
  // destination's coordinates, the duration and the breakdown values stay numbers.
  const row: Record<string, unknown> = {
    id: index % 2 === 1 ? String(ride.id) : ride.id,
    data_hora_solicitacao: at(ride.requestedAt),
    inicio_corrida: at(ride.startedAt) ?? undefined,
    final_corrida: at(ride.endedAt) ?? undefined,
    aceite: at(ride.acceptedAt) ?? undefined,
    apelido_endereco_partida: ride.origin.nickname ?? undefined,
    endereco_partida: ride.origin.street,
    complemento_partida: null,
    cep_partida: ride.origin.postalCode,
    bairro_partida: ride.origin.neighbourhood,
    lat_partida: index % 2 === 1 ? String(ride.origin.lat) : ride.origin.lat,
    lng_partida: ride.origin.lng,
    endereco_destino: ride.destination?.street,
    bairro_destino: ride.destination?.neighbourhood,
    lat_destino: ride.destination?.lat,
    lng_destino: ride.destination?.lng,
    status_solicitacao: ride.status,
    valor_corrida_integral: num(ride.fullFare),
    valor_desconto: num(ride.discount),
    valor_cupom: num(ride.coupon),
    valor_corrida: num(ride.fare),
    valor_cancelamento: num(ride.cancellationFee),
    distancia_percorrida_km: num(ride.km),
    duracao: ride.minutes ?? undefined,
    nome_taxista: ride.driver?.name,
    tipo_pagamento: ride.paymentCode,
    status_pagamento_cancelamento: ride.feeStatus ?? undefined,
    valor_cashback: num(ride.cashback),
    solicitacao_valor_detalhes: ride.breakdown.map((line) => ({
      nome: line.nome,
      valor: line.valor,
    })),
    valor_carteira_creditos: num(ride.wallet),
    tipo_operacao: ride.delivery ? 'E' : 'P',
  };
  // Only undefined is dropped. Null and 0 are kept, which is why `complemento_partida` is present
  // in the row.
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined));
}

/**
 * 12.5 gives "R$ 12,50" and null gives "R$ 0,00". Thousands are not grouped: 1234.5 gives "R$
 * 1234,50".
 */
const money = (value: number | null) => `R$ ${decimal(value ?? 0).replace('.', ',')}`;

/** "dd/MM/yyyy HH:mm" of a simulated time. */
function shortDateTime(ms: number): string {
  // Relies on the "T" between date and time that localIso writes; the first five characters of the
  // time are hours and minutes.
  const [date, time] = localIso(ms).split('T') as [string, string];
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year} ${time.slice(0, 5)}`;
}

/** The ride's receipt as a one-page PDF: ride number, date, passenger, route, amounts, payment. */
export function receiptPdf(ride: PastRide): Uint8Array<ArrayBuffer> {
  const passenger = PASSENGERS.find((candidate) => candidate.id === ride.passengerId);
  const payment = PAYMENT_TYPES.find((type) => type.tipo === ride.paymentCode)?.nome;
  // Returns a list so that it can be spread: null adds no line and leaves no gap on the page,
  // while 0 still prints as "R$ 0,00".
  const amount = (label: string, value: number | null) =>
    value === null ? [] : [{ text: `${label}: ${money(value)}`, size: 12 }];
  // The order here is the order on the page, 22 points apart from 770 down, so the third line sits
  // at 726. A ride that never started is dated by its request, and one without a fare shows its
  // cancellation fee as the total. An unknown payment code is printed as it is.
  return onePagePdf(
    stackLines([
      { text: 'Recibo da corrida', size: 20, bold: true },
      { text: `OS ${ride.id}`, size: 14, bold: true },
      { text: `Data: ${shortDateTime(ride.startedAt ?? ride.requestedAt)}`, size: 12 },
      { text: `Passageiro: ${passenger?.name ?? ''}`, size: 12 },
      { text: `Partida: ${ride.origin.street} - ${ride.origin.neighbourhood}`, size: 12 },
      ...ride.stops.map((stop) => ({
        text: `Parada: ${stop.street} - ${stop.neighbourhood}`,
        size: 12,
      })),
      { text: `Destino: ${ride.destination?.street ?? 'Sem destino'}`, size: 12 },
      { text: `Total: ${money(ride.fare ?? ride.cancellationFee)}`, size: 14, bold: true },
      ...ride.breakdown.map((line) => ({ text: `${line.nome}: ${money(line.valor)}`, size: 12 })),
      ...amount('Cupom', ride.coupon),
      ...amount('Desconto', ride.discount),
      ...amount('Saldo da carteira', ride.wallet),
      ...amount('Cashback', ride.cashback),
      { text: `Pagamento: ${payment ?? ride.paymentCode}`, size: 12 },
    ]),
  );
}
