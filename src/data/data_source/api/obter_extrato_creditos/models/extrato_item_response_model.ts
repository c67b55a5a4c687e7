import {
  wireBool,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';

const schema = {
  nome: ['nome', wireString],
  valor: ['valor', wireReal],
  estornado: ['estornado', wireBool],
  dataHora: ['data_hora', wireString],
  tipoFatoGerador: ['tipo_fato_gerador', wireString],
} as const;

/** One line of the wallet statement. */
export type ExtratoItemResponseModel = WireFields<typeof schema>;
export const ExtratoItemResponseModel = wireRecord('ExtratoItemResponseModel', schema);
