import { describe, expect, it } from 'vitest';
import { RetornarStatusLoginExternoResponseModel } from '../data_source/api/retornar_status_login_externo/models/retornar_status_login_externo_response_model';
import { ExternalLoginMapper } from './external_login_mapper';

const mapper = new ExternalLoginMapper();
const read = (json: object) =>
  mapper.toEntity(RetornarStatusLoginExternoResponseModel.fromJson(json));

describe('ExternalLoginMapper', () => {
  it.each([
    ['google', 'G'],
    ['facebook', 'F'],
  ] as const)('asks about %s with the letter %s and the central token', (type, letter) => {
    expect(mapper.toRequestModel(type, 'central-token').toJson()).toEqual({
      token: 'central-token',
      autenticacao: letter,
    });
  });

  it.each<[string, object, object]>([
    [
      'a finished login',
      { status: 'TOKEN', token: 'tk', nome: 'Ana', email: 'ana@example.com' },
      { status: 'token', token: 'tk', name: 'Ana', email: 'ana@example.com' },
    ],
    [
      'nothing finished',
      { status: 'SEM_ERRO', token: null, nome: null, email: null },
      { status: 'noError', token: null, name: null, email: null },
    ],
    ['nothing finished, keys left out', { status: 'SEM_ERRO' }, { status: 'noError', token: null }],
  ])('reads %s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, object]>([
    ['an unknown status', { status: 'ERRO' }],
    ['no status', { token: 'tk' }],
    ['a null status', { status: null }],
    ['a status that is no text', { status: 1 }],
    ['a status of another case', { status: 'token' }],
  ])('reads %s as none', (_, json) => {
    expect(read(json).status).toBeNull();
  });

  it('fails on a token that is no text', () => {
    expect(() => read({ status: 'TOKEN', token: 12 })).toThrow();
  });
});
