import type { SolicitacaoParadaRequestModel } from '../../solicitacao_nova/models/solicitacao_parada_request_model';

/** The new route of a ride: its desired destination and its stops; absent values are null. */
export interface AlterarTrajetoDetalheRequestModel {
  id: string;
  lat_desejado: number | null;
  lng_desejado: number | null;
  bairro_desejado: string | null;
  endereco_desejado: string | null;
  nome_cidade_desejado: string | null;
  nome_uf_desejado: string | null;
  apelido_endereco_desejado: string | null;
  solicitacaoParada: SolicitacaoParadaRequestModel[];
}
