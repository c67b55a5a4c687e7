/*
 * Translates the mark's wire letter through TipoRelacionamentoEnum beside a numeric id. The driver
 * model nests this record, and an unknown letter makes the whole answer unreadable.
 */
import { wireCode, wireInt, wireRecord, type WireFields } from '../../../../model/wire_record';
import { TipoRelacionamentoEnum } from './tipo_relacionamento_enum';

const schema = {
  id: ['id', wireInt],
  tipoRelacionamento: ['tipo_relacionamento', wireCode(TipoRelacionamentoEnum)],
} as const;

/** The passenger's mark on a driver, on the wire. */
export type RelacionamentoClienteResponseModel = WireFields<typeof schema>;
export const RelacionamentoClienteResponseModel = wireRecord(
  'RelacionamentoClienteResponseModel',
  schema,
);
