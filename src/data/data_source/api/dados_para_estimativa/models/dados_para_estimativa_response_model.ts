import {
  wireBool,
  wireInt,
  wireListOf,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { EstimativasCorridaFiltroSolicitacaoResponseModel } from '../../estimativas_corrida/models/estimativas_corrida_response_model';
import { SolicitacaoParadaResponseModel } from '../../solicitacao/models/solicitacao_parada_response_model';

const schema = {
  latPartida: ['lat_partida', wireReal],
  lngPartida: ['lng_partida', wireReal],
  enderecoPartida: ['endereco_partida', wireString],
  complementoPartida: ['complemento_partida', wireString],
  // Spelt so by the server.
  bairroPardida: ['bairro_pardida', wireString],
  cepPartida: ['cep_partida', wireString],
  nomeCidadePartida: ['nome_cidade_partida', wireString],
  nomeUfPartida: ['nome_uf_partida', wireString],
  latDesejado: ['lat_desejado', wireReal],
  lngDesejado: ['lng_desejado', wireReal],
  enderecoDesejado: ['endereco_desejado', wireString],
  bairroDesejado: ['bairro_desejado', wireString],
  nomeCidadeDesejado: ['nome_cidade_desejado', wireString],
  nomeUfDesejado: ['nome_uf_desejado', wireString],
  paradas: ['paradas', wireListOf(SolicitacaoParadaResponseModel)],
  observacao: ['observacao', wireString],
  referenciaPartida: ['referencia_partida', wireString],
  estimativaValor: ['estimativa_valor', wireReal],
  estimativaValorIntegral: ['estimativa_valor_integral', wireReal],
  tipoPagamento: ['tipo_pagamento', wireString],
  ccId: ['cc_id', wireInt],
  categoriaId: ['categoria_id', wireInt],
  percDesconto: ['perc_desconto', wireReal],
  cupomDescontoId: ['cupom_desconto_id', wireInt],
  utilizarCarteiraCreditos: ['utilizar_carteira_creditos', wireBool],
  taxistaEspecificadoId: ['taxista_especificado_id', wireInt],
  filtrosSolicitacao: [
    'filtros_solicitacao',
    wireListOf(EstimativasCorridaFiltroSolicitacaoResponseModel),
  ],
} as const;

/** A stored ride's addresses, payment, category and choices. */
export type DadosParaEstimativaResponseModel = WireFields<typeof schema>;
export const DadosParaEstimativaResponseModel = wireRecord(
  'DadosParaEstimativaResponseModel',
  schema,
);
