/*
 * Checks the address helpers with tables of inputs, then checks the CEP range table itself. The
 * lookup cases cover both a found state and the empty string given for a miss, and the position
 * cases sit close to either side of the tolerance. The table check supports the CEP cases: the
 * lookup returns the first range that fits, so an overlap would make its answer depend on the
 * order of the entries.
 */
import { describe, expect, it } from 'vitest';
import { AddressUtil } from './address_util';

describe('AddressUtil.getUFByCEP', () => {
  it.each([
    ['São Paulo city with dash and leading zero', '01310-100', 'SP'],
    ['São Paulo city without its leading zero', '1310100', 'SP'],
    ['the start of the SP range', '01000-000', 'SP'],
    ['the end of the SP range', '19999-999', 'SP'],
    ['the second DF range', '73000-000', 'DF'],
    ['the second AM range', '69400-000', 'AM'],
    ['RR, between the AM ranges', '69301-000', 'RR'],
    ['the end of PA, just below AP', '68899-999', 'PA'],
    ['AP, just above PA', '68900-000', 'AP'],
    ['the last RS CEP', '99999-999', 'RS'],
    ['a CEP with dots and blanks', ' 70.040-010 ', 'DF'],
    ['a CEP with a letter', '0131O-100', ''],
    ['a CEP below every range', '00999-999', ''],
    ['a CEP above every range', '100000000', ''],
    ['an empty text', '', ''],
    ['punctuation only', '-.-', ''],
    ['null', null, ''],
  ])('%s gives %j', (_label, cep, expected) => {
    // The CEP is compared as a number, so "01310-100" and "1310100" both become 1310100 and fall
    // in 01000000 to 19999999. The letter in "0131O-100" survives the stripping of punctuation and
    // then fails the digits-only check.
    expect(AddressUtil.getUFByCEP(cep)).toBe(expected);
  });
});

describe('AddressUtil.getUfFromAdministrativeArea', () => {
  it.each([
    ['são paulo', 'SP'],
    ['SÃO PAULO', 'SP'],
    ['Sao Paulo', ''],
    ['Mato Grosso do Sul', 'MS'],
    ['mato grosso', 'MT'],
    ['Distrito Federal', 'DF'],
    [' Bahia', ''],
    ['SP', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (area, expected) => {
    // The whole name is compared in upper case without trimming, so " Bahia" misses, and "mato
    // grosso" cannot be taken for "Mato Grosso do Sul".
    expect(AddressUtil.getUfFromAdministrativeArea(area)).toBe(expected);
  });
});

describe('AddressUtil.compareCoordinates and compareGeopositions', () => {
  it.each([
    [-23.5505, -23.5505, true],
    [-23.5505, -23.5505005, true],
    [-23.5505, -23.550502, false],
    [0, 0.0000009, true],
    [46.6333, -46.6333, false],
  ])('%d and %d: %s', (x, y, expected) => {
    // With a tolerance of 0.000001, a gap of 0.0000005 passes and one of 0.000002 does not.
    expect(AddressUtil.compareCoordinates(x, y)).toBe(expected);
  });

  it.each([
    [
      { latitude: -23.5505, longitude: -46.6333 },
      { latitude: -23.5505004, longitude: -46.6333004 },
      true,
    ],
    [
      { latitude: -23.5505, longitude: -46.6333 },
      { latitude: -23.5505, longitude: -46.6334 },
      false,
    ],
    [
      { latitude: -23.5505, longitude: -46.6333 },
      { latitude: -23.5506, longitude: -46.6333 },
      false,
    ],
    // Swapped latitude and longitude are not the same place.
    [
      { latitude: -46.6333, longitude: -23.5505 },
      { latitude: -23.5505, longitude: -46.6333 },
      false,
    ],
  ])('%j and %j: %s', (a, b, expected) => {
    // One row differs only in longitude and another only in latitude, so dropping either half of
    // the comparison fails a row.
    expect(AddressUtil.compareGeopositions(a, b)).toBe(expected);
  });
});

describe('AddressUtil tables', () => {
  it('give every state at least one CEP range, with no two ranges overlapping', () => {
    const ranges = AddressUtil.ufsCeps.map((entry) => {
      const [start = '', end = '', uf = ''] = entry.split('/');
      return { start: Number(start), end: Number(end), uf };
    });
    // The set folds states with several ranges, such as AM, DF and GO, into one entry. Equality
    // works both ways: a state without a range fails, and so does a range whose code has no name.
    expect([...new Set(ranges.map((r) => r.uf))].sort()).toEqual(
      [...AddressUtil.mapUfs.keys()].sort(),
    );
    // Once sorted by start, each range needs comparing only with the one before it.
    const sorted = [...ranges].sort((a, b) => a.start - b.start);
    sorted.forEach((range, i) => {
      expect(range.start).toBeLessThanOrEqual(range.end);
      // The first range has no predecessor, so -1 stands in. Neighbours may touch but not share a
      // number: 68900000 follows 68899999.
      expect(range.start).toBeGreaterThan(sorted[i - 1]?.end ?? -1);
    });
  });
});
