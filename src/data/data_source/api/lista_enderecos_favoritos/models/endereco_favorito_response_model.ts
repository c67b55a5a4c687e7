/*
 * Reads one favourite address, with its city and that city's state nested as required objects. The
 * records are built from the innermost outwards, state, then city, then address, because each is
 * passed as a value to the next schema.
 */
import {
  wireInt,
  wireReal,
  wireRecord,
  wireRequiredString,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { wireRequiredObjectOf } from '../../../../model/wire_lists';

const ufSchema = {
  id: ['id', wireInt],
  nome: ['nome', wireRequiredString],
  sigla: ['sigla', wireRequiredString],
  fusoHorario: ['fuso_horario', wireRequiredString],
} as const;

/** The state of a favourite's city. */
export type UfEnderecoFavoritoResponseModel = WireFields<typeof ufSchema>;
export const UfEnderecoFavoritoResponseModel = wireRecord(
  'UfEnderecoFavoritoResponseModel',
  ufSchema,
);

const citySchema = {
  id: ['id', wireInt],
  nomeCidade: ['nome_cidade', wireRequiredString],
  uf: ['uf', wireRequiredObjectOf(UfEnderecoFavoritoResponseModel)],
} as const;

/** The city of a favourite. */
export type CidadeEnderecoFavoritoResponseModel = WireFields<typeof citySchema>;
export const CidadeEnderecoFavoritoResponseModel = wireRecord(
  'CidadeEnderecoFavoritoResponseModel',
  citySchema,
);

/**
 * The city's name is asked for twice, flat in `nome_cidade` and nested in `cidade`, and so is the
 * state's. Both forms are required and nothing here compares them. `lat` and `lng` go through the
 * tolerant `wireReal` and may be null, so a favourite can be listed without a usable point.
 */
const schema = {
  id: ['id', wireInt],
  clienteId: ['cliente_id', wireRequiredString],
  endereco: ['endereco', wireRequiredString],
  complemento: ['complemento', wireString],
  bairro: ['bairro', wireRequiredString],
  apelido: ['apelido', wireString],
  lat: ['lat', wireReal],
  lng: ['lng', wireReal],
  nomeCidade: ['nome_cidade', wireRequiredString],
  nomeUf: ['nome_uf', wireRequiredString],
  cidade: ['cidade', wireRequiredObjectOf(CidadeEnderecoFavoritoResponseModel)],
} as const;

/** One favourite address on the server. */
export type EnderecoFavoritoResponseModel = WireFields<typeof schema>;
export const EnderecoFavoritoResponseModel = wireRecord('EnderecoFavoritoResponseModel', schema);
