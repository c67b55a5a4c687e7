import { wireRecord, wireString, type WireFields } from '../../../../model/wire_record';

const schema = {
  modelo: ['modelo', wireString],
  placa: ['placa', wireString],
  /** The colour code. */
  cor: ['cor', wireString],
  nomeCor: ['nome_cor', wireString],
} as const;

/** A driver's vehicle on the wire. */
export type VeiculoResponseModel = WireFields<typeof schema>;
export const VeiculoResponseModel = wireRecord('VeiculoResponseModel', schema);
