import { currencyCodePattern, currencyFormatter } from './currency_formatter';

/** Money as text in the app's current language, with a server's currency symbol or code. */
export const CurrencyText = {
  /** The value as currency; a symbol that is no ISO code ("R$") is written as it comes. */
  format(value: number, currencySymbol: string | undefined, decimals?: number): string {
    const parts = currencyFormatter(currencySymbol, decimals).formatToParts(value);
    const literal =
      currencySymbol !== undefined &&
      currencySymbol !== '' &&
      !currencyCodePattern.test(currencySymbol);
    return parts
      .map((part) => (literal && part.type === 'currency' ? currencySymbol : part.value))
      .join('');
  },

  /** The sign money is written with: an ISO code's own ("BRL" gives "R$"), else the symbol. */
  symbolOf(currencySymbol: string | undefined): string | undefined {
    if (currencySymbol === undefined || currencySymbol === '') return undefined;
    if (!currencyCodePattern.test(currencySymbol)) return currencySymbol;
    return currencyFormatter(currencySymbol)
      .formatToParts(0)
      .find((part) => part.type === 'currency')?.value;
  },
};
