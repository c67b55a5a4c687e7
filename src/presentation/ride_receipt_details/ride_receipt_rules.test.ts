/*
 * Checks which lines the receipt's breakdown has, their order and their signs. Each row sets
 * fields on a sample ride and compares the result as short texts.
 */
import { describe, expect, it } from 'vitest';
import type { RideHistoryFields } from '../../domain/ride_history/entities/ride_history_entity';
import { pastRide } from '../../domain/ride_history/testing/past_ride';
import { PaymentDetailEntity } from '../../domain/select_category/entities/payment_detail_entity';
import { receiptBreakdown } from './ride_receipt_rules';

const labels = { coupon: 'Cupom', discount: 'Desconto', walletBalance: 'Saldo da carteira' };
/**
 * Writes each line as label, sign and amount, so a coupon of 2 becomes 'Cupom -2' and a row can
 * state order, sign and value in one string.
 */
const lines = (fields: Partial<RideHistoryFields>) =>
  receiptBreakdown(pastRide(fields), labels).map(
    (line) => `${line.label} ${line.isDeduction ? '-' : ''}${line.amount}`,
  );

describe('receipt breakdown', () => {
  // The two filters differ: a fare line of 0 stays, as it only needs a name and a value, while a
  // coupon, discount or wallet credit must be above 0.
  it.each<[string, Partial<RideHistoryFields>, string[]]>([
    ['nothing to break down', { couponAmount: 0, discountAmount: 0, walletCreditAmount: 0 }, []],
    [
      'every line in order',
      {
        paymentDetails: [new PaymentDetailEntity('Bandeirada', undefined, 5)],
        couponAmount: 2,
        discountAmount: 1.5,
        walletCreditAmount: 3,
      },
      ['Bandeirada 5', 'Cupom -2', 'Desconto -1.5', 'Saldo da carteira 3'],
    ],
    [
      'fare lines without a name or a value',
      {
        paymentDetails: [
          new PaymentDetailEntity(undefined, undefined, 5),
          new PaymentDetailEntity('Tempo', undefined, undefined),
          new PaymentDetailEntity('Distância', undefined, 0),
        ],
      },
      ['Distância 0'],
    ],
    ['a coupon of 0 and a negative discount', { couponAmount: 0, discountAmount: -1 }, []],
  ])('%s', (_, fields, expected) => {
    // Compares the full list, so an extra or misplaced line fails too.
    expect(lines(fields)).toEqual(expected);
  });
});
