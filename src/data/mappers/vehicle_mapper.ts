/*
 * Copies a vehicle answer into the domain entity; a null member becomes undefined, so absence has
 * a single form there, while an empty text stays as it is.
 */
import { VehicleEntity } from '../../domain/ride/entities/vehicle_entity';
import type { VeiculoResponseModel } from '../data_source/api/solicitacao/models/veiculo_response_model';
import type { Mapper } from './mapper';

/** Maps a driver's vehicle. */
export class VehicleMapper implements Mapper<VehicleEntity, VeiculoResponseModel> {
  toEntity(vehicle: VeiculoResponseModel): VehicleEntity {
    return new VehicleEntity({
      plate: vehicle.placa ?? undefined,
      model: vehicle.modelo ?? undefined,
      color: vehicle.cor ?? undefined,
      nameColor: vehicle.nomeCor ?? undefined,
    });
  }
}
