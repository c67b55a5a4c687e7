/*
 * Describes a driver, with the vehicle and the passenger's mark nested as records of their own.
 * The name is the one required field: a driver without it is refused, and so is the ride answer
 * that holds the driver.
 */
import {
  wireCode,
  wireInt,
  wireObjectOf,
  wireReal,
  wireRecord,
  wireRequiredString,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { RelacionamentoClienteResponseModel } from './relacionamento_cliente_response_model';
import { StatusTaxiEnum } from './status_taxi_enum';
import { VeiculoResponseModel } from './veiculo_response_model';

/**
 * "status_taxi" may be left out, but a letter outside StatusTaxiEnum fails the reading.
 */
const schema = {
  id: ['id', wireInt],
  avaliacaoMedia: ['avaliacao_media', wireReal],
  statusTaxi: ['status_taxi', wireCode(StatusTaxiEnum)],
  fotoRostoUrl: ['foto_rosto_url', wireString],
  fotoRostoId: ['foto_rosto_id', wireInt],
  nome: ['nome', wireRequiredString],
  telefone: ['telefone', wireString],
  email: ['email', wireString],
  sexo: ['sexo', wireString],
  veiculo: ['veiculo', wireObjectOf(VeiculoResponseModel)],
  relacionamentoCliente: [
    'relacionamentoCliente',
    wireObjectOf(RelacionamentoClienteResponseModel),
  ],
} as const;

/** A driver on the wire: of a ride, of the driver details, of the favourite drivers. */
export type TaxistaResponseModel = WireFields<typeof schema>;
export const TaxistaResponseModel = wireRecord('TaxistaResponseModel', schema);
