import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { DriverEntity } from '../../domain/ride/entities/driver_entity';
import type { RelationshipTypeEnum } from '../../domain/ride/enums/relationship_type_enum';
import type { RelacionamentoClienteResponseModel } from '../data_source/api/solicitacao/models/relacionamento_cliente_response_model';
import type { TaxistaResponseModel } from '../data_source/api/solicitacao/models/taxista_response_model';
import type { TipoRelacionamentoEnum } from '../data_source/api/solicitacao/models/tipo_relacionamento_enum';
import { UnreadableAnswerError } from '../model/wire_json';
import type { Mapper } from './mapper';
import { VehicleMapper } from './vehicle_mapper';

const relationshipByMark: Readonly<Record<TipoRelacionamentoEnum, RelationshipTypeEnum>> = {
  bloqueado: 'blocked',
  favorito: 'favorited',
  removerMarcacao: 'removeRelation',
};

/** The passenger's mark on a driver; a record without a code is no mark. */
export function relationshipTypeOf(
  record: RelacionamentoClienteResponseModel,
): RelationshipTypeEnum {
  return record.tipoRelacionamento === null
    ? 'none'
    : relationshipByMark[record.tipoRelacionamento];
}

/** Maps a driver; a driver without id cannot be mapped. */
export class DriverMapper implements Mapper<DriverEntity, TaxistaResponseModel> {
  constructor(private readonly vehicleMapper: VehicleMapper = DI.i.getInstance(VehicleMapper)) {}

  toEntity(driver: TaxistaResponseModel): DriverEntity {
    if (driver.id === null) throw new UnreadableAnswerError('TaxistaResponseModel: no "id"');
    return new DriverEntity({
      id: driver.id,
      name: driver.nome,
      phone: driver.telefone ?? undefined,
      email: driver.email ?? undefined,
      photoUrl: driver.fotoRostoUrl ?? undefined,
      photoId: driver.fotoRostoId ?? undefined,
      gender: driver.sexo ?? undefined,
      rating: driver.avaliacaoMedia ?? undefined,
      vehicle: driver.veiculo ? this.vehicleMapper.toEntity(driver.veiculo) : undefined,
      relationshipType: driver.relacionamentoCliente
        ? relationshipTypeOf(driver.relacionamentoCliente)
        : undefined,
    });
  }
}
