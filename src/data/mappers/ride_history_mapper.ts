/*
 * Builds the request for one page of past rides and converts the answer row by row. Optional
 * values that are null become undefined, and unreadable optional dates do too, so a ride can be
 * shown with gaps. The request date is the exception: if it can't be read, the row throws, and
 * since the rows are mapped in a plain loop, the whole page is lost. Server statuses use the table
 * of the ride detail mapper, without its refinement by the driver's approach.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { IsoDateTimeParser } from '../../core/utils/iso_date_time_parser';
import { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import type { RideCancellationPaymentStatusEnum } from '../../domain/ride_history/enums/ride_cancellation_payment_status_enum';
import { PaymentDetailEntity } from '../../domain/select_category/entities/payment_detail_entity';
import type { DriverModality } from '../../domain/shared/driver_modality';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type {
  HistoricoCorridaResponseModel,
  ModalidadeSolicitacaoEnum,
  StatusPagamentoCancelamentoEnum,
} from '../data_source/api/historico_corridas/models/historico_corrida_response_model';
import { HistoricoCorridasRequestModel } from '../data_source/api/historico_corridas/models/historico_corridas_request_model';
import type { ListaHistoricoCorridaResponseModel } from '../data_source/api/historico_corridas/models/lista_historico_corrida_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import type { Mapper } from './mapper';
import { PaymentTypeMapper } from './payment_type_mapper';
import { statusByServerStatus } from './ride_detail_mapper';

/** What a history page request is built from. */
export interface RideHistoryRequestRecord {
  messagingToken: string;
  /**
   * False doesn't ask for unfinished rides; it only leaves the restriction out.
   */
  onlyFinished: boolean;
  page: number;
  userId: number;
}

/**
 * Typed as a full record, so a new server value without an entry here fails to compile.
 */
const feeStatus: Readonly<
  Record<StatusPagamentoCancelamentoEnum, RideCancellationPaymentStatusEnum>
> = { finalizado: 'finished', descartado: 'discarded' };

const operationType: Readonly<Record<ModalidadeSolicitacaoEnum, DriverModality>> = {
  entregas: 'delivery',
  passageiros: 'driver',
};

/**
 * Replaces only null, so an amount of 0 or an empty text survives.
 */
const some = <T>(value: T | null): T | undefined => value ?? undefined;

/** A date-time that may be missing or unreadable. */
function lenientDate(text: string | null): Date | undefined {
  // Missing and unreadable dates end the same way, as undefined, so callers can't tell them apart.
  return text === null ? undefined : (IsoDateTimeParser.tryParse(text) ?? undefined);
}

/** Maps a page of past rides, row by row in the server's order. */
export class RideHistoryMapper implements Mapper<
  RideHistoryEntity[],
  ListaHistoricoCorridaResponseModel
> {
  /**
   * The locator is asked only when no mapper is passed, and at construction, so the registration
   * must come first in that case.
   */
  constructor(
    private readonly paymentTypeMapper: PaymentTypeMapper = DI.i.getInstance(PaymentTypeMapper),
  ) {}

  toRequestModel({
    messagingToken,
    onlyFinished,
    page,
    userId,
  }: RideHistoryRequestRecord): HistoricoCorridasRequestModel {
    // Null stands for no filter, so false is never sent. The user id travels as text: 101 becomes
    // '101'.
    return new HistoricoCorridasRequestModel(
      onlyFinished ? true : null,
      page,
      messagingToken,
      String(userId),
    );
  }

  toEntity(model: ListaHistoricoCorridaResponseModel): RideHistoryEntity[] {
    // An exception from any row leaves map at once, and the rows already converted are discarded
    // with it.
    return model.rows.map((row) => this.rowToEntity(row));
  }

  /** One ride; an unreadable request date throws and so fails the page. */
  private rowToEntity(row: HistoricoCorridaResponseModel): RideHistoryEntity {
    // Read before the rest so that a bad row fails early, with a message that names only its id
    // and the key.
    const requestDateTime = IsoDateTimeParser.tryParse(row.dataHoraSolicitacao);
    if (requestDateTime === null) {
      throw new UnreadableAnswerError(
        `HistoricoCorridaResponseModel (id ${row.id ?? 'none'}): unreadable "data_hora_solicitacao"`,
      );
    }
    // Needs both coordinates; one alone gives no destination. The test is against null, so a
    // coordinate of 0 still counts as present. The neighborhood fills the city as well, here and
    // in the origin.
    const destination =
      row.latDestino !== null && row.lngDestino !== null
        ? new AddressEntity({
            addressFrom: 'history',
            geoposition: new GeoPositionEntity(row.latDestino, row.lngDestino),
            neighborhood: some(row.bairroDestino),
            city: some(row.bairroDestino),
            street: some(row.enderecoDestino),
          })
        : undefined;
    // A null status becomes idle. Durations lose their fraction without rounding, so 12.9 becomes
    // 12. Breakdown lines keep the server's order and get an undefined id. The origin is built
    // without a null check on its coordinates, street or neighborhood, because a row lacking the
    // required ones does not get this far.
    return new RideHistoryEntity({
      id: some(row.id),
      requestDateTime,
      rideStartDateTime: lenientDate(row.inicioCorrida),
      rideEndDateTime: lenientDate(row.finalCorrida),
      acceptanceDateTime: lenientDate(row.aceite),
      originAddress: new AddressEntity({
        addressFrom: 'history',
        geoposition: new GeoPositionEntity(row.latPartida, row.lngPartida),
        neighborhood: row.bairroPartida,
        city: row.bairroPartida,
        cep: some(row.cepPartida),
        street: row.enderecoPartida,
        addressNickname: some(row.apelidoEnderecoPartida),
      }),
      destinationAddress: destination,
      requestStatus:
        row.statusSolicitacao === null ? 'idle' : statusByServerStatus[row.statusSolicitacao],
      statusPaymentCancellation:
        row.statusPagamentoCancelamento === null
          ? undefined
          : feeStatus[row.statusPagamentoCancelamento],
      totalRidePrice: some(row.valorCorridaIntegral),
      discountAmount: some(row.valorDesconto),
      couponAmount: some(row.valorCupom),
      ridePrice: some(row.valorCorrida),
      cancellationFee: some(row.valorCancelamento),
      cashbackValue: some(row.valorCashback),
      walletCreditAmount: some(row.valorCarteiraCreditos),
      paymentType: this.paymentTypeMapper.toEnum(row.tipoPagamento ?? ''),
      paymentDetails: row.solicitacaoValorDetalhes.map(
        (line) => new PaymentDetailEntity(some(line.nome), undefined, some(line.valor)),
      ),
      distanceTraveledKm: some(row.distanciaPercorridaKm),
      duration: row.duracao === null ? undefined : Math.trunc(row.duracao),
      driverName: some(row.nomeTaxista),
      operationType: row.tipoOperacao === null ? undefined : operationType[row.tipoOperacao],
    });
  }
}
