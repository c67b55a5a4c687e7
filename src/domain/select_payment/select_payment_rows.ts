import type { CouponEntity } from '../ride/entities/coupon_entity';
import type { CategoryEntity } from '../ride/entities/category_entity';
import type { PaymentTypeEntity } from '../ride/entities/payment_type_entity';
import type { CardEntity } from '../shared/entities/card_entity';

/** One row of the payment list. */
export type SelectPaymentRow =
  | { kind: 'type'; paymentType: PaymentTypeEntity }
  | { kind: 'card'; paymentType: PaymentTypeEntity; card: CardEntity }
  | { kind: 'pendingCard'; card: CardEntity }
  | { kind: 'voucherForm' }
  | { kind: 'addCard' };

/** The payment types offered; with a coupon, only those it accepts, in order. */
export function offeredPaymentMethods(
  available: readonly PaymentTypeEntity[],
  coupon: CouponEntity | undefined,
): PaymentTypeEntity[] {
  if (!coupon) return [...available];
  return available.filter(
    (type) => type.enumType !== undefined && coupon.paymentTypes.includes(type.enumType),
  );
}

/**
 * The list: the in-app card type as one row per saved card (a pending one cannot be chosen),
 * any other type as its own row, the voucher form under a chosen voucher, "Adicionar cartão"
 * last when the in-app card is offered.
 */
export function selectPaymentRows(
  paymentMethods: readonly PaymentTypeEntity[],
  cards: readonly CardEntity[],
  isVoucherSelected: boolean,
): SelectPaymentRow[] {
  const rows: SelectPaymentRow[] = [];
  for (const paymentType of paymentMethods) {
    if (paymentType.type === 'A') {
      for (const card of cards) {
        rows.push(
          card.status === 'pending'
            ? { kind: 'pendingCard', card }
            : { kind: 'card', paymentType, card },
        );
      }
      continue;
    }
    rows.push({ kind: 'type', paymentType });
    if (paymentType.type === 'V' && isVoucherSelected) rows.push({ kind: 'voucherForm' });
  }
  if (paymentMethods.some((type) => type.type === 'A')) rows.push({ kind: 'addCard' });
  return rows;
}

/** Halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The largest discount of each offered code, to the nearest integer; 0 without one. */
export function maxDiscountByPaymentCode(
  category: CategoryEntity | undefined,
  paymentMethods: readonly PaymentTypeEntity[],
): Map<string, number> {
  const discounts = new Map<string, number>();
  for (const { type: code } of paymentMethods) {
    if (code === undefined) continue;
    const percents = (category?.estimatesByPaymentType?.get(code) ?? [])
      .map((option) => option.discountPercent)
      .filter((percent): percent is number => percent !== undefined);
    discounts.set(code, percents.length === 0 ? 0 : roundHalfAway(Math.max(...percents)));
  }
  return discounts;
}
