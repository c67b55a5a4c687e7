/*
 * Checks the two tables that link kinds to wire texts, one for place predictions and one for
 * address components: reading back, unknown texts and declaration order.
 */
import { describe, expect, it } from 'vitest';
import {
  addressComponentTypeOf,
  addressComponentTypeTexts,
} from '../../../data/data_source/api/geocode/models/address_component_types_enum';
import { placesStreetLevelTypeOf, placesStreetLevelTypeTexts } from './places_street_level_types';

describe('place and address component kinds', () => {
  it.each([
    ['a place', placesStreetLevelTypeTexts, placesStreetLevelTypeOf],
    ['an address component', addressComponentTypeTexts, addressComponentTypeOf],
  ] as const)('read back every wire text of %s as its kind', (_, texts, read) => {
    // Two kinds sharing one text would fail here, since a text can be read back as one kind only.
    for (const [kind, text] of Object.entries(texts)) expect(read(text)).toBe(kind);
  });

  it('read "establishment" as a component kind only, and unknown texts as unknown', () => {
    expect(placesStreetLevelTypeOf('establishment')).toBe('unknown');
    expect(addressComponentTypeOf('establishment')).toBe('establishment');
    // Matching is case-sensitive: "route" is a known text, "Route" is not.
    expect(addressComponentTypeOf('Route')).toBe('unknown');
  });

  it('keep the two orders of the sublocality levels', () => {
    // Object.keys returns these names in the order they were declared, which makes the order of
    // each table testable. The places table starts with level 4, the component table counts
    // upwards.
    const levels = (texts: object) =>
      Object.keys(texts).filter((kind) => kind.startsWith('sublocalityLevel_'));
    expect(levels(placesStreetLevelTypeTexts)).toEqual([
      'sublocalityLevel_4',
      'sublocalityLevel_5',
      'sublocalityLevel_3',
      'sublocalityLevel_2',
      'sublocalityLevel_1',
    ]);
    expect(levels(addressComponentTypeTexts).map((kind) => kind.at(-1))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });
});
