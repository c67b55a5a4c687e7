import { LocalizationUtil } from '../../core/localization/localization_util';
import { defaultCurrencyCodeOf } from '../../data/mappers/central_configuration_mapper';

const currencyCodePattern = /^[A-Za-z]{3}$/;

/** Currency in the device language, in the central's currency (the language's without one). */
export function centralCurrencyFormat(siglaMoeda: string | undefined): Intl.NumberFormat {
  const languageTag = LocalizationUtil.currentLanguageCode;
  // Intl throws for a code it cannot read, so a symbol from the server falls back as well.
  const currency =
    siglaMoeda !== undefined && currencyCodePattern.test(siglaMoeda)
      ? siglaMoeda
      : defaultCurrencyCodeOf(languageTag);
  return new Intl.NumberFormat(languageTag, { style: 'currency', currency });
}
