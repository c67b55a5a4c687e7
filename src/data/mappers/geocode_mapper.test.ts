/*
 * Checks the geocoding mapper in both directions: from a server-shaped answer to an address, and
 * from a query record to the request's JSON. Answers are built from small component tuples and
 * pass through the real response model, so the parsing of kinds and coordinates is covered along
 * with the slot rules. Most expectations name just the fields a case decides, since toMatchObject
 * ignores the others.
 */
import { describe, expect, it } from 'vitest';
import { GeocodeResponseModel } from '../data_source/api/geocode/models/geocode_response_model';
import { GeocodeMapper, toAutocompleteType } from './geocode_mapper';

const mapper = new GeocodeMapper();

type Component = [long: string, short: string, types: string[]];

const route: Component = ['Avenida Paulista', 'Av. Paulista', ['route']];
const number: Component = ['1578', '1578', ['street_number']];
/**
 * A single component that serves three kinds: level 1 is ignored, sublocality backs up the
 * neighbourhood, and political backs up the state.
 */
const bairro: Component = [
  'Bela Vista',
  'Bela Vista',
  ['sublocality_level_1', 'sublocality', 'political'],
];
/**
 * Its name differs from the level 2 city's, so a result shows which of the two slots the city was
 * taken from.
 */
const locality: Component = ['Sampa', 'Sampa', ['locality', 'political']];
const city: Component = ['São Paulo', 'São Paulo', ['administrative_area_level_2', 'political']];
const state: Component = ['São Paulo', 'SP', ['administrative_area_level_1', 'political']];
const cep: Component = ['01310-200', '01310-200', ['postal_code']];
const country: Component = ['Brasil', 'BR', ['country', 'political']];

/**
 * Wraps the components in an answer with one result. The latitude is text and the longitude a
 * number, while both are expected back as numbers.
 */
function answer(components: Component[], status = 'OK'): GeocodeResponseModel {
  return GeocodeResponseModel.fromJson({
    status,
    results: [
      {
        address_components: components.map(([long_name, short_name, types]) => ({
          long_name,
          short_name,
          types,
        })),
        geometry: { location: { lat: '-23.55845', lng: -46.64884 } },
      },
    ],
  });
}

describe('GeocodeMapper.toEntity: the component slots', () => {
  it('reads a full Brazilian answer', () => {
    expect(
      mapper.toEntity(answer([route, number, bairro, locality, city, state, cep, country])),
    ).toMatchObject({
      addressFrom: 'api',
      geoposition: { latitude: -23.55845, longitude: -46.64884 },
      street: 'Av. Paulista',
      number: '1578',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      uf: 'SP',
      state: 'São Paulo',
      cep: '01310-200',
      country: 'Brasil',
    });
  });

  // Each row isolates one precedence or fallback rule. In the political row both components carry
  // that kind and the first one offered keeps the slot, so the state reads 'Bela Vista', not 'São
  // Paulo'.
  it.each<[string, Component[], Record<string, unknown>]>([
    ['uf from the postal code without a state', [route, cep], { uf: 'SP', state: undefined }],
    [
      'uf from the state name when its code is empty',
      [['São Paulo', '', ['administrative_area_level_1']]],
      { uf: 'SP' },
    ],
    ['state from the first political component', [bairro, city], { state: 'Bela Vista' }],
    ['city from the locality without a level 2 area', [locality], { city: 'Sampa' }],
    [
      'the first value of a slot',
      [route, ['Rua Augusta', 'R. Augusta', ['route']]],
      { street: 'Av. Paulista' },
    ],
    [
      'the street from an establishment without a route',
      [['MASP', 'MASP', ['establishment']]],
      { street: 'MASP' },
    ],
    [
      'a neighbourhood before the sublocality',
      [bairro, ['Jardins', 'J', ['neighborhood']]],
      { neighborhood: 'Jardins' },
    ],
    [
      'a level 3 area before the sublocality',
      [bairro, ['Centro', 'C', ['administrative_area_level_3']]],
      { neighborhood: 'Centro' },
    ],
    [
      'nothing from sublocality level 1 alone',
      [['Bela Vista', 'BV', ['sublocality_level_1']]],
      { neighborhood: undefined },
    ],
    [
      'the street-address slot last, by short name',
      [['Av. X, 1', 'X 1', ['street_address']]],
      { street: 'X 1' },
    ],
  ])('takes %s', (_, components, expected) => {
    expect(mapper.toEntity(answer(components))).toMatchObject(expected);
  });

  // Slots are built anew in each toEntity call, so a first mapping must leave nothing behind that
  // changes the second.
  it('maps the same answer twice to the same address', () => {
    const model = answer([route, number, state]);
    expect(mapper.toEntity(model)).toEqual(mapper.toEntity(model));
  });

  // toThrow with a class tests by instanceof, so the mapper's UnreadableAnswerError satisfies this
  // only while it extends TypeError.
  it('refuses an answer without results or a first result without location', () => {
    expect(() =>
      mapper.toEntity(GeocodeResponseModel.fromJson({ status: 'OK', results: [] })),
    ).toThrow(TypeError);
    // The list has an entry here, so the refusal has to come from the missing location.
    expect(() =>
      mapper.toEntity(GeocodeResponseModel.fromJson({ status: 'OK', results: [{ geometry: {} }] })),
    ).toThrow(TypeError);
  });
});

describe('GeocodeMapper.toRequestModel', () => {
  const record = {
    address: null,
    centralId: 1,
    language: 'pt-BR',
    lat: -23.558451,
    lng: -46.648839,
    placeid: null,
    sensor: true,
    so: '14',
    type: 'departure' as const,
    userId: 101,
  };

  // The record's six-decimal coordinates are rounded: -23.558451 becomes -23.55845 and -46.648839
  // becomes -46.64884. The numeric ids leave as text.
  it('sends a point at 5 decimals without place id', () => {
    expect(mapper.toRequestModel(record).toJson()).toMatchObject({
      latlng: '-23.55845,-46.64884',
      placeid: null,
      address: null,
      clid: '101',
      bnid: '1',
      tipo: '0',
    });
  });

  // The spread record still holds its coordinates, so a null latlng shows that the place id
  // suppresses them. One encoding turns a space into %20; a second one at this stage would show as
  // %2520.
  it('sends a place id without point and its address encoded once', () => {
    const json = mapper
      .toRequestModel({ ...record, placeid: 'p1', address: 'Rua Augusta, 1200 & co' })
      .toJson();
    expect(json).toMatchObject({
      latlng: null,
      placeid: 'p1',
      address: 'Rua%20Augusta%2C%201200%20%26%20co',
    });
  });

  // Pins the index texts that go out as "tipo"; a reordering behind autocompleteTypeIndex would
  // surface here.
  it.each<['departure' | 'destination', string]>([
    ['departure', '0'],
    ['destination', '1'],
  ])('names %s as %s', (type, text) => {
    expect(toAutocompleteType(type)).toBe(text);
  });
});
