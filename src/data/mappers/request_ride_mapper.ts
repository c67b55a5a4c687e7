/*
 * Flattens a composed ride, together with the passenger, estimate, filters and app data, into the
 * server's ride request, and reads back the created ride or the reason it was refused. Building
 * checks the origin and payment type first, then derives destination, stops and payment flags, and
 * finally fills one large record from them. Most absent values are written as null so that their
 * keys stay in the record; the estimate figures are the exception and are left out. `stopOf` is
 * exported because route changes use the same stop record.
 */
import { numberText } from '../../core/utils/decimal_text';
import { RequestDateText } from '../../core/utils/date_time/request_date_text';
import type { FareEstimateEntity } from '../../domain/ride/entities/fare_estimate_entity';
import type { NewRideEntity } from '../../domain/ride/entities/new_ride_entity';
import type { RequestFilterEntity } from '../../domain/ride/entities/request_filter_entity';
import { RideEntity } from '../../domain/ride/entities/ride_entity';
import type { RideRequestErrorsTypes } from '../../domain/ride/enums/ride_request_errors_types';
import type { PaymentDetailEntity } from '../../domain/select_category/entities/payment_detail_entity';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import type { SolicitacaoNovaDetalheRequestModel } from '../data_source/api/solicitacao_nova/models/solicitacao_nova_detalhe_request_model';
import { SolicitacaoNovaRequestModel } from '../data_source/api/solicitacao_nova/models/solicitacao_nova_request_model';
import type { SolicitacaoNovaResponseModel } from '../data_source/api/solicitacao_nova/models/solicitacao_nova_response_model';
import type { SolicitacaoParadaRequestModel } from '../data_source/api/solicitacao_nova/models/solicitacao_parada_request_model';
import { SolicitacaoResponseModel } from '../data_source/api/solicitacao/models/solicitacao_response_model';
import type { ValidationResponseError } from '../model/validation_response_error';
import { statusByServerStatus } from './ride_detail_mapper';

/** What a ride request is built from. */
export interface RideRequestRecord {
  appVersion: string;
  /**
   * Sent only when the ride's category and payment type both allow cashback.
   */
  cashbackId: number | undefined;
  /**
   * Undefined sends a null `taxista_id`.
   */
  driverId: number | undefined;
  fareEstimate: FareEstimateEntity | undefined;
  messagingToken: string;
  /** Must carry an origin and a payment type. */
  newRideEntity: NewRideEntity;
  osVersion: string;
  passengerName: string;
  passengerPhone: string;
  /**
   * Undefined sends null, while a list whose lines all lack an id sends an empty list.
   */
  pendingPaymentDetails: readonly PaymentDetailEntity[] | undefined;
  /** Every filter the last estimate offered. */
  requestFilters: readonly RequestFilterEntity[];
  userId: number;
}

/**
 * Keyed by the server's field name. Being a plain object it also inherits names such as
 * "constructor", which is why the lookup below tests for own keys.
 */
const errorTypeByField: Readonly<Record<string, RideRequestErrorsTypes>> = {
  versao: 'appVersion',
  antecedencia: 'minimumTimeInAdvance',
  tipo_pagamento: 'paymentTypeUnavailable',
  foto_passageiro: 'userPhoto',
  completar_cadastro: 'completeRegistration',
  validacao_sms: 'smsValidation',
};

/**
 * Starts the key of a filter that has no name: id 7 gives "usa_filtro_7".
 */
const filterKeyPrefix = 'usa_filtro_';

/**
 * Replaces only a missing value, so 0, false and the empty text pass through. Null matters because
 * JSON text drops undefined members but keeps null ones.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;
/**
 * Does not trim: two spaces are kept, so a caller that wants them gone has to trim first.
 */
const emptyToNull = (text: string | undefined): string | null =>
  text === undefined || text === '' ? null : text;

/** The four estimate figures as number texts, each left out when it has no value. */
function estimateFigures(
  fare: FareEstimateEntity | undefined,
): Pick<
  SolicitacaoNovaDetalheRequestModel,
  'estimativa_km' | 'estimativa_minutos' | 'estimativa_valor' | 'estimativa_valor_integral'
