import { LocalizationUtil } from '../../../core/localization/localization_util';
import { CurrencyText } from '../../shared/currency_text';

/** The cashback an estimate offers; compared by identity. */
export class CashbackEntity {
  constructor(
    readonly id: number,
    readonly fixedValue?: number,
    readonly maxValue?: number,
    readonly percentValue?: number,
  ) {}

  /** The cap as currency with two decimals; none without a cap. */
  formattedMaxValue(currencySymbol: string | undefined): string | undefined {
    return this.maxValue === undefined
      ? undefined
      : CurrencyText.format(this.maxValue, currencySymbol, 2);
  }

  /** The percent with up to two decimals, then "%"; none without a percent. */
  formattedPercentValue(): string | undefined {
    if (this.percentValue === undefined) return undefined;
    const number = new Intl.NumberFormat(LocalizationUtil.currentLanguageCode, {
      maximumFractionDigits: 2,
      useGrouping: false,
    }).format(this.percentValue);
    return `${number}%`;
  }

  /** The fixed value as currency, with decimals only when asked or when it has cents. */
  formattedFixedValue(
    currencySymbol: string | undefined,
    withFixedDecimal = false,
  ): string | undefined {
    if (this.fixedValue === undefined) return undefined;
    const decimals = withFixedDecimal || !Number.isInteger(this.fixedValue) ? 2 : 0;
    return CurrencyText.format(this.fixedValue, currencySymbol, decimals);
  }
}
