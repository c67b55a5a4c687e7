/*
 * Describes one record as a table of fields, from which both its static type and its reader and
 * writer are derived, so a field added to the table reaches all of them.
 */
import { wireReal, wireRecord, wireString, type WireFields } from './wire_record';

/**
 * A coordinate of the wrong kind reads as null, while a number in a text field makes the whole
 * record unreadable.
 */
const schema = {
  latPartida: ['lat_partida', wireReal],
  lngPartida: ['lng_partida', wireReal],
  enderecoPartida: ['endereco_partida', wireString],
  bairroPartida: ['bairro_partida', wireString],
  cidadePartida: ['cidade_partida', wireString],
  ufPartida: ['uf_partida', wireString],
  apelidoEnderecoPartida: ['apelido_endereco_partida', wireString],
  latDesejado: ['lat_desejado', wireReal],
  lngDesejado: ['lng_desejado', wireReal],
  enderecoDesejado: ['endereco_desejado', wireString],
  bairroDesejado: ['bairro_desejado', wireString],
  cidadeDesejado: ['cidade_desejado', wireString],
  ufDesejado: ['uf_desejado', wireString],
  apelidoEnderecoDesejado: ['apelido_endereco_desejado', wireString],
} as const;

/** One recent trip of the login answer: where it started and where it went. */
export type HistoricoRecenteResponseModel = WireFields<typeof schema>;
/**
 * Shares its name with the type above, so one import serves both uses.
 */
export const HistoricoRecenteResponseModel = wireRecord('HistoricoRecenteResponseModel', schema);
