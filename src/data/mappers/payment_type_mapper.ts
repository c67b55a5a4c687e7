import { PaymentTypeEntity } from '../../domain/ride/entities/payment_type_entity';
import { paymentTypeWireCodes, PaymentTypesEnum } from '../../domain/ride/enums/payment_types_enum';
import type { TipoPagamentoResponseModel } from '../data_source/api/estimativas_corrida/models/tipo_pagamento_response_model';

/** Reads the server's one-letter payment codes and offered payment types. */
export class PaymentTypeMapper {
  /** The payment type of a code; any other code, the empty text included, gives cash. */
  toEnum(code: string | null | undefined): PaymentTypesEnum {
    return PaymentTypesEnum.find((type) => paymentTypeWireCodes[type] === code) ?? 'cash';
  }

  /** An offered payment type; its display name comes from its member, not the server's "nome". */
  toEntity(model: TipoPagamentoResponseModel): PaymentTypeEntity {
    return new PaymentTypeEntity({
      id: model.id ?? undefined,
      type: model.tipo,
      enumType: this.toEnum(model.tipo),
      iconUrl: model.urlIcone ?? undefined,
      hasCashback: model.permitirCashback ?? undefined,
      allowCreditPayment: model.permitirPagamentoCreditos ?? undefined,
      shouldShowObservation: model.exibirObservacaoApp ?? undefined,
    });
  }
}
