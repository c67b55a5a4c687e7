import { LocalizationUtil } from '../../core/localization/localization_util';
import { defaultCurrencyCodeOf } from '../../data/mappers/central_configuration_mapper';

/** An ISO 4217 code, which Intl can read; a server's symbol ("R$") is not one. */
export const currencyCodePattern = /^[A-Za-z]{3}$/;

/**
 * Currency in the app's current language for an ISO code ("BRL"); any other symbol, or none,
 * gives the language's own currency (Intl throws for a code it cannot read).
 */
export function currencyFormatter(
  currencySymbol: string | undefined,
  decimals?: number,
): Intl.NumberFormat {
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
}
