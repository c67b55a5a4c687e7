/*
 * Checks which cashback rows are given, and in what order, for each mix of fixed amount, cap and
 * percent.
 */
import { describe, expect, it } from 'vitest';
import { CashbackEntity } from '../../domain/select_category/entities/cashback_entity';
import { cashbackRows } from './cashback_rows';

/**
 * `\s` also matches a no-break space, so the expected texts can be written with plain spaces.
 */
const rows = (cashback: CashbackEntity) =>
  cashbackRows(cashback, 'R$').map(({ label, value }) => `${label}: ${value.replace(/\s/g, ' ')}`);

describe('the cashback rows', () => {
  // After the first argument come the fixed amount, the cap and the percent: with 5, 10 and 3 only
  // "R$ 5,00" is left, and a cap of 10 alone gives no row.
  it.each([
    ['a fixed amount wins over a percent', new CashbackEntity(1, 5, 10, 3), ['Cashback: R$ 5,00']],
    [
      'a percent with its cap',
      new CashbackEntity(1, undefined, 10, 2.5),
      ['Cashback: 2,5%', 'Valor máximo de cashback por viagem: R$ 10,00'],
    ],
    ['a percent alone', new CashbackEntity(1, undefined, undefined, 3), ['Cashback: 3%']],
    ['nothing to give', new CashbackEntity(1, undefined, 10, undefined), []],
  ])('%s', (_, cashback, expected) => {
    expect(rows(cashback)).toEqual(expected);
  });
});
