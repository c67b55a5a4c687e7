/*
 * Hands out one complete set of strings and small sentence builders for a language. The sets sit
 * in a module-level table built once at load; a call reads the current locale name, looks it up
 * there and falls back to the pt set when the name has no entry. The choice is made again on each
 * call, so a set that a caller keeps stays in its language after the locale changes. The builders
 * paste in the values they are given without translating or formatting them.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the request's option screens: payment, discount and coupon entry. */
export interface RequestOptionsTexts {
  readonly paymentOptions: string;
  readonly paymentMethod: string;
  readonly useBalance: string;
  /**
   * Blames the payment method, whatever the balance; walletEmpty covers the case where the balance
   * itself is zero.
   */
  readonly walletNotAllowed: string;
  readonly walletEmpty: string;
  readonly cashbackAlert: string;
  readonly learnMore: string;
  /**
   * The number goes in as it is and the percent sign belongs to the text: 15 gives "Até 15% de
   * desconto" in pt. Nothing is rounded, and 12.5 keeps its point in all the languages.
   */
  readonly upToDiscount: (percent: number) => string;
  readonly operatorFee: string;
  readonly pending: string;
  readonly cardPending: string;
  readonly cardPendingDescription: string;
  readonly close: string;
  readonly addCard: string;
  readonly voucherCentral: string;
  readonly select: string;
  readonly sheetHeightControl: string;
  readonly seriesHint: string;
  readonly series: string;
  readonly numberHint: string;
  readonly number: string;
  /**
   * Worded apart from promotionalCode in pt, es and en, while in pt_PT both read "Código
   * promocional"; merging the two fields would lose that difference.
   */
  readonly coupon: string;
  readonly couponApplied: string;
  readonly addCoupon: string;
  readonly myCoupons: string;
  readonly removeCouponQuestion: string;
  readonly remove: string;
  readonly cancel: string;
  readonly discount: string;
  readonly noDiscount: string;
  /**
   * Has no case for zero: 0 gives "0% de desconto", so a caller that wants the noDiscount wording
   * has to choose it itself.
   */
  readonly percentDiscount: (percent: number) => string;
  /**
   * Takes the noun in both forms because the table doesn't know what is being counted; pass them
   * in the language of the chosen table.
   */
  readonly driversAvailable: (count: number, singular: string, plural: string) => string;
  readonly estimatedValue: string;
  readonly subjectToChange: string;
  readonly confirm: (name: string) => string;
  readonly redeemCoupon: string;
  readonly promotionalCode: string;
  readonly promotionalCodeHint: string;
  readonly redeem: string;
  readonly enterPromotionalCode: string;
}

/**
 * Serves as the pt entry, as the base that pt_PT is spread from and as the fallback of the lookup.
 * A change here reaches pt_PT too unless that entry overrides the field: a new learnMore shows in
 * both, a new coupon in pt alone.
 */
const pt: RequestOptionsTexts = {
  paymentOptions: 'Opções de pagamento',
  paymentMethod: 'Forma de pagamento',
  useBalance: 'Usar saldo disponível em viagens',
  walletNotAllowed: 'Forma de pagamento atual não permite uso de saldo da carteira de créditos.',
  walletEmpty: 'Saldo zerado. Adicione créditos para usar em viagens.',
  cashbackAlert: 'Ganhe parte do valor da corrida de volta na sua carteira!',
  learnMore: 'Saiba mais',
  upToDiscount: (percent) => `Até ${percent}% de desconto`,
  operatorFee: 'Sujeito à taxa da operadora',
  pending: 'Pendente',
  cardPending: 'Cartão pendente de aprovação',
  cardPendingDescription: 'Para usar este cartão é necessário entrar em contato com o suporte.',
  close: 'Fechar',
  addCard: 'Adicionar cartão',
  voucherCentral: 'Bandeira',
  select: 'Selecione',
  sheetHeightControl: 'Controle de altura da folha, alterar',
  seriesHint: 'Digite a série',
  series: 'Série',
  numberHint: 'Digite o número',
  number: 'Número',
  coupon: 'Cupom',
  couponApplied: 'Cupom aplicado',
  addCoupon: 'Adicionar cupom',
  myCoupons: 'Meus cupons',
  removeCouponQuestion: 'Deseja remover este cupom da corrida?',
  remove: 'Remover',
  cancel: 'Cancelar',
  discount: 'Desconto',
  noDiscount: 'Sem desconto',
  percentDiscount: (percent) => `${percent}% de desconto`,
  // Zero and one both take the singular noun, and any other count the plural, with the adjective
  // agreeing: 0 gives "Nenhum motorista disponível", 1 "1 motorista disponível", 3 "3 motoristas
  // disponíveis". "Nenhum" is masculine, so the singular noun has to be masculine as well.
  driversAvailable: (count, singular, plural) =>
    count === 0
      ? `Nenhum ${singular} disponível`
      : count === 1
        ? `1 ${singular} disponível`
        : `${count} ${plural} disponíveis`,
  estimatedValue: 'Valor estimado',
  subjectToChange: 'Sujeito a alteração',
  confirm: (name) => `Confirmar ${name}`,
  redeemCoupon: 'Resgatar cupom',
  promotionalCode: 'Código promocional',
  promotionalCodeHint: 'Digite o código promocional',
  redeem: 'Resgatar',
  enterPromotionalCode: 'Insira um código promocional',
};

/**
 * Keys are whole locale names, compared exactly. In pt_PT the spread must come first, since later
 * fields win; a field left out there silently keeps the pt wording, whereas one left out of es or
 * en is a type error.
 */
