import { couponsTexts } from '../../core/localization/coupons/coupons_texts';
import type { CashbackEntity } from '../../domain/select_category/entities/cashback_entity';

/** One label and value row. */
export interface CashbackRow {
  label: string;
  value: string;
}

/** The cashback's value rows: the fixed amount alone, else the percent with its cap if any. */
export function cashbackRows(cashback: CashbackEntity, symbol: string | undefined): CashbackRow[] {
  const texts = couponsTexts();
  const fixed = cashback.formattedFixedValue(symbol, true);
  if (fixed !== undefined) return [{ label: 'Cashback', value: fixed }];
  const percent = cashback.formattedPercentValue();
  if (percent === undefined) return [];
  const maximum = cashback.formattedMaxValue(symbol);
  return maximum === undefined
    ? [{ label: 'Cashback', value: percent }]
    : [
        { label: 'Cashback', value: percent },
        { label: texts.maxCashbackPerTrip, value: maximum },
      ];
}
