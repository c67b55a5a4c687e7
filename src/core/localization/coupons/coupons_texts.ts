/*
 * Provides the wording and date patterns for coupons and cashback, one object per language, with
 * couponsTexts choosing by the current locale name. Amounts, percentages and dates arrive as
 * strings that the caller has already formatted; the functions only place them in a sentence. The
 * date patterns are kept beside the texts so that the order of day and month changes together with
 * the language. European Portuguese is layered over the Brazilian object, and the Brazilian object
 * also answers for locales without an entry.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the coupon list, the coupon detail and the cashback detail. */
export interface CouponsTexts {
  readonly firstRideOnly: string;
  /**
   * Makes no singular form: 3 gives "3 times", but 1 would give "1 times". A single use has its
   * own text, onlyOnce, and the caller has to choose between them.
   */
  readonly times: (count: number) => string;
  readonly onlyOnce: string;
  readonly noLimit: string;
  /**
   * The full phrase with the date inside, in contrast to validUntilLabel, which is the label
   * alone.
   */
  readonly validUntil: (date: string) => string;
  /**
   * The function adds the percent sign itself, so the argument must come without one: '10' gives
   * "10% discount on the first ride".
   */
  readonly percentOffFirstRide: (percent: string) => string;
  readonly percentOff: (percent: string) => string;
  /**
   * Adds no currency symbol or number format; the argument has to be the finished amount.
   */
  readonly valueOff: (value: string) => string;
  /** The validity date, as shown and as spoken. */
  readonly datePattern: string;
  /**
   * Differs from datePattern in the year, four digits instead of two, so a spoken date gives the
   * year in full. Both patterns of a language keep the same order of day and month.
   */
  readonly spokenDatePattern: string;
  readonly coupons: string;
  readonly redeemCoupon: string;
  readonly noCoupons: string;
  readonly loadFailed: string;
  readonly expired: string;
  readonly applied: string;
  readonly apply: string;
  readonly changePaymentLead: string;
  /**
   * Begins with a space in each language so it can be joined straight onto preceding text;
   * trimming it would run the words together.
   */
  readonly orEnterAnother: string;
  readonly cannotUseCoupon: string;
  readonly changePayment: string;
  readonly enterAnotherCoupon: string;
  readonly couponDetails: string;
  readonly discount: string;
  readonly maximumDiscount: string;
  readonly validUntilLabel: string;
  readonly usageLimit: string;
  readonly paymentMethods: string;
  readonly cashbackHow: string;
  readonly cashbackAbout: string;
  readonly details: string;
  /**
   * Kept apart from paymentMethods although both read "Payment methods" in English, since the
   * Portuguese and Spanish wordings differ, for example 'Formas de pago' and 'Métodos de pago'.
   */
  readonly cashbackPaymentMethods: string;
  readonly walletNoCashback: string;
  readonly validity: string;
  readonly validityText: string;
  readonly maxCashbackPerTrip: string;
}

/**
 * Base of ptPT and fallback of couponsTexts, so a change here can reach users of European
 * Portuguese and of locales that have no entry.
 */
const pt: CouponsTexts = {
  firstRideOnly: 'Apenas na primeira corrida',
  times: (count) => `${count} vezes`,
  onlyOnce: 'Apenas uma vez',
  noLimit: 'Sem limite',
  validUntil: (date) => `Válido até ${date}`,
  percentOffFirstRide: (percent) => `${percent}% de desconto na primeira corrida`,
  percentOff: (percent) => `${percent}% de desconto`,
  valueOff: (value) => `${value} de desconto`,
  datePattern: 'dd/MM/yy',
  spokenDatePattern: 'dd/MM/yyyy',
  coupons: 'Cupons',
  redeemCoupon: 'Resgatar cupom',
  noCoupons: 'Você ainda não tem cupons resgatados',
  loadFailed: 'Não foi possível carregar as informações',
  expired: 'Expirado',
  applied: 'Aplicado',
  apply: 'Aplicar',
  changePaymentLead: 'Troque a forma de pagamento para uma dessas opções:',
  orEnterAnother: ' ou insira outro cupom.',
  cannotUseCoupon: 'Não é possível usar esse cupom',
  changePayment: 'Trocar forma de pagamento',
  enterAnotherCoupon: 'Inserir outro cupom',
  couponDetails: 'Detalhes do cupom',
  discount: 'Desconto',
  maximumDiscount: 'Valor máximo de desconto',
  validUntilLabel: 'Válido até',
  usageLimit: 'Limite de uso',
  paymentMethods: 'Formas de pagamento',
  cashbackHow: 'Como funciona o Cashback?',
  cashbackAbout:
    'Com o Cashback, você recebe de volta uma parte do valor da corrida como créditos na carteira para utilizar nas suas próximas viagens.',
  details: 'Detalhes:',
  cashbackPaymentMethods: 'Métodos de pagamento',
  walletNoCashback: 'Corridas pagas com a carteira de créditos não geram cashback.',
  validity: 'Validade',
  validityText:
    'Esse benefício pode ser encerrado a qualquer momento, então aproveite enquanto está disponível.',
  maxCashbackPerTrip: 'Valor máximo de cashback por viagem',
};

/**
 * Entries after the spread win over the Brazilian ones. What is not listed is inherited, including
 * both date patterns and the functions times, validUntil, percentOff and valueOff; a new text in
 * pt reaches this variant without a compile error.
 */
