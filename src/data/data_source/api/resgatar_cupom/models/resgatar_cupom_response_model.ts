import {
  wireBool,
  wireInt,
  wireListOf,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { TipoPagamentoResponseModel } from '../../estimativas_corrida/models/tipo_pagamento_response_model';

const schema = {
  cupomDescontoId: ['cupom_desconto_id', wireInt],
  codigo: ['codigo', wireString],
  tiposPagamento: ['tipos_pagamento', wireListOf(TipoPagamentoResponseModel)],
  incrementarCuponsBanner: ['incrementar_cupons_banner', wireBool],
} as const;

/** A redeemed coupon. */
export type ResgatarCupomResponseModel = WireFields<typeof schema>;
export const ResgatarCupomResponseModel = wireRecord('ResgatarCupomResponseModel', schema);
