/*
 * Converts the driver event record of a ride answer into its entity, translating the kind through
 * a fixed table.
 */
import { RideDriverEventEntity } from '../../domain/ride/entities/ride_driver_event_entity';
import type { RideDriverEventType } from '../../domain/ride/enums/ride_driver_event_type';
import type { RegistroCorridaResponseModel } from '../data_source/api/solicitacao/models/registro_corrida_response_model';
import type { RegistroCorridaTipo } from '../data_source/api/solicitacao/models/registro_corrida_tipo';
import type { Mapper } from './mapper';

/**
 * RideDetailMapper compares the mapped type with 'arrived' when refining an accepted ride, so
 * changing that value changes the ride status.
 */
const eventTypeByKind: Readonly<Record<RegistroCorridaTipo, RideDriverEventType>> = {
  chegadaAoLocal: 'arrived',
  arredoresDoLocal: 'arriving',
};

/** Maps the driver's last arrival event. */
export class RideDriverEventMapper implements Mapper<
  RideDriverEventEntity,
  RegistroCorridaResponseModel
> {
  toEntity(event: RegistroCorridaResponseModel): RideDriverEventEntity {
    // The name is passed on as received; a null kind leaves the type undefined.
    return new RideDriverEventEntity(
      event.nome,
      event.registro === null ? undefined : eventTypeByKind[event.registro],
    );
  }
}
