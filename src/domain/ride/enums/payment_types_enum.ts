import { LocalizationUtil } from '../../../core/localization/localization_util';

/** The payment types, in declaration order; stored and written in JSON by member name. */
export const PaymentTypesEnum = [
  'cash',
  'debit',
  'credit',
  'inAppCard',
  'pix',
  'inAppPix',
  'eTicket',
  'voucher',
  'wallet',
  'invoiced',
  'picpay',
  'whatsapp',
  'wappa',
] as const;
export type PaymentTypesEnum = (typeof PaymentTypesEnum)[number];

/** The server's one-letter code of each payment type. */
export const paymentTypeWireCodes: Readonly<Record<PaymentTypesEnum, string>> = Object.freeze({
  cash: 'D',
  debit: 'B',
  credit: 'C',
  inAppCard: 'A',
  pix: 'X',
  inAppPix: 'I',
  eTicket: 'T',
  voucher: 'V',
  wallet: 'R',
  invoiced: 'F',
  picpay: 'P',
  whatsapp: 'H',
  wappa: 'W',
});

/** The display name of a payment type in the app's language; empty for none. */
export function getNameForPaymentType(type: PaymentTypesEnum | undefined): string {
  return type === undefined ? '' : LocalizationUtil.texts().paymentTypeName(type);
}
