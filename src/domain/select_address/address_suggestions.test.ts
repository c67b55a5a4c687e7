/*
 * Checks which favourite and history address go with a typed text, which predictions they
 * displace, and when an address counts as a favourite. The fixtures differ in label and latitude,
 * the two things a match can rest on, so each case shows which of them decided. Results are
 * compared by label, not by object.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import { PlacesAutocompleteEntity } from '../shared/entities/places_autocomplete_entity';
import { addressSuggestions, favoriteIdOf } from './address_suggestions';

/**
 * The longitude is fixed, so the latitude alone decides whether two fixtures lie at the same
 * point.
 */
function address(street: string, latitude: number, favoriteId?: number): AddressEntity {
  return new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, -46.6),
    city: 'São Paulo',
    street,
    favoriteId,
  });
}

const prediction = (mainText: string): PlacesAutocompleteEntity =>
  new PlacesAutocompleteEntity(mainText, mainText, ['route'], mainText, 'São Paulo');

const augusta = address('Rua Augusta', -23.561, 7);
/**
 * It has the latitude of `augusta` under another label, so only the position can show that both
 * are one place.
 */
const augustaAgain = address('R. Augusta, 1200', -23.561);
const paulista = address('Av. Paulista', -23.558);
/**
 * With case ignored, 'RUA AUGUSTA, 1200' contains 'Rua Augusta' and comes first, so the favourite
 * removes that one and the exact 'Rua Augusta' behind it stays.
 */
const predictions = ['RUA AUGUSTA, 1200', 'Rua Augusta', 'Rua Augusta Velha'].map(prediction);

describe('addressSuggestions', () => {
  it.each<
    [string, AddressEntity[], AddressEntity[], string | undefined, string | undefined, string[]]
  >([
    [
      'a favourite whose history twin is left out, its first prediction dropped in any case',
      [augusta],
      [augustaAgain],
      'Rua Augusta',
      undefined,
      ['Rua Augusta', 'Rua Augusta Velha'],
    ],
    [
      'a favourite and another history address, one prediction dropped for each',
      [augusta],
      [address('Rua Augusta Velha', -23.57)],
      'Rua Augusta',
      'Rua Augusta Velha',
      ['Rua Augusta'],
    ],
    [
      'no favourite or history address for the text',
      [paulista],
      [paulista],
      undefined,
      undefined,
      predictions.map((p) => p.mainText),
    ],
  ])('%s', (_, favorites, history, favorite, historyLabel, left) => {
    const suggestions = addressSuggestions('augusta', predictions, favorites, history);
    expect(suggestions.searchedFavoriteAddress?.displayAddress).toBe(favorite);
    expect(suggestions.searchedHistoryAddress?.displayAddress).toBe(historyLabel);
    expect(suggestions.autocompleteList.map((p) => p.mainText)).toEqual(left);
  });
});

describe('favoriteIdOf', () => {
  const favorite = address('Rua Augusta', -23.561, 7);
  // The offsets 0.9e-6 and 1.1e-6 lie on either side of the 1e-6 degree tolerance. Those rows
  // carry another label, so only the position can match, while the far row can match only by its
  // labels.
  it.each<[string, AddressEntity, number | undefined]>([
    ['the same point', address('other text', -23.561), 7],
    ['a point 0.9e-6 away', address('other text', -23.561 + 0.9e-6), 7],
    ['a point 1.1e-6 away', address('other text', -23.561 + 1.1e-6), undefined],
    ['the same labels far away', address('Rua Augusta', -23.6), 7],
    ['another place', address('Av. Paulista', -23.558), undefined],
  ])('%s', (_, row, id) => {
    expect(favoriteIdOf(row, [favorite])).toBe(id);
  });
});