const tables: Readonly<Record<string, RequestOptionsTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    walletNotAllowed: 'A forma de pagamento atual não permite o uso de saldo de créditos.',
    walletEmpty: 'Saldo a zero. Adicione créditos para usar em viagens.',
    cashbackAlert: 'Receba parte do valor da viagem de volta no seu saldo!',
    cardPendingDescription: 'Para usar este cartão, é necessário contactar o suporte.',
    sheetHeightControl: 'Controlo de altura da folha, alterar',
    seriesHint: 'Introduza a série',
    numberHint: 'Introduza o número',
    coupon: 'Código promocional',
    couponApplied: 'Código promocional aplicado',
    addCoupon: 'Adicionar código promocional',
    myCoupons: 'Meus cupões',
    removeCouponQuestion: 'Deseja remover este código promocional da viagem?',
    redeemCoupon: 'Resgatar código promocional',
    promotionalCodeHint: 'Introduza o código promocional',
  },
  es: {
    paymentOptions: 'Opciones de pago',
    paymentMethod: 'Forma de pago',
    useBalance: 'Usar saldo disponible en viajes',
    walletNotAllowed:
      'El método de pago actual no permite el uso del saldo de la billetera de créditos.',
    walletEmpty: 'Saldo cero. Agrega créditos para usar en viajes.',
    cashbackAlert: '¡Recibe parte del valor del viaje de vuelta en tu cartera!',
    learnMore: 'Saber más',
    upToDiscount: (percent) => `Hasta un ${percent}% de descuento`,
    operatorFee: 'Sujeto a la tasa de la operadora',
    pending: 'Pendiente',
    cardPending: 'Tarjeta pendiente de aprobación',
    cardPendingDescription: 'Para usar esta tarjeta es necesario contactar con el soporte.',
    close: 'Cerrar',
    addCard: 'Agregar tarjeta',
    voucherCentral: 'Sede',
    select: 'Seleccione',
    sheetHeightControl: 'Control de altura de la hoja, cambiar',
    seriesHint: 'Ingrese la serie',
    series: 'Serie',
    numberHint: 'Ingrese el número',
    number: 'Número',
    coupon: 'Cupón',
    couponApplied: 'Cupón aplicado',
    addCoupon: 'Añadir cupón',
    myCoupons: 'Mis cupones',
    removeCouponQuestion: '¿Quieres eliminar este cupón de la carrera?',
    remove: 'Eliminar',
    cancel: 'Cancelar',
    discount: 'Descuento',
    noDiscount: 'Sin descuento',
    percentDiscount: (percent) => `${percent}% de descuento`,
    // Same three cases as in pt; "Ningún" also expects a masculine noun, as in "Ningún conductor
    // disponible".
    driversAvailable: (count, singular, plural) =>
      count === 0
        ? `Ningún ${singular} disponible`
        : count === 1
          ? `1 ${singular} disponible`
          : `${count} ${plural} disponibles`,
    estimatedValue: 'Valor estimado',
    subjectToChange: 'Sujeto a cambios',
    confirm: (name) => `Confirmar ${name}`,
    redeemCoupon: 'Canjear cupón',
    promotionalCode: 'Código promocional',
    promotionalCodeHint: 'Ingrese el código promocional',
    redeem: 'Canjear',
    enterPromotionalCode: 'Ingrese un código promocional',
  },
  en: {
    paymentOptions: 'Payment options',
    paymentMethod: 'Payment method',
    useBalance: 'Use available balance for trips',
    walletNotAllowed: 'The current payment method does not allow the use of wallet balance.',
    walletEmpty: 'Zero balance. Add credits to use on travel.',
    cashbackAlert: 'Get part of the ride fare back in your wallet!',
    learnMore: 'Learn more',
    upToDiscount: (percent) => `Up to ${percent}% off`,
    operatorFee: 'Subject to operator fee',
    pending: 'Pending',
    cardPending: 'Card pending approval',
    cardPendingDescription: 'To use this card, you need to contact support.',
    close: 'Close',
    addCard: 'Add card',
    voucherCentral: 'Central',
    select: 'Select',
    sheetHeightControl: 'Sheet height control, change',
    seriesHint: 'Enter the series',
    series: 'Series',
    numberHint: 'Enter the number',
    number: 'Number',
    coupon: 'Coupon',
    couponApplied: 'Applied coupon',
    addCoupon: 'Add coupon',
    myCoupons: 'My coupons',
    removeCouponQuestion: 'Remove this coupon from the ride?',
    remove: 'Remove',
    cancel: 'Cancel',
    discount: 'Discount',
    noDiscount: 'No discount',
    percentDiscount: (percent) => `${percent}% discount`,
    // English changes the noun alone, so "available" is the same in all three branches; zero still
    // takes the singular, as in "No driver available".
    driversAvailable: (count, singular, plural) =>
      count === 0
        ? `No ${singular} available`
        : count === 1
          ? `1 ${singular} available`
          : `${count} ${plural} available`,
    estimatedValue: 'Estimated value',
    subjectToChange: 'Subject to change',
    confirm: (name) => `Confirm ${name}`,
    redeemCoupon: 'Redeem coupon',
    promotionalCode: 'Promotional code',
    promotionalCodeHint: 'Enter the promotional code',
    redeem: 'Redeem',
    enterPromotionalCode: 'Enter a promotional code',
  },
};

/** The option screens' texts in the language the app's texts follow now. */
export function requestOptionsTexts(): RequestOptionsTexts {
  // The record's type promises an entry for any string, so the compiler may not ask for the
  // fallback, but an unlisted name yields undefined at run time and would break the first field
  // read.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
