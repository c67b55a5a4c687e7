import { describe, expect, it } from 'vitest';
import { ValidationResponseError } from '../model/validation_response_error';
import { UpdateUserDataMapper } from './update_user_data_mapper';

describe('UpdateUserDataMapper.mapValidationErrors', () => {
  it.each<[(string | null)[], string]>([
    [['telefone', 'email'], 'phone'],
    [['genero'], 'gender'],
    [['sms_vazio'], 'emptySmsCode'],
    [['cliente'], 'user'],
    [['outro'], 'others'],
    [[null], 'others'],
    [[], 'others'],
  ])('%j names %s', (fields, expected) => {
    const errors = fields.map((field) => new ValidationResponseError(field, 'x'));
    expect(new UpdateUserDataMapper().mapValidationErrors(errors)).toBe(expected);
  });
});
