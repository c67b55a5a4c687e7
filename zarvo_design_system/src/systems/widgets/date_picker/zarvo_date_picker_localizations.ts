/** One column of the date-and-time picker. */
export type ZarvoDatePickerColumnType = 'date' | 'hour' | 'minute';

// Scripts written right to left; everything else is laid out left to right.
const rightToLeftScripts = new Set(['Arab', 'Hebr', 'Syrc', 'Thaa', 'Nkoo', 'Adlm', 'Rohg']);
const dateParts = new Set<string>(['era', 'year', 'month', 'day', 'weekday']);

/**
 * Whether a formatted date-time (as `formatToParts` gives it) shows the date before the time;
 * the picker then puts the date column first.
 */
export function dateComesFirst(parts: readonly Intl.DateTimeFormatPart[]): boolean {
  const date = parts.findIndex((part) => dateParts.has(part.type));
  const time = parts.findIndex((part) => part.type === 'hour');
  return date === -1 || time === -1 || date < time;
}

function capitalized(text: string, locale: string): string {
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}

function longest(candidates: readonly string[]): string {
  // A later candidate replaces the current one only when strictly longer.
  return candidates.reduce((best, text) => (text.length > best.length ? text : best), '');
}

/** The picker's texts and column order for one locale, all from `Intl`. */
export class ZarvoDatePickerLocalizations {
  /** Label of today's item in the date column. */
  readonly todayLabel: string;
  /** Text direction of the locale. */
  readonly textDirection: 'ltr' | 'rtl';
  /** Whether the locale writes the date before the time. */
  readonly datePrecedesTime: boolean;
  private readonly mediumDateFormat: Intl.DateTimeFormat;
  private readonly fullDateFormat: Intl.DateTimeFormat;
  private readonly timeFormat: Intl.DateTimeFormat;
  private readonly hourUnit: Intl.NumberFormat;
  private readonly minuteUnit: Intl.NumberFormat;
  private readonly fieldNames: Intl.DisplayNames;
  private readonly widest = new Map<ZarvoDatePickerColumnType, string>();

  constructor(
    /** BCP 47 tag of the locale the caller draws in. */
    readonly locale: string,
  ) {
    this.mediumDateFormat = new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
    });
    this.fullDateFormat = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
    this.timeFormat = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    this.hourUnit = new Intl.NumberFormat(locale, {
      style: 'unit',
      unit: 'hour',
      unitDisplay: 'long',
    });
    this.minuteUnit = new Intl.NumberFormat(locale, {
      style: 'unit',
      unit: 'minute',
      unitDisplay: 'long',
    });
    this.fieldNames = new Intl.DisplayNames(locale, { type: 'dateTimeField' });
    const today = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(0, 'day');
    this.todayLabel = capitalized(today, locale);
    const script = new Intl.Locale(locale).maximize().script ?? '';
    this.textDirection = rightToLeftScripts.has(script) ? 'rtl' : 'ltr';
    const sample = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
    this.datePrecedesTime = dateComesFirst(sample.formatToParts(new Date(2018, 8, 25, 14, 5)));
  }

  /** The columns in index order: the time columns by direction, the date by the locale. */
  get columns(): ZarvoDatePickerColumnType[] {
    const time: ZarvoDatePickerColumnType[] =
      this.textDirection === 'rtl' ? ['minute', 'hour'] : ['hour', 'minute'];
    return this.datePrecedesTime ? ['date', ...time] : [...time, 'date'];
  }

  /** Accessible name of a column ("Hora", "Minuto", ...). */
  columnLabel(type: ZarvoDatePickerColumnType): string {
    const field = type === 'date' ? 'day' : type;
    return capitalized(this.fieldNames.of(field) ?? field, this.locale);
  }

  /** Text of a date item: the today label for today, else the medium date. */
  dateLabel(day: Date, today: Date): string {
    const isToday =
      day.getFullYear() === today.getFullYear() &&
      day.getMonth() === today.getMonth() &&
      day.getDate() === today.getDate();
    return isToday ? this.todayLabel : this.mediumDateFormat.format(day);
  }

  /** What a screen reader reads for a date item. */
  dateSemanticsLabel(day: Date): string {
    return this.fullDateFormat.format(day);
  }

  /** Text of the hour item `hour` (0 to 23). */
  hourLabel(hour: number): string {
    return this.timePart(hour, 0, 'hour');
  }

  /** Text of the minute item for `minute` (0 to 59). */
  minuteLabel(minute: number): string {
    return this.timePart(0, minute, 'minute');
  }

  /** What a screen reader reads for an hour. */
  hourSemanticsLabel(hour: number): string {
    return this.hourUnit.format(hour);
  }

  /** What a screen reader reads for a minute. */
  minuteSemanticsLabel(minute: number): string {
    return this.minuteUnit.format(minute);
  }

  /** The longest text a column can show; it sets the column's width. */
  widestLabel(type: ZarvoDatePickerColumnType): string {
    let text = this.widest.get(type);
    if (text === undefined) {
      text = longest(this.widthCandidates(type));
      this.widest.set(type, text);
    }
    return text;
  }

  private widthCandidates(type: ZarvoDatePickerColumnType): string[] {
    const range = (count: number) => Array.from({ length: count }, (_, i) => i);
    switch (type) {
      case 'date':
        return range(12).map((month) => this.mediumDateFormat.format(new Date(2018, month, 25)));
      case 'hour':
        return range(24).map((hour) => this.hourLabel(hour));
      case 'minute':
        return range(60).map((minute) => this.minuteLabel(minute));
    }
  }

  private timePart(hour: number, minute: number, type: 'hour' | 'minute'): string {
    const parts = this.timeFormat.formatToParts(new Date(2018, 0, 1, hour, minute));
    return (
      parts.find((part) => part.type === type)?.value ?? String(type === 'hour' ? hour : minute)
    );
  }
}
