import { describe, expect, it } from 'vitest';
import { IsoDateTimeParser } from './iso_date_time_parser';

describe('IsoDateTimeParser', () => {
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01T10:00:00-03:00', '2024-05-01T13:00:00.000Z'],
    ['2024-05-01T10:00:00+0530', '2024-05-01T04:30:00.000Z'],
    ['2024-05-01 10:00Z', '2024-05-01T10:00:00.000Z'],
    ['20240501T100000Z', '2024-05-01T10:00:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    expect(IsoDateTimeParser.tryParse(text)?.toISOString()).toBe(iso);
  });

  it('reads a text without a zone as local time', () => {
    expect(IsoDateTimeParser.tryParse('2024-05-01T10:30:00')?.getTime()).toBe(
      new Date(2024, 4, 1, 10, 30).getTime(),
    );
    expect(IsoDateTimeParser.tryParse('0050-01-01')?.getFullYear()).toBe(50);
  });

  it.each([
    'amanhã',
    '',
    '2024-13-01T00:00:00Z',
    '2023-02-29',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:00:00+25:00',
    '01/05/2024 10:00:00',
    '2024-05-01T10:00:00Zjunk',
  ])('refuses %j', (text) => {
    expect(IsoDateTimeParser.tryParse(text)).toBeNull();
  });
});
