/*
 * Defines how one past ride is read from the history answer, as a schema of property names, wire
 * keys and readers. Two local readers wrap tolerant ones and turn a null into
 * `UnreadableAnswerError`, so a ride without its starting point or its fare breakdown is refused.
 * `ListaHistoricoCorridaResponseModel` catches that error and throws its own with the row's
 * position and id, so a single refused ride fails the page.
 */
import { UnreadableAnswerError } from '../../../../model/wire_json';
import {
  lenientWireCode,
  wireCode,
  wireInt,
  wireListOf,
  wireReal,
  wireRecord,
  wireRequiredString,
  wireString,
  type WireFields,
  type WireKind,
} from '../../../../model/wire_record';
import { StatusSolicitacaoEnum } from '../../solicitacao/models/status_solicitacao_enum';
import { HistoricoSolicitacaoValorDetalhesResponseModel } from './historico_solicitacao_valor_detalhes_response_model';

/** A cancellation fee's fate on the wire. */
export const StatusPagamentoCancelamentoEnum = { finalizado: 'F', descartado: 'D' } as const;
/**
 * The type holds the names, `finalizado` or `descartado`, while the constant holds the letters.
 * TypeScript keeps types and values in separate namespaces, so both can share one name.
 */
export type StatusPagamentoCancelamentoEnum = keyof typeof StatusPagamentoCancelamentoEnum;

/** A ride's kind on the wire. */
export const ModalidadeSolicitacaoEnum = { passageiros: 'P', entregas: 'E' } as const;
export type ModalidadeSolicitacaoEnum = keyof typeof ModalidadeSolicitacaoEnum;

/** A tolerant number that must be there. */
const requiredReal: WireKind<number> = {
  // Leaves the parsing to `wireReal` and adds only the null check, so a value of 0 is kept. The
  // key goes into the message: a ride without a starting latitude fails with `"lat_partida" is
  // required`.
  read(json, key, owner) {
    const value = wireReal.read(json, key, owner);
    if (value === null) throw new UnreadableAnswerError(`${owner}: "${key}" is required`);
    return value;
  },
  write: (value) => value,
};

/**
 * Kept as one reader so that `requiredBreakdown` reads and writes its lines through the same
 * record.
 */
const breakdown = wireListOf(HistoricoSolicitacaoValorDetalhesResponseModel);

/** The breakdown list, which must be there (it may be empty). */
const requiredBreakdown: WireKind<readonly HistoricoSolicitacaoValorDetalhesResponseModel[]> = {
  read(json, key, owner) {
    const value = breakdown.read(json, key, owner);
    if (value === null) throw new UnreadableAnswerError(`${owner}: "${key}" is required`);
    return value;
  },
  write: (value) => breakdown.write(value),
};

/**
 * The start's address, district and coordinates use required readers, while `latDestino` and
 * `lngDestino` use plain `wireReal` and may be null. Code that shows a ride must therefore cope
 * with a missing destination point. Making another field required would turn each page holding a
 * ride without it into an error.
 */
const schema = {
  id: ['id', wireInt],
  dataHoraSolicitacao: ['data_hora_solicitacao', wireRequiredString],
  inicioCorrida: ['inicio_corrida', wireString],
  finalCorrida: ['final_corrida', wireString],
  aceite: ['aceite', wireString],
  apelidoEnderecoPartida: ['apelido_endereco_partida', wireString],
  enderecoPartida: ['endereco_partida', wireRequiredString],
  complementoPartida: ['complemento_partida', wireString],
  cepPartida: ['cep_partida', wireString],
  bairroPartida: ['bairro_partida', wireRequiredString],
  latPartida: ['lat_partida', requiredReal],
  lngPartida: ['lng_partida', requiredReal],
  enderecoDestino: ['endereco_destino', wireString],
  bairroDestino: ['bairro_destino', wireString],
  latDestino: ['lat_destino', wireReal],
  lngDestino: ['lng_destino', wireReal],
  statusSolicitacao: ['status_solicitacao', wireCode(StatusSolicitacaoEnum)],
  valorCorridaIntegral: ['valor_corrida_integral', wireReal],
  valorDesconto: ['valor_desconto', wireReal],
  valorCupom: ['valor_cupom', wireReal],
  valorCorrida: ['valor_corrida', wireReal],
  valorCancelamento: ['valor_cancelamento', wireReal],
  distanciaPercorridaKm: ['distancia_percorrida_km', wireReal],
  duracao: ['duracao', wireReal],
  nomeTaxista: ['nome_taxista', wireString],
  tipoPagamento: ['tipo_pagamento', wireString],
  statusPagamentoCancelamento: [
    'status_pagamento_cancelamento',
    lenientWireCode(StatusPagamentoCancelamentoEnum),
  ],
  valorCashback: ['valor_cashback', wireReal],
  solicitacaoValorDetalhes: ['solicitacao_valor_detalhes', requiredBreakdown],
  valorCarteiraCreditos: ['valor_carteira_creditos', wireReal],
  tipoOperacao: ['tipo_operacao', lenientWireCode(ModalidadeSolicitacaoEnum)],
} as const;

/** One past ride as the history answer lists it. */
export type HistoricoCorridaResponseModel = WireFields<typeof schema>;
export const HistoricoCorridaResponseModel = wireRecord('HistoricoCorridaResponseModel', schema);
