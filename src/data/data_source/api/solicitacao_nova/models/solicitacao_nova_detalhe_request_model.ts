/*
 * Shapes the object that `SolicitacaoNovaRequestModel` sends under "solicitacao". Its `toJson`
 * spreads the value, so these names go out as the wire keys, in the order in which the caller
 * built the object.
 */
import type { SolicitacaoParadaRequestModel } from './solicitacao_parada_request_model';

/**
 * The ride request's detail, keys in the server's order. The four estimate figures are number
 * texts and each is left out when it has no value.
 */
export interface SolicitacaoNovaDetalheRequestModel {
  /**
   * The type `null` admits no other value, yet the key must still be there; the same goes for the
   * other fields typed this way.
   */
  aceita_animais: null;
  aceita_cartao_credito: boolean;
  aceita_cartao_debito: boolean;
  aceita_encomendas: null;
  adaptado_cadeirante: null;
  bairro_desejado: string | null;
  bairro_partida: string;
  categoria_id: string | null;
  cep_partida: string | null;
  cliente_id: string;
  endereco_desejado: string | null;
  endereco_desejado_provider: string | null;
  endereco_partida: string;
  endereco_partida_provider: string;
  apelido_endereco_partida: string | null;
  estimativa_id: number | null;
  /**
   * Optional, unlike `estimativa_id` above, which must be given even when it is null.
   */
  estimativa_km?: string;
  estimativa_minutos?: string;
  estimativa_valor?: string;
  estimativa_valor_integral?: string;
  filtros_solicitacao: Record<string, boolean>;
  /**
   * The destination's coordinates may be null, while those of the boarding point are required: a
   * request can go without a destination.
   */
  lat_desejado: number | null;
  lat_partida: number;
  lng_desejado: number | null;
  lng_partida: number;
  motorista_mulher: null;
  nome_cidade_desejado: string | null;
  nome_cidade_partida: string | null;
  nome_passageiro: string;
  nome_uf_desejado: string | null;
  nome_uf_partida: string | null;
  apelido_endereco_desejado: string | null;
  numero_voucher_pedido: string | null;
  bandeira_voucher_pedido_id: number | null;
  paradas: SolicitacaoParadaRequestModel[] | null;
  pedido_via_ticket: boolean;
  pedido_via_voucher: boolean;
  perc_desconto: number | null;
  porta_malas_grande: null;
  serie_voucher_pedido: string | null;
  telefone_passageiro: string;
  tipo_pagamento: string;
  utilizar_carteira_creditos: boolean;
  veiculo_a_disposicao: null;
  solicitacao_pendencias_ids: string[] | null;
  cupom_desconto_id: number | null;
  cc_id: number | null;
  observacao: string | null;
  referencia_partida: string | null;
  data: string | null;
  hora: string | null;
  taxista_id: number | null;
  cashback_id: number | null;
  valor_impulsionamento: number | null;
}
