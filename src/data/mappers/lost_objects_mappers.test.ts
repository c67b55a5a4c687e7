/*
 * Checks the lost-object mappers from raw JSON to entities and from a report record to its body.
 * The list cases run through the response model's fromJson as well as the mapper, so they also
 * cover loosely typed input. The error-field cases use validation errors built by hand.
 */
import { describe, expect, it } from 'vitest';
import { ListaObjetosPerdidosResponseModel } from '../data_source/api/objeto_perdido/models/objeto_perdido_response_model';
import { ValidationResponseError } from '../model/validation_response_error';
import {
  InformLostObjectErrorFieldMapper,
  InformLostObjectMapper,
  ListLostObjectsMapper,
} from './lost_objects_mappers';

const page = (json: unknown) =>
  new ListLostObjectsMapper().toEntity(ListaObjetosPerdidosResponseModel.fromJson(json));

describe('ListLostObjectsMapper', () => {
  // The mapper itself only turns a missing flag into false; reading "true" or 1 as true is the
  // work of fromJson.
  it.each([
    ['absent', undefined, false],
    ['false', false, false],
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['the number 1', 1, true],
    ['the number 0', 0, false],
  ])('reads the daily-limit flag given as %s', (_, flag, expected) => {
    expect(page({ restricao_diaria_alcancada: flag }).hasReachedRegistrationLimit).toBe(expected);
  });

  // Only 'F' closes a request, so an absent or unknown status must come out as open.
  it.each([
    ['A', 'open'],
    ['F', 'closed'],
    [undefined, 'open'],
    ['X', 'open'],
  ])('status %j is %s', (status, expected) => {
    expect(page({ objetos_perdidos: [{ status }] }).lostObjects[0]?.status).toBe(expected);
  });

  it('maps the items in order; no list is an empty one', () => {
    expect(page({}).lostObjects).toEqual([]);
    const [first, second] = page({
      objetos_perdidos: [
        {
          solicitacao_id: '30040',
          data: '2024-03-05 14:30:00',
          descricao: 'Guarda-chuva',
          telefone_contato: '(11) 98765-4321',
          data_informada: '2024-03-04',
        },
        { data: 'ontem', data_informada: '2024-03-04T09:15:00' },
      ],
    }).lostObjects;
    // The ride id arrives as text and is expected as a number. Date counts months from 0, so new
    // Date(2024, 2, 5, 14, 30) is 5 March.
    expect(first).toMatchObject({
      rideId: 30040,
      description: 'Guarda-chuva',
      contactPhone: '(11) 98765-4321',
      creationDate: new Date(2024, 2, 5, 14, 30),
      lossDate: new Date(2024, 2, 4),
    });
    expect(first?.formattedCreationDate).toBe('05/03/2024');
    // An unreadable date is no date; a date with a T reads.
    expect(second?.creationDate).toBeUndefined();
    // The formatted text must follow the missing date and be undefined, without failing.
    expect(second?.formattedCreationDate).toBeUndefined();
    expect(second?.lossDate).toEqual(new Date(2024, 2, 4, 9, 15));
  });

  // One malformed item fails the whole page; it is not skipped.
  it('refuses an item that is no object', () => {
    expect(() => page({ objetos_perdidos: ['x'] })).toThrow();
  });
});

describe('InformLostObjectMapper', () => {
  const mapper = new InformLostObjectMapper();
  const base = { contactPhone: '(11) 9', objectDescription: 'Mochila', userId: 101 };

  // toEqual treats an undefined key like an absent one but not like null, so these rows require an
  // explicit null for the missing ride or date.
  it.each([
    ['a ride without date', { rideId: 7, lossDate: undefined }, { solicitacao_id: 7, data: null }],
    [
      'a date without ride',
      { rideId: undefined, lossDate: new Date(2024, 0, 31) },
      { solicitacao_id: null, data: '2024-01-31' },
    ],
  ])('writes all five keys for %s', (_, fields, expected) => {
    expect(mapper.toRequestModel({ ...base, ...fields }).toJson()).toEqual({
      cliente_id: 101,
      descricao: 'Mochila',
      telefone: '(11) 9',
      ...expected,
    });
  });
});

describe('InformLostObjectErrorFieldMapper', () => {
  const mapper = new InformLostObjectErrorFieldMapper();
  // The second argument is the same throughout, since the mapper looks only at the field.
  const errors = (...fields: (string | null)[]) =>
    fields.map((field) => new ValidationResponseError(field, 'x'));

  // 'constructor' is found on plain objects through their prototype, so that row fails if the
  // own-key check is removed. The empty list covers a refusal without validation errors.
  it.each([
    [['telefone', 'data'], 'lossDate'],
    [['data', 'descricao'], 'objectDescription'],
    [['telefone'], 'contactPhone'],
    [['cliente_id'], 'other'],
    [[null], 'other'],
    [['constructor'], 'other'],
    [[], 'other'],
  ])('%j blames %s (the last one counts)', (fields, expected) => {
    expect(mapper.toEntity(errors(...fields))).toBe(expected);
  });
});