> {
  // Spreading an empty object adds no keys, so without a fare the four figures are absent.
  if (fare === undefined) return {};
  const figures: Record<string, string> = {};
  // Distance and minutes go only with a value; an estimate may also lack either of them.
  if (fare.value !== undefined) {
    // A fare of 3 km, 11.5 minutes and value 20 gives "3.0", "11.5" and "20.0".
    if (fare.distanceKm !== undefined) figures['estimativa_km'] = numberText(fare.distanceKm);
    if (fare.durationMinutes !== undefined) {
      figures['estimativa_minutos'] = numberText(fare.durationMinutes);
    }
    figures['estimativa_valor'] = numberText(fare.value);
  }
  // Independent of the value above: a fare with only a full value sends just this key.
  if (fare.fullValue !== undefined) {
    figures['estimativa_valor_integral'] = numberText(fare.fullValue);
  }
  return figures;
}

/** The stop record of a ride request or a route change. */
export function stopOf(address: AddressEntity): SolicitacaoParadaRequestModel {
  return {
    lat_parada: address.geoposition.latitude,
    lng_parada: address.geoposition.longitude,
    endereco_parada: address.requestRideStreet,
    bairro_parada: address.neighborhood ?? '',
    nome_cidade_parada: orNull(address.city),
    nome_uf_parada: orNull(address.uf),
    apelido_endereco_parada: orNull(address.addressNickname),
    endereco_parada_provider: address.addressFrom,
  };
}

