/*
 * Defines how one payment type is read and written, from a single schema that gives both the type
 * and its constant; the estimate answer and its automatic coupon both list it.
 */
import {
  wireBool,
  wireInt,
  wireRecord,
  wireRequiredString,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';

/**
 * Just tipo and nome use the required text kind; urlIcone takes the plain one.
 */
const schema = {
  id: ['id', wireInt],
  tipo: ['tipo', wireRequiredString],
  nome: ['nome', wireRequiredString],
  urlIcone: ['url_icone', wireString],
  permitirCashback: ['permitir_cashback', wireBool],
  permitirPagamentoCreditos: ['permitir_pagamento_creditos', wireBool],
  exibirObservacaoApp: ['exibir_observacao_app', wireBool],
} as const;

/** A payment type an estimate offers. */
export type TipoPagamentoResponseModel = WireFields<typeof schema>;
export const TipoPagamentoResponseModel = wireRecord('TipoPagamentoResponseModel', schema);
