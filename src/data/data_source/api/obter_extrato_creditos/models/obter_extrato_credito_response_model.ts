import {
  wireListOf,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { ExtratoItemResponseModel } from './extrato_item_response_model';

const schema = {
  saldo: ['saldo', wireReal],
  extrato: ['extrato', wireListOf(ExtratoItemResponseModel)],
  jwtRecargaPix: ['jwt_recarga_pix', wireString],
} as const;

/** The wallet's balance, one page of its statement and the recharge token. */
export type ObterExtratoCreditoResponseModel = WireFields<typeof schema>;
export const ObterExtratoCreditoResponseModel = wireRecord(
  'ObterExtratoCreditoResponseModel',
  schema,
);
