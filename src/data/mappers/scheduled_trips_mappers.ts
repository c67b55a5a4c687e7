import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ScheduledTripEntity } from '../../domain/scheduled_trips/scheduled_trip_entity';
import {
  CancelamentoProgramadaRequestModel,
  ListaProgramadasPassageiroRequestModel,
  type ListaProgramadasPassageiroResponseModel,
} from '../data_source/api/programadas_passageiro/models/programadas_passageiro_models';
import type { PassengerIdentity } from './favorite_driver_list_mapper';
import type { Mapper } from './mapper';
import { PaymentTypeMapper } from './payment_type_mapper';

/** The scheduled trips' query and answer. */
export class ScheduledTripsMapper implements Mapper<
  ScheduledTripEntity[],
  ListaProgramadasPassageiroResponseModel
> {
  private readonly paymentTypeMapper = DI.i.getInstance(PaymentTypeMapper);

  toRequestModel(identity: PassengerIdentity): ListaProgramadasPassageiroRequestModel {
    return new ListaProgramadasPassageiroRequestModel(
      String(identity.userId),
      identity.messagingToken,
    );
  }

  toEntity(model: ListaProgramadasPassageiroResponseModel): ScheduledTripEntity[] {
    return model.programadas.map(
      (trip) =>
        new ScheduledTripEntity(
          trip.id ?? 0,
          trip.enderecoPartida,
          trip.enderecoDesejado || undefined,
          trip.estimativaValor ?? undefined,
          trip.data,
          trip.hora,
          this.paymentTypeMapper.toEnum(trip.tipoPagamento),
          trip.tipoPagamentoUrl ?? undefined,
          trip.observacao ?? '',
          (trip.paradas ?? []).map(() => ({})),
        ),
    );
  }
}

/** The cancel request of one trip. */
export class ScheduledTripsCancellationMapper {
  toRequestModel(record: PassengerIdentity & { id: number }): CancelamentoProgramadaRequestModel {
    return new CancelamentoProgramadaRequestModel(
      record.id,
      String(record.userId),
      record.messagingToken,
    );
  }
}
