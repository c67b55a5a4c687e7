/*
 * Checks the rule that puts the date before or after the time, then the texts and column order of
 * real locales. The first table passes bare part types, so it does not depend on locale data; the
 * class tests compare with what the runtime's `Intl` gives for pt-BR, ar-EG and en-US.
 */
import { describe, expect, it } from 'vitest';
import { dateComesFirst, ZarvoDatePickerLocalizations } from './zarvo_date_picker_localizations';

/**
 * Only the type matters here, since `dateComesFirst` looks for positions by type and does not read
 * the text.
 */
const part = (type: Intl.DateTimeFormatPartTypes): Intl.DateTimeFormatPart => ({
  type,
  value: '',
});

describe('dateComesFirst', () => {
  it.each([
    [['day', 'literal', 'month', 'literal', 'hour', 'literal', 'minute'], true],
    [['weekday', 'literal', 'hour', 'literal', 'minute'], true],
    [['hour', 'literal', 'minute', 'literal', 'day', 'month'], false],
    [['dayPeriod', 'hour', 'minute', 'literal', 'year', 'month', 'day'], false],
  ] as [Intl.DateTimeFormatPartTypes[], boolean][])('%j gives %s', (types, expected) => {
    expect(dateComesFirst(types.map(part))).toBe(expected);
  });
});

describe('ZarvoDatePickerLocalizations', () => {
  it('gives Brazilian Portuguese its texts and column order', () => {
    const pt = new ZarvoDatePickerLocalizations('pt-BR');
    expect(pt.columns).toEqual(['date', 'hour', 'minute']);
    expect(pt.todayLabel).toBe('Hoje');
    expect([pt.hourLabel(7), pt.hourLabel(23), pt.minuteLabel(5)]).toEqual(['07', '23', '05']);
    expect(pt.columnLabel('hour')).toBe('Hora');
    expect(pt.hourSemanticsLabel(14)).toBe('14 horas');
    // Months count from 0, so 4 is May. The 14:00 differs from the item's midnight, yet the label
    // is still "Hoje" because only year, month and day are compared.
    const today = new Date(2030, 4, 10, 14, 0);
    expect(pt.dateLabel(new Date(2030, 4, 10), today)).toBe('Hoje');
    expect(pt.dateLabel(new Date(2030, 4, 11), today)).toMatch(/11 de mai/);
  });

  it('keeps the hour left of the minute in right-to-left text', () => {
    const ar = new ZarvoDatePickerLocalizations('ar-EG');
    expect(ar.textDirection).toBe('rtl');
    // Laid out right to left: date at the right, then minute, then hour at the left.
    expect(ar.columns).toEqual(['date', 'minute', 'hour']);
    expect(ar.hourLabel(7)).toBe('٠٧');
  });

  it('uses the locale for today and the 24-hour clock', () => {
    const en = new ZarvoDatePickerLocalizations('en-US');
    expect(en.todayLabel).toBe('Today');
    expect(en.hourLabel(0)).toBe('00');
    // The `h23` cycle overrides the 12-hour clock usual for en-US.
    expect(en.hourLabel(13)).toBe('13');
  });
});
