import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

// The currency of a locale's region, for a formatter given no symbol of its own.
const regionCurrencies: Readonly<Record<string, string>> = {
  AR: 'ARS',
  BO: 'BOB',
  BR: 'BRL',
  CL: 'CLP',
  CO: 'COP',
  EC: 'USD',
  ES: 'EUR',
  GB: 'GBP',
  MX: 'MXN',
  PE: 'PEN',
  PT: 'EUR',
  PY: 'PYG',
  US: 'USD',
  UY: 'UYU',
};

/**
 * Money typed from the right: every digit typed enters at the cents, so typing 1, 2, 3 shows
 * 0,01, 0,12 and 1,23 in the locale's currency form. The caret stays at the end.
 */
export class CurrencyFormatter implements ZarvoInputFormatter {
  private readonly numberFormat: Intl.NumberFormat;
  private readonly divisor: number;

  constructor(
    /** The language whose currency form is used ("pt", "pt_BR", "en-US"). */
    readonly languageCode: string,
    /** The symbol written before or after the amount; absent: the locale's own. */
    readonly currencySymbol?: string,
    /** How many of the typed digits are decimals. */
    readonly decimalDigits: number = 2,
  ) {
    const locale = supportedLocale(languageCode);
    // A given symbol replaces whatever the currency writes, so any currency carries it.
    const currency =
      (locale === undefined ? undefined : regionCurrency(locale)) ??
      (currencySymbol === undefined ? undefined : 'XXX');
    this.divisor = 10 ** decimalDigits;
    this.numberFormat = new Intl.NumberFormat(locale, {
      ...(currency === undefined ? {} : { style: 'currency', currency }),
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
    });
  }

  /** `amount` in the currency form of this formatter. */
  format(amount: number): string {
    const symbol = this.currencySymbol;
    if (symbol === undefined) return this.numberFormat.format(amount);
    return this.numberFormat
      .formatToParts(amount)
      .map((part) => (part.type === 'currency' ? symbol : part.value))
      .join('');
  }

  formatEditUpdate(_oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    const text = this.format(digits === '' ? 0 : Number(digits) / this.divisor);
    return ZarvoEditValue.collapsed(text, text.length);
  }
}

function supportedLocale(languageCode: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(languageCode.replace(/_/g, '-'))[0];
  } catch {
    // Not a language tag: the platform's default locale.
    return undefined;
  }
}

function regionCurrency(locale: string): string | undefined {
  const region = new Intl.Locale(locale).maximize().region;
  return region === undefined ? undefined : regionCurrencies[region];
}
