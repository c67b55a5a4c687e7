import { LocalizationUtil } from '../../core/localization/localization_util';
import { defaultCurrencyCodeOf } from '../../data/mappers/central_configuration_mapper';

const currencyCodePattern = /^[A-Za-z]{3}$/;

/** Money as text in the app's current language, with a server's currency symbol or code. */
export const CurrencyText = {
  /**
   * A formatter for an ISO code ("BRL"); any other symbol, or none, gives the language's own
   * currency (Intl throws for a code it cannot read).
   */
  formatter(currencySymbol: string | undefined, decimals?: number): Intl.NumberFormat {
    const languageTag = LocalizationUtil.currentLanguageCode;
    const currency =
      currencySymbol !== undefined && currencyCodePattern.test(currencySymbol)
        ? currencySymbol.toUpperCase()
        : defaultCurrencyCodeOf(languageTag);
    return new Intl.NumberFormat(languageTag, {
      style: 'currency',
      currency,
      ...(decimals === undefined
        ? {}
        : { minimumFractionDigits: decimals, maximumFractionDigits: decimals }),
    });
  },

  /** The value as currency; a symbol that is no ISO code ("R$") is written as it comes. */
  format(value: number, currencySymbol: string | undefined, decimals?: number): string {
    const parts = CurrencyText.formatter(currencySymbol, decimals).formatToParts(value);
    const literal =
      currencySymbol !== undefined &&
      currencySymbol !== '' &&
      !currencyCodePattern.test(currencySymbol);
    return parts
      .map((part) => (literal && part.type === 'currency' ? currencySymbol : part.value))
      .join('');
  },
};
