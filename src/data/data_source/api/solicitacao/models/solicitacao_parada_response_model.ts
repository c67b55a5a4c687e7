import { wireReal, wireRecord, wireString, type WireFields } from '../../../../model/wire_record';

const schema = {
  apelidoEnderecoParada: ['apelido_endereco_parada', wireString],
  enderecoParada: ['endereco_parada', wireString],
  bairroParada: ['bairro_parada', wireString],
  nomeCidadeParada: ['nome_cidade_parada', wireString],
  nomeUfParada: ['nome_uf_parada', wireString],
  /** "A" while the stop is still to be visited. */
  statusParada: ['status_parada', wireString],
  registroParada: ['registro_parada', wireString],
  latParada: ['lat_parada', wireReal],
  lngParada: ['lng_parada', wireReal],
} as const;

/** One intermediate stop of a ride, on the wire. */
export type SolicitacaoParadaResponseModel = WireFields<typeof schema>;
export const SolicitacaoParadaResponseModel = wireRecord('SolicitacaoParadaResponseModel', schema);
