import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { DriverDetailsEntity } from '../../domain/ride/entities/driver_details_entity';
import { DetalhesTaxistaRequestModel } from '../data_source/api/detalhes_taxista/models/detalhes_taxista_request_model';
import type { DetalhesTaxistaResponseModel } from '../data_source/api/detalhes_taxista/models/detalhes_taxista_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import { DriverMapper, relationshipTypeOf } from './driver_mapper';
import type { Mapper } from './mapper';

/** What the driver-details request is built from. */
export interface DriverDetailsRequestRecord {
  messagingToken: string;
  rideId: number;
  userId: number;
}

/** Maps a ride's driver details; the driver must carry an id and the passenger's mark. */
export class DriverDetailsMapper implements Mapper<
  DriverDetailsEntity,
  DetalhesTaxistaResponseModel
> {
  constructor(private readonly driverMapper: DriverMapper = DI.i.getInstance(DriverMapper)) {}

  toRequestModel({
    messagingToken,
    rideId,
    userId,
  }: DriverDetailsRequestRecord): DetalhesTaxistaRequestModel {
    return new DetalhesTaxistaRequestModel(messagingToken, String(userId), rideId);
  }

  toEntity(answer: DetalhesTaxistaResponseModel): DriverDetailsEntity {
    const { taxista } = answer;
    if (taxista.relacionamentoCliente === null) {
      throw new UnreadableAnswerError('DetalhesTaxistaResponseModel: no "relacionamentoCliente"');
    }
    const driver = this.driverMapper.toEntity(taxista);
    return new DriverDetailsEntity(
      driver.id,
      relationshipTypeOf(taxista.relacionamentoCliente),
      answer.avaliacao ?? undefined,
      driver,
    );
  }
}