/** Writes the ride request and reads its answer; holds no state. */
export class RequestRideMapper {
  toRequestModel(record: RideRequestRecord): SolicitacaoNovaRequestModel {
    const ride = record.newRideEntity;
    const origin = ride.origin;
    const paymentType = ride.paymentType;
    // Checked before the rest of the record is read; past this point both are known to be present.
    if (origin === undefined || paymentType === undefined) {
      throw new Error('A ride request needs an origin and a payment type');
    }
    // A payment type without a code sends the empty text, and none of the code comparisons below
    // then holds.
    const code = paymentType.type ?? '';
    const destinations = ride.destinations ?? [];
    // The last destination is where the ride ends and those before it are stops: A, B, C gives
    // destination C and stops A and B. With an empty list `at(-1)` is undefined, so the
    // destination keys become null.
    const destination = destinations.at(-1);
    const stops = destinations.slice(0, -1);
    // Voucher data is sent only for this code; a voucher left on a ride with another payment type
    // is ignored.
    const isVoucher = code === 'V';
    const selected = ride.selectedFilters ?? [];
    // Both must be exactly true, so a ride without a category or an unset flag sends no cashback
    // id.
    const allowsCashback =
      ride.category?.allowCashback === true && paymentType.hasCashback === true;
    // Trimmed here so that a reference of spaces becomes empty and then null; the observation is
    // sent untrimmed.
    const reference = ride.boardingReferencePoint?.trim();
    const schedule = ride.scheduleDateTime;
    const boost = ride.boostRideFareValue;
    // Keys are inserted in the order written, with the estimate figures spread in at their place,
    // so moving a line reorders the record. Each offered filter gets an entry, true if a selected
    // one equals it, so unselected filters are sent as false. Stops are written only from two
    // destinations up, and a boost of 0 counts as none.
    const solicitacao: SolicitacaoNovaDetalheRequestModel = {
      aceita_animais: null,
      aceita_cartao_credito: code === 'C',
      aceita_cartao_debito: code === 'B',
      aceita_encomendas: null,
      adaptado_cadeirante: null,
      bairro_desejado: orNull(destination?.neighborhood),
      bairro_partida: origin.neighborhood ?? '',
      categoria_id: ride.category?.id === undefined ? null : String(ride.category.id),
      cep_partida: orNull(origin.cep),
      cliente_id: String(record.userId),
      endereco_desejado: orNull(destination?.requestRideStreet),
      endereco_desejado_provider: orNull(destination?.addressFrom),
      endereco_partida: origin.requestRideStreet,
      endereco_partida_provider: origin.addressFrom,
      apelido_endereco_partida: orNull(origin.addressNickname),
      estimativa_id: orNull(record.fareEstimate?.estimateId),
      ...estimateFigures(record.fareEstimate),
      filtros_solicitacao: Object.fromEntries(
        record.requestFilters.map((filter) => [
          filter.name ?? `${filterKeyPrefix}${filter.id}`,
          selected.some((chosen) => chosen.equals(filter)),
        ]),
      ),
      lat_desejado: orNull(destination?.geoposition.latitude),
      lat_partida: origin.geoposition.latitude,
      lng_desejado: orNull(destination?.geoposition.longitude),
      lng_partida: origin.geoposition.longitude,
      motorista_mulher: null,
      nome_cidade_desejado: orNull(destination?.city),
      nome_cidade_partida: orNull(origin.city),
      nome_passageiro: record.passengerName,
      nome_uf_desejado: orNull(destination?.uf),
      nome_uf_partida: orNull(origin.uf),
      apelido_endereco_desejado: orNull(destination?.addressNickname),
      numero_voucher_pedido: isVoucher ? orNull(ride.voucher?.number) : null,
      bandeira_voucher_pedido_id: isVoucher ? orNull(ride.voucher?.centralVoucherId) : null,
      paradas: destinations.length >= 2 ? stops.map(stopOf) : null,
      pedido_via_ticket: code === 'T',
      pedido_via_voucher: isVoucher,
      perc_desconto: orNull(ride.discountPercent),
      porta_malas_grande: null,
      serie_voucher_pedido: isVoucher ? orNull(ride.voucher?.series) : null,
      telefone_passageiro: record.passengerPhone,
      tipo_pagamento: code,
      utilizar_carteira_creditos:
        paymentType.allowCreditPayment === true && ride.shouldUseCreditWalletBalance === true,
      veiculo_a_disposicao: null,
      solicitacao_pendencias_ids:
        record.pendingPaymentDetails?.flatMap((line) => (line.id === undefined ? [] : [line.id])) ??
        null,
      cupom_desconto_id: orNull(ride.coupon?.couponId),
      cc_id: orNull(ride.card?.id),
      observacao: emptyToNull(ride.observation),
      referencia_partida: emptyToNull(reference),
      data: schedule === undefined ? null : RequestDateText.date(schedule),
      hora: schedule === undefined ? null : RequestDateText.time(schedule),
      taxista_id: orNull(record.driverId),
      cashback_id: allowsCashback ? orNull(record.cashbackId) : null,
      valor_impulsionamento: boost === undefined || boost === 0 ? null : boost,
    };
    return new SolicitacaoNovaRequestModel(
      record.messagingToken,
      solicitacao,
      record.appVersion,
      record.osVersion,
    );
  }

  toEntity(model: SolicitacaoNovaResponseModel): RideEntity {
    // Null when the answer carries no status, which then reads as `idle`; otherwise the letter is
    // looked up in the table shared with the ride detail mapper.
    const status = model.statusSolicitacao?.status ?? null;
    // An answer without an id, such as one that is only a text, gives a ride with id 0, so callers
    // must not take 0 for a created ride's id.
    return new RideEntity({
      id: model.id ?? 0,
      status: status === null ? 'idle' : statusByServerStatus[status],
      statusMessage: model.statusSolicitacao?.mensagemCliente ?? undefined,
      driverModality: SolicitacaoResponseModel.mapDriverType(model.tipoCondutor),
    });
  }

  /** The error type of the first validation error only; none for any other field. */
  mapValidationErrors(
    errors: readonly ValidationResponseError[] | null,
  ): RideRequestErrorsTypes | undefined {
    // Undefined for a null or empty list. The own-key test below keeps a field named "constructor"
    // from returning an inherited function as if it were an error type.
    const field = errors?.[0]?.field;
    return field !== null && field !== undefined && Object.hasOwn(errorTypeByField, field)
      ? errorTypeByField[field]
      : undefined;
  }
}
