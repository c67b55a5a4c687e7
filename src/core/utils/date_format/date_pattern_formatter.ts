import { LocalizationUtil } from '../../localization/localization_util';

const two = (value: number): string => String(value).padStart(2, '0');

/** A pattern's letters and quoted literals: "dd/MM/yyyy 'às' HH:mm". */
const tokenPattern = /'([^']*)'|d{1,2}|M{1,4}|y{2,4}|H{1,2}|m{1,2}|s{1,2}|[^'dMyHms]+/g;

/** Writes dates with the date patterns of the text tables, in the app's current language. */
export const DatePatternFormatter = {
  /** The date in local time after the pattern; month names come from the locale. */
  format(date: Date, pattern: string, locale = LocalizationUtil.currentLanguageCode): string {
    return pattern.replace(tokenPattern, (token: string, literal: string | undefined) => {
      if (literal !== undefined) return literal;
      switch (token) {
        case 'd':
          return String(date.getDate());
        case 'dd':
          return two(date.getDate());
        case 'M':
          return String(date.getMonth() + 1);
        case 'MM':
          return two(date.getMonth() + 1);
        case 'MMM':
          return new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
        case 'MMMM':
          return DatePatternFormatter.monthName(date, locale);
        case 'yy':
          return two(date.getFullYear() % 100);
        case 'yyy':
        case 'yyyy':
          return String(date.getFullYear());
        case 'H':
          return String(date.getHours());
        case 'HH':
          return two(date.getHours());
        case 'm':
          return String(date.getMinutes());
        case 'mm':
          return two(date.getMinutes());
        case 's':
          return String(date.getSeconds());
        case 'ss':
          return two(date.getSeconds());
        default:
          return token;
      }
    });
  },

  /** The month's full name as the locale writes it standing alone (lower case in Portuguese). */
  monthName(date: Date, locale = LocalizationUtil.currentLanguageCode): string {
    return new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  },
};
