import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../ride/entities/category_entity';
import { CategoryEstimateEntity } from '../ride/entities/category_estimate_entity';
import { CouponEntity } from '../ride/entities/coupon_entity';
import { PaymentTypeEntity } from '../ride/entities/payment_type_entity';
import type { PaymentTypesEnum } from '../ride/enums/payment_types_enum';
import { CardEntity } from '../shared/entities/card_entity';
import {
  maxDiscountByPaymentCode,
  offeredPaymentMethods,
  selectPaymentRows,
} from './select_payment_rows';

const type = (code: string, enumType: PaymentTypesEnum) =>
  new PaymentTypeEntity({ type: code, enumType });
const cash = type('D', 'cash');
const pix = type('X', 'pix');
const card = type('A', 'inAppCard');
const voucher = type('V', 'voucher');
const active = new CardEntity({
  id: 501,
  cardOperator: 'Visa',
  lastDigits: '1111',
  status: 'active',
});
const pending = new CardEntity({
  id: 502,
  cardOperator: 'Elo',
  lastDigits: '2222',
  status: 'pending',
});

const shape = (rows: ReturnType<typeof selectPaymentRows>) =>
  rows.map((row) =>
    row.kind === 'type'
      ? row.paymentType.type
      : row.kind === 'card' || row.kind === 'pendingCard'
        ? `${row.kind}:${row.card.id}`
        : row.kind,
  );

describe('the payment list', () => {
  it.each([
    [
      'every type, cards in place of the in-app type',
      [cash, card, pix],
      [active, pending],
      false,
      ['D', 'card:501', 'pendingCard:502', 'X', 'addCard'],
    ],
    [
      'the in-app type without cards: only "Adicionar cartão"',
      [cash, card],
      [],
      false,
      ['D', 'addCard'],
    ],
    [
      'the voucher form under a chosen voucher',
      [voucher, cash],
      [],
      true,
      ['V', 'voucherForm', 'D'],
    ],
    ['no voucher form while another type is chosen', [voucher, cash], [], false, ['V', 'D']],
  ])('%s', (_, methods, cards, voucherSelected, expected) => {
    expect(shape(selectPaymentRows(methods, cards, voucherSelected))).toEqual(expected);
  });

  it('keeps only what a coupon accepts, so a Pix-only coupon drops the card row', () => {
    const pixOnly = new CouponEntity({ couponId: 806, code: 'PIX5', paymentTypes: ['pix'] });
    const offered = offeredPaymentMethods([cash, card, pix], pixOnly);
    expect(shape(selectPaymentRows(offered, [active], false))).toEqual(['X']);
    expect(offeredPaymentMethods([cash, pix], undefined)).toEqual([cash, pix]);
  });

  it.each([
    [[0.4], 0],
    [[0.5], 1],
    [[10, 20, 0], 20],
    [[], 0],
  ])('the largest of %o is shown as %d', (percents, expected) => {
    const category = new CategoryEntity({
      id: 1,
      name: 'Pop',
      estimatesByPaymentType: new Map([['D', percents.map((p) => new CategoryEstimateEntity(p))]]),
    });
    expect(maxDiscountByPaymentCode(category, [cash, pix])).toEqual(
      new Map([
        ['D', expected],
        ['X', 0],
      ]),
    );
  });
});