const ptPT: CouponsTexts = {
  ...pt,
  firstRideOnly: 'Apenas na primeira viagem',
  // Repeats the whole sentence to change a single word, 'corrida' to 'viagem', since a function
  // taken from the spread can only be replaced as a whole.
  percentOffFirstRide: (percent) => `${percent}% de desconto na primeira viagem`,
  coupons: 'Cupões',
  redeemCoupon: 'Resgatar código promocional',
  noCoupons: 'Ainda não tem cupões resgatados',
  changePaymentLead: 'Altere a forma de pagamento para uma destas opções: ',
  orEnterAnother: ' ou insira outro código promocional.',
  cannotUseCoupon: 'Não é possível usar este código promocional',
  changePayment: 'Alterar forma de pagamento',
  enterAnotherCoupon: 'Inserir outro código promocional',
  couponDetails: 'Detalhes do código promocional',
  cashbackAbout:
    'Com o Cashback, recebe de volta uma parte do valor da viagem como créditos na carteira para usar nas suas próximas viagens.',
  walletNoCashback: 'Viagens pagas com o saldo de créditos não geram cashback.',
  validityText:
    'Este benefício pode ser encerrado a qualquer momento, por isso aproveite enquanto está disponível.',
};

/**
 * Complete by itself, so the compiler insists on a Spanish text for each required member of
 * CouponsTexts. The date patterns equal the Portuguese ones, day first.
 */
const es: CouponsTexts = {
  firstRideOnly: 'Sólo en la primera carrera',
  times: (count) => `${count} veces`,
  onlyOnce: 'Solo una vez',
  noLimit: 'Sin límite',
  validUntil: (date) => `Válido hasta ${date}`,
  percentOffFirstRide: (percent) => `${percent}% de descuento en el primer viaje`,
  percentOff: (percent) => `${percent}% de descuento`,
  valueOff: (value) => `${value} de descuento`,
  datePattern: 'dd/MM/yy',
  spokenDatePattern: 'dd/MM/yyyy',
  coupons: 'Cupones',
  redeemCoupon: 'Canjear cupón',
  noCoupons: 'Aún no has canjeado ningún cupón',
  loadFailed: 'No fue posible cargar la información',
  expired: 'Venció',
  applied: 'Aplicado',
  apply: 'Aplicar',
  changePaymentLead: 'Cambie el método de pago a una de estas opciones:',
  orEnterAnother: ' o ingrese otro cupón.',
  cannotUseCoupon: 'No se puede usar este cupón',
  changePayment: 'Cambiar método de pago',
  enterAnotherCoupon: 'Ingrese otro cupón',
  couponDetails: 'Detalles del cupón',
  discount: 'Descuento',
  maximumDiscount: 'Valor máximo de descuento',
  validUntilLabel: 'Válido hasta',
  usageLimit: 'Límite de uso',
  paymentMethods: 'Formas de pago',
  cashbackHow: '¿Cómo funciona el Cashback?',
  cashbackAbout:
    'Con el Cashback, recibes de vuelta parte del valor del viaje como créditos en tu cartera para usar en tus próximos viajes.',
  details: 'Detalles:',
  cashbackPaymentMethods: 'Métodos de pago',
  walletNoCashback: 'Los viajes pagados con créditos de la cartera no generan cashback.',
  validity: 'Validez',
  validityText:
    'Este beneficio puede finalizar en cualquier momento, así que aprovéchalo mientras esté disponible.',
  maxCashbackPerTrip: 'Valor máximo de cashback por viaje',
};

/**
 * English puts the month first in both patterns: a validity of 5 March reads 03/05 here and 05/03
 * in the other languages. Change datePattern and spokenDatePattern together, or the shown and the
 * spoken date would disagree in order.
 */
const en: CouponsTexts = {
  firstRideOnly: 'Only in the first ride',
  times: (count) => `${count} times`,
  onlyOnce: 'Only once',
  noLimit: 'No limit',
  validUntil: (date) => `Valid until ${date}`,
  percentOffFirstRide: (percent) => `${percent}% discount on the first ride`,
  percentOff: (percent) => `${percent}% discount`,
  valueOff: (value) => `${value} discount`,
  datePattern: 'MM/dd/yy',
  spokenDatePattern: 'MM/dd/yyyy',
  coupons: 'Coupons',
  redeemCoupon: 'Redeem coupon',
  noCoupons: 'You have not redeemed any coupons yet',
  loadFailed: 'Unable to load the information',
  expired: 'Expired',
  applied: 'Applied',
  apply: 'Apply',
  changePaymentLead: 'Change the payment method to one of these options:',
  orEnterAnother: ' or enter another coupon.',
  cannotUseCoupon: 'Cannot use this coupon',
  changePayment: 'Change payment method',
  enterAnotherCoupon: 'Enter another coupon',
  couponDetails: 'Coupon details',
  discount: 'Discount',
  maximumDiscount: 'Maximum discount value',
  validUntilLabel: 'Valid until',
  usageLimit: 'Usage limit',
  paymentMethods: 'Payment methods',
  cashbackHow: 'How does Cashback work?',
  cashbackAbout:
    'With Cashback, you get back part of the ride fare as credits in your wallet to use on your next trips.',
  details: 'Details:',
  cashbackPaymentMethods: 'Payment methods',
  walletNoCashback: 'Rides paid with wallet credits do not generate cashback.',
  validity: 'Validity',
  validityText: "This benefit may end at any time, so take advantage while it's available.",
  maxCashbackPerTrip: 'Maximum cashback amount per trip',
};

/**
 * Built once when the module loads; later calls reuse these objects. The property names are the
 * locale names themselves, which is why ptPT is entered under pt_PT.
 */
const tables: Readonly<Record<string, CouponsTexts>> = { pt, pt_PT: ptPT, es, en };

/** The coupon texts of the device language (pt-BR when it is not supported). */
export function couponsTexts(): CouponsTexts {
  // Hands out the shared object, not a copy, so callers in one language all hold the same
  // instance. The readonly members are a compile-time guard only. A locale name outside the table
  // yields undefined and thereby pt.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
