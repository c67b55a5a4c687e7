/*
 * Checks coupon texts and list rules on entities built in memory, with nothing mocked. The first
 * group passes one field set at a time to the entity and compares the resulting Portuguese text.
 * The second feeds coupons to the sorting, payment and mismatch functions. The expected strings
 * depend on the current language, so a change to the default localization shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CouponDetailEntity, type CouponDetailFields } from './entities/coupon_detail_entity';
import {
  couponAcceptsPayment,
  paymentMismatchDescription,
  sortUserCoupons,
} from './user_coupons_rules';

const coupon = (fields: CouponDetailFields) => new CouponDetailEntity(fields);

describe('the coupon texts', () => {
  // 12.345 is rounded to two decimals, giving 12,35. 10 is an integer and shows no cents, while
  // 10.5 shows two. A percent of 0 does not count as a percent, so the title falls back to the
  // missing amount, shown as 0.
  it.each([
    ['a percent', { discountPercentage: 10 }, '10% de desconto'],
    ['a fractional percent', { discountPercentage: 12.345 }, '12,35% de desconto'],
    [
      'a first-ride percent',
      { discountPercentage: 15, isFirstRideOnly: true },
      '15% de desconto na primeira corrida',
    ],
    ['a whole amount', { discountValue: 10 }, 'R$ 10 de desconto'],
    ['an amount with cents', { discountValue: 10.5 }, 'R$ 10,50 de desconto'],
    ['a zero percent and no amount', { discountPercentage: 0 }, 'R$ 0 de desconto'],
  ])('title of %s', (_, fields, title) => {
    // The whitespace class also matches a no-break space, so the comparison does not depend on
    // which space follows the currency symbol.
    expect(coupon(fields).getFormattedDiscountText('R$').replace(/\s/g, ' ')).toBe(title);
  });

  // A limit of -2 is clamped to 0 in the constructor and so reads as no limit. The first-ride row
  // has one use of one, yet shows no "1/1" because that flag is tested first.
  it.each([
    ['used of allowed', { useAmount: 2, maxUseAmount: 5 }, '2/5'],
    ['unused, three allowed', { useAmount: 0, maxUseAmount: 3 }, '3 vezes'],
    ['one allowed', { maxUseAmount: 1 }, 'Apenas uma vez'],
    ['no limit', { maxUseAmount: 0 }, 'Sem limite'],
    ['a negative limit', { maxUseAmount: -2 }, 'Sem limite'],
    [
      'first ride only',
      { isFirstRideOnly: true, useAmount: 1, maxUseAmount: 1 },
      'Apenas na primeira corrida',
    ],
  ])('usage limit when %s', (_, fields, text) => {
    expect(coupon(fields).maxUseAmountText).toBe(text);
  });

  it('has a cap only above zero, and a validity only with a date', () => {
    expect(coupon({ maximumDiscount: 0 }).getFormattedMaximumDiscount('R$')).toBeNull();
    expect(coupon({ maximumDiscount: 15 }).getFormattedMaximumDiscount('R$')).toMatch(
      /^R\$\s15,00$/,
    );
    expect(coupon({}).expirationDateText).toBeNull();
    // Months count from 0, so 11 is December.
    const dated = coupon({ expirationDate: new Date(2026, 11, 31) });
    expect([dated.expirationDateText, dated.expirationDateContentDescriptionText]).toEqual([
      'Válido até 31/12/26',
      'Válido até 31/12/2026',
    ]);
  });
});

describe('the coupon list rules', () => {
  // Listed first below, so each expected order proves that the expired coupon was moved.
  const expired = coupon({ couponId: 1, code: 'VELHO', isExpired: true });
  const first = coupon({ couponId: 2, code: 'A' });
  const second = coupon({ couponId: 3, code: 'B' });

  // With 3 applied the ranks are 2, 1, 0, which gives B, A, VELHO. With 1 applied they stay 2, 1,
  // 1, since expiry is checked before the applied id.
  it.each([
    ['nothing applied', undefined, ['A', 'B', 'VELHO']],
    ['the second applied', 3, ['B', 'A', 'VELHO']],
    ['an applied id not listed', 9, ['A', 'B', 'VELHO']],
    ['the expired one applied', 1, ['A', 'B', 'VELHO']],
  ])('sorts with %s', (_, applied, codes) => {
    expect(sortUserCoupons([expired, first, second], applied).map((one) => one.code)).toEqual(
      codes,
    );
  });

  it.each([
    ['any type for a coupon without types', [], 'credit', true],
    ['a listed type', ['cash', 'pix'], 'pix', true],
    ['another type', ['cash', 'pix'], 'inAppCard', false],
    ['no type chosen yet', ['cash'], undefined, false],
  ] as const)('accepts %s: %s', (_, types, payment, accepted) => {
    expect(couponAcceptsPayment(coupon({ paymentTypes: types }), payment)).toBe(accepted);
  });

  it('names each accepted type, each followed by a comma', () => {
    expect(paymentMismatchDescription(coupon({ paymentTypes: ['cash', 'pix'] }))).toBe(
      'Troque a forma de pagamento para uma dessas opções: Dinheiro, Pix, ou insira outro cupom.',
    );
  });
});
