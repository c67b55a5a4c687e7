import { IsoDateTimeParser } from '../../core/utils/iso_date_time_parser';
import { CreditWalletEntity } from '../../domain/wallet/entities/credit_wallet_entity';
import { CreditWalletExtractItemEntity } from '../../domain/wallet/entities/credit_wallet_extract_item_entity';
import type { WalletItemTypeEnum } from '../../domain/wallet/entities/wallet_item_type_enum';
import type { ExtratoItemResponseModel } from '../data_source/api/obter_extrato_creditos/models/extrato_item_response_model';
import { ObterExtratoCreditoRequestModel } from '../data_source/api/obter_extrato_creditos/models/obter_extrato_credito_request_model';
import type { ObterExtratoCreditoResponseModel } from '../data_source/api/obter_extrato_creditos/models/obter_extrato_credito_response_model';
import type { Mapper } from './mapper';

/** The statement lines per page: always 20, whatever the caller asks. */
export const creditWalletPageSize = 20;

/** What one statement page request carries. */
export interface CreditWalletRequestFields {
  itemsQuantity: number;
  messagingToken: string;
  offset: number;
  userId: number;
}

/** The refund marker of the server's event type. */
const refundEventType = 'estorno_evento_zpay';

/** A line's kind: a refund event first, then a reversed one, then by the amount's sign. */
export function walletItemTypeOf(item: ExtratoItemResponseModel): WalletItemTypeEnum {
  if (item.tipoFatoGerador === refundEventType) return 'refund';
  if (item.estornado === true) return 'cancelledOperation';
  if ((item.valor ?? 0) > 0) return 'credit';
  return 'debit';
}

/** Reads the statement answer and writes its query. */
export class CreditWalletMapper implements Mapper<
  CreditWalletEntity,
  ObterExtratoCreditoResponseModel
> {
  /** The wallet; a missing balance, amount or unreadable date makes the answer unusable. */
  toEntity(model: ObterExtratoCreditoResponseModel): CreditWalletEntity {
    if (model.saldo === null)
      throw new Error('ObterExtratoCreditoResponseModel: "saldo" is missing');
    const items = (model.extrato ?? []).map((item) => {
      if (item.valor === null) throw new Error('ExtratoItemResponseModel: "valor" is missing');
      const dateTime = IsoDateTimeParser.tryParse(item.dataHora ?? '');
      if (dateTime === null) throw new Error('ExtratoItemResponseModel: "data_hora" is unreadable');
      return new CreditWalletExtractItemEntity(
        item.nome ?? '',
        item.valor,
        item.estornado ?? false,
        dateTime,
        walletItemTypeOf(item),
      );
    });
    return new CreditWalletEntity(model.saldo, items, model.jwtRecargaPix);
  }

  toRequestModel(fields: CreditWalletRequestFields): ObterExtratoCreditoRequestModel {
    return new ObterExtratoCreditoRequestModel(
      creditWalletPageSize,
      fields.offset,
      String(fields.userId),
      fields.messagingToken,
    );
  }
}
