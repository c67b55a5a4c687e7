/*
 * Describes the estimate answer as schemas that pair each property with its wire key and the kind
 * that reads it. From a schema, wireRecord builds the constant with fromJson and toJson, and
 * WireFields derives the type of the same name, so a field is added in one place. The answer's
 * record nests the smaller ones for categories, filters, coupon and cashback. Estimates grouped by
 * payment code have keys that vary with the answer, so they get a hand-written kind instead of a
 * schema.
 */
import { asWireObject, UnreadableAnswerError } from '../../../../model/wire_json';
import {
  wireBool,
  wireInt,
  wireListOf,
  wireObjectOf,
  wireReal,
  wireRecord,
  wireRequiredString,
  wireString,
  type WireFields,
  type WireKind,
} from '../../../../model/wire_record';
import { TipoPagamentoResponseModel } from './tipo_pagamento_response_model';

/**
 * `as const` keeps each pair as a fixed tuple with its own kind; without it the pairs would widen
 * to plain arrays and WireFields could not tell one field's type from another's.
 */
const estimativaSchema = {
  percDesconto: ['perc_desconto', wireReal],
  qtdMotoristas: ['qtd_motoristas', wireInt],
  valorEstimativa: ['valor_estimativa', wireReal],
  estimativaValorSemDesconto: ['estimativa_valor_sem_desconto', wireReal],
  diferencaDesconto: ['diferenca_desconto', wireReal],
} as const;

/** One estimate of a category for a payment code and discount option. */
export type EstimativaPagamentoResponseModel = WireFields<typeof estimativaSchema>;
export const EstimativaPagamentoResponseModel = wireRecord(
  'EstimativaPagamentoResponseModel',
  estimativaSchema,
);

/** Estimates by one-letter payment code, in the answer's key order. */
export type EstimativasPorPagamento = ReadonlyMap<
  string,
  readonly EstimativaPagamentoResponseModel[]
>;

/** The per-code estimates: none when the value is no object; a code whose list is null is left out. */
const wireEstimativasPorPagamento: WireKind<EstimativasPorPagamento | null> = {
  // For example, {"A": [item], "B": null} gives a map holding just "A", {"A": 5} throws, and a
  // missing key gives null.
  read(json, key, owner) {
    const value = json[key];
    // The array test is needed because typeof [] is also 'object'; an empty list in place of the
    // object therefore reads as null, not as an empty map.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const byCode = new Map<string, readonly EstimativaPagamentoResponseModel[]>();
    for (const [code, list] of Object.entries(value as Record<string, unknown>)) {
      // Skipping leaves the code out of the map, so get(code) gives undefined; a code whose list
      // is empty is kept with [].
      if (list === null || list === undefined) continue;
      // A value that is neither a list nor null stops the read, and the message names the exact
      // place, such as "estimativa_pagamentos.A".
      if (!Array.isArray(list)) {
        throw new UnreadableAnswerError(`${owner}: "${key}.${code}" must be a list`);
      }
      byCode.set(
        code,
        list.map((item: unknown) =>
          EstimativaPagamentoResponseModel.fromJson(asWireObject(item, `${owner} "${key}"`)),
        ),
      );
    }
    // An empty object ends here as an empty map, which stays distinct from the null of a missing
    // value.
    return byCode;
  },
  // Mirrors read by turning the map back into a plain object, since a Map has no entries of its
  // own in JSON. Codes skipped for a null list do not return, so the written object can have fewer
  // keys than the one read.
  write: (value) =>
    value === null
      ? null
      : Object.fromEntries(
          [...value].map(([code, list]) => [
            code,
            list.map((item) => EstimativaPagamentoResponseModel.toJson(item)),
          ]),
        ),
};

/**
 * The name is the one field here with the required text kind. A null estimativaPagamentos means no
 * estimates object came, so callers must handle it apart from an empty map.
 */
const categoriaSchema = {
  id: ['id', wireInt],
  nome: ['nome', wireRequiredString],
  descricao: ['descricao', wireString],
  descricaoLonga: ['descricao_longa', wireString],
  urlIcone: ['url_icone', wireString],
  maximoPassageiros: ['maximo_passageiros', wireInt],
  dinamicaAreaAtiva: ['dinamica_area_ativa', wireBool],
  estimativaPagamentos: ['estimativa_pagamentos', wireEstimativasPorPagamento],
  estimativaOriginal: ['estimativa_original', wireReal],
  permitirSolicitacaoProgramada: ['permitir_solicitacao_programada', wireBool],
  permitirSolicitacaoImediata: ['permitir_solicitacao_imediata', wireBool],
  permitirCashback: ['permitir_cashback', wireBool],
} as const;

/** A category with its estimates. */
export type EstimativasCorridaCategoriaResponseModel = WireFields<typeof categoriaSchema>;
export const EstimativasCorridaCategoriaResponseModel = wireRecord(
  'EstimativasCorridaCategoriaResponseModel',
  categoriaSchema,
);

