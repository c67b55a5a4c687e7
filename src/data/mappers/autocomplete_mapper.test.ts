/*
 * Exercises the places query and its answer through one shared mapper. Requests are checked as the
 * model's JSON or fields, while answers start as raw JSON and pass through the response model
 * first, so parsing and mapping are tested as one path. The API key is global state, which is why
 * it is saved once and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../core/env/app_env';
import type { AutocompleteType } from '../../domain/shared/entities/autocomplete_type';
import { AutocompleteResponseModel } from '../data_source/api/autocomplete/models/autocomplete_response_model';
import { AutocompleteMapper } from './autocomplete_mapper';

const mapper = new AutocompleteMapper();
const keyBefore = AppEnv.geocodeApiKey;
// Without this the key set by one test would leak into the next.
afterEach(() => (AppEnv.geocodeApiKey = keyBefore));

const record = {
  centralId: 1,
  input: 'Rua Augusta',
  language: 'pt-BR',
  latitude: -14.235,
  longitude: -51.9253,
  radius: 5000,
  type: 'departure' as AutocompleteType,
  userId: 101,
};

describe('AutocompleteMapper.toRequestModel', () => {
  it('writes every key in order, the point at 5 decimals and the key read at call time', () => {
    // The mapper was built before this assignment, so finding "k-now" in the request shows the key
    // is read per call and not kept from construction.
    AppEnv.geocodeApiKey = 'k-now';
    expect(mapper.toRequestModel(record).toJson()).toEqual({
      key: 'k-now',
      input: 'Rua Augusta',
      clid: '101',
      bnid: 1,
      tipo: '1',
      language: 'pt-BR',
      location: '-14.23500,-51.92530',
      radius: 5000,
    });
  });

  it.each<[AutocompleteType, string]>([
    ['departure', '1'],
    ['destination', '2'],
  ])('sends %s as tipo %s', (type, tipo) => {
    expect(mapper.toRequestModel({ ...record, type }).tipo).toBe(tipo);
  });

  // The sixth decimal decides the rounding: -23.558456 goes to -23.55846 and -46.648844 to
  // -46.64884.
  it('rounds the location', () => {
    expect(
      mapper.toRequestModel({ ...record, latitude: -23.558456, longitude: -46.648844 }).location,
    ).toBe('-23.55846,-46.64884');
  });
});

/**
 * A complete street prediction; the given fields are spread last, so they replace the defaults
 * whole, nested objects included.
 */
const prediction = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  description: 'Rua Augusta, 1200 - Consolação',
  place_id: 'p1',
  structured_formatting: { main_text: 'Rua Augusta, 1200', secondary_text: 'Consolação' },
  types: ['street_address', 'geocode'],
  ...fields,
});

function entities(body: unknown): ReturnType<AutocompleteMapper['toEntity']> {
  return mapper.toEntity(AutocompleteResponseModel.fromJson(body));
}

describe('AutocompleteMapper.toEntity', () => {
  // The rows with zero results still carry predictions where they can, which shows that the status
  // decides and not the list alone.
  it.each<[string, unknown, number]>([
    ['"OK"', { status: 'OK', predictions: [prediction(), prediction()] }, 2],
    ['"ok" in lower case', { status: 'ok', predictions: [prediction()] }, 1],
    ['"ZERO_RESULTS" with predictions', { status: 'ZERO_RESULTS', predictions: [prediction()] }, 0],
    ['another status', { status: 'OVER_QUERY_LIMIT', predictions: [prediction()] }, 0],
    ['no predictions list', { status: 'OK' }, 0],
  ])('maps %s to %i predictions', (_, body, count) => {
    expect(entities(body)).toHaveLength(count);
  });

  // The nickname appears only when no kind is street-level; an empty list meets that too, because
  // every() is true for no elements.
  it.each<[string, unknown, string | undefined]>([
    ['a street', ['route', 'geocode'], undefined],
    ['an establishment', ['establishment', 'point_of_interest'], 'Rua Augusta, 1200'],
    ['a place without kinds', [], 'Rua Augusta, 1200'],
    ['a place with a null kind', [null], 'Rua Augusta, 1200'],
  ])('gives %s the nickname %s', (_, types, nickname) => {
    const [entity] = entities({ status: 'OK', predictions: [prediction({ types })] });
    expect(entity?.addressNickname).toBe(nickname);
  });

  // "locality" reads as "unknown", yet "route" beside it is a known kind, so this prediction
  // counts as a street.
  it('reads the kinds by wire text and fills absent texts with ""', () => {
    const [entity] = entities({
      status: 'OK',
      predictions: [{ types: ['route', 'sublocality_level_1', 'locality'] }],
    });
    expect(entity).toMatchObject({
      placeId: '',
      description: '',
      mainText: '',
      secondaryText: '',
      types: ['route', 'sublocalityLevel_1', 'unknown'],
    });
  });

  // toThrow(TypeError) also accepts subclasses, so a more specific error passes as long as it
  // extends TypeError.
  it('fails on a null prediction and on a text where a list belongs', () => {
    expect(() => entities({ status: 'OK', predictions: [prediction(), null] })).toThrow(TypeError);
    expect(() => entities({ status: 'OK', predictions: 'none' })).toThrow(TypeError);
  });

  // The text "4" becomes the number 4, and a null entry keeps its place in the list.
  it('reads offsets tolerantly', () => {
    const model = AutocompleteResponseModel.fromJson({
      predictions: [prediction({ matched_substrings: [{ length: '4', offset: 0 }, null] })],
    });
    expect(model.predictions?.[0]?.matchedSubstrings).toEqual([{ length: 4, offset: 0 }, null]);
  });
});
