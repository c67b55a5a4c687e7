/** A stop of a ride request or route change, keys in the server's order. */
export interface SolicitacaoParadaRequestModel {
  lat_parada: number;
  lng_parada: number;
  endereco_parada: string;
  /** "" when the address has none. */
  bairro_parada: string;
  nome_cidade_parada: string | null;
  nome_uf_parada: string | null;
  apelido_endereco_parada: string | null;
  endereco_parada_provider: string;
}