const filtroSchema = {
  filtroId: ['filtro_id', wireInt],
  filtroNome: ['filtro_nome', wireString],
  label: ['label', wireString],
} as const;

/** An optional ride filter. */
export type EstimativasCorridaFiltroSolicitacaoResponseModel = WireFields<typeof filtroSchema>;
export const EstimativasCorridaFiltroSolicitacaoResponseModel = wireRecord(
  'EstimativasCorridaFiltroSolicitacaoResponseModel',
  filtroSchema,
);

/**
 * The id is read as text here, while categories and cashback read theirs with wireInt; a strict
 * comparison between the two would not match.
 */
const detalheSchema = {
  nome: ['nome', wireString],
  id: ['id', wireString],
  valor: ['valor', wireReal],
} as const;

/** A line of the value detail. */
export type SolicitacaoValorDetalheResponseModel = WireFields<typeof detalheSchema>;
export const SolicitacaoValorDetalheResponseModel = wireRecord(
  'SolicitacaoValorDetalheResponseModel',
  detalheSchema,
);

/**
 * The payment types use the same record as the answer's own list, so a change to that schema
 * alters both places.
 */
const cupomSchema = {
  cupomDescontoId: ['cupom_desconto_id', wireInt],
  codigo: ['codigo', wireString],
  tiposPagamento: ['tipos_pagamento', wireListOf(TipoPagamentoResponseModel)],
} as const;

/** The coupon the server applies by itself. */
export type CupomAutomaticoResponseModel = WireFields<typeof cupomSchema>;
export const CupomAutomaticoResponseModel = wireRecord('CupomAutomaticoResponseModel', cupomSchema);

const cashbackSchema = {
  id: ['id', wireInt],
  valorCashback: ['valor_cashback', wireReal],
  valorMaximo: ['valor_maximo', wireReal],
  percentualCashback: ['percentual_cashback', wireReal],
} as const;

/** The cashback offered. */
export type CashbackResponseModel = WireFields<typeof cashbackSchema>;
export const CashbackResponseModel = wireRecord('CashbackResponseModel', cashbackSchema);

/**
 * The nested records are passed as values while this object is built, so their constants must
 * stand above it; moved higher, the module would fail on load. The key "cupom_desconto_id" occurs
 * both here and inside "cupom_automatico", and the two are read independently, with no check that
 * they agree.
 */
const schema = {
  estimativaId: ['estimativa_id', wireInt],
  estimativaKm: ['estimativa_km', wireReal],
  estimativaMinutos: ['estimativa_minutos', wireReal],
  rotaPolyline: ['rota_polyline', wireString],
  valorPendente: ['valor_pendente', wireReal],
  exibirEstimativaCorrida: ['exibir_estimativa_corrida', wireBool],
  estimativaPrefixadaApp: ['estimativa_prefixada_app', wireBool],
  selecionarDescontoAutomaticamente: ['selecionar_desconto_automaticamente', wireBool],
  siglaMoeda: ['sigla_moeda', wireString],
  filtrosSolicitacao: [
    'filtros_solicitacao',
    wireListOf(EstimativasCorridaFiltroSolicitacaoResponseModel),
  ],
  tiposPagamento: ['tipos_pagamento', wireListOf(TipoPagamentoResponseModel)],
  categorias: ['categorias', wireListOf(EstimativasCorridaCategoriaResponseModel)],
  permiteAgendamentoApp: ['permite_agendamento_app', wireBool],
  solicitacaoValorDetalhes: [
    'solicitacao_valor_detalhes',
    wireListOf(SolicitacaoValorDetalheResponseModel),
  ],
  cupomDescontoId: ['cupom_desconto_id', wireInt],
  exibirMensagemDinamicaAtiva: ['exibir_mensagem_dinamica_ativa', wireBool],
  antecedenciaMinutosAgendamento: ['antecedencia_minutos_agendamento', wireInt],
  cupomAutomatico: ['cupom_automatico', wireObjectOf(CupomAutomaticoResponseModel)],
  saldoCreditosZpay: ['saldo_creditos_zpay', wireReal],
  cashback: ['cashback', wireObjectOf(CashbackResponseModel)],
  qtdCuponsDisponiveis: ['qtd_cupons_disponiveis', wireInt],
  permitirReestimativaOpcionalComRetorno: ['permitir_reestimativa_opcional_com_retorno', wireBool],
  valorMinimoImpulsionamento: ['valor_minimo_impulsionamento', wireReal],
  valorMaximoImpulsionamento: ['valor_maximo_impulsionamento', wireReal],
} as const;

/** The estimate answer: categories with fares, payment types, filters, coupon and wallet. */
export type EstimativasCorridaResponseModel = WireFields<typeof schema>;
/**
 * EstimativasCorridaApi enters through this constant's fromJson, and the nested records are read
 * from within that call.
 */
export const EstimativasCorridaResponseModel = wireRecord(
  'EstimativasCorridaResponseModel',
  schema,
);
