import {
  wireBool,
  wireInt,
  wireListOf,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { TipoPagamentoResponseModel } from '../../estimativas_corrida/models/tipo_pagamento_response_model';

const schema = {
  id: ['id', wireInt],
  codigo: ['codigo', wireString],
  validade: ['validade', wireString],
  percDesconto: ['perc_desconto', wireReal],
  valorDesconto: ['valor_desconto', wireReal],
  valorMaximo: ['valor_maximo', wireReal],
  qtdUsosCupom: ['qtd_usos_cupom', wireInt],
  limiteUsoIndividual: ['limite_uso_individual', wireInt],
  usoUnico: ['uso_unico', wireBool],
  primeiraViagem: ['primeira_viagem', wireBool],
  expirado: ['expirado', wireBool],
  usoApenasNovoCliente: ['uso_apenas_novo_cliente', wireBool],
  tiposPagamento: ['tipos_pagamento', wireListOf(TipoPagamentoResponseModel)],
} as const;

/** One coupon of the passenger's list. */
export type DetalhesCupomResponseModel = WireFields<typeof schema>;
export const DetalhesCupomResponseModel = wireRecord('DetalhesCupomResponseModel', schema);
