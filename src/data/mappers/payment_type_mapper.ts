import { paymentTypeWireCodes, PaymentTypesEnum } from '../../domain/ride/enums/payment_types_enum';

/** Reads the server's one-letter payment codes. */
export class PaymentTypeMapper {
  /** The payment type of a code; any other code, the empty text included, gives cash. */
  toEnum(code: string | null | undefined): PaymentTypesEnum {
    return PaymentTypesEnum.find((type) => paymentTypeWireCodes[type] === code) ?? 'cash';
  }
}
