import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStack } from '../../../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { ObterCidadesBandeiraResponseModel } from './models/obter_cidades_bandeira_response_model';
import { ObterCidadesBandeiraApi } from './obter_cidades_bandeira_api';

const city = {
  id: 1,
  nome: 'Vexa São Paulo',
  cidade: 'São Paulo',
  cidade_id: 1,
  uf: 'SP',
  lat: '-23.55052',
  lng: '-46.633308',
};
const secondCity = {
  id: 2,
  nome: 'Vexa Campinas',
  cidade: 'Campinas',
  cidade_id: 2,
  uf: 'SP',
  lat: '-22.90556',
  lng: '-47.06083',
};

describe('ObterCidadesBandeiraApi against the sandbox', () => {
  let stack: HttpStack;
  beforeEach(async () => {
    stack = await HttpStack.create();
  });
  afterEach(() => {
    stack.dispose();
  });

  it('sends a signed GET without a session token and reads the cities', async () => {
    const answer = await new ObterCidadesBandeiraApi().call();
    expect(answer.success).toBe(true);
    expect(answer.data?.toJson()).toEqual([city, secondCity]);
    const [sent] = stack.requests('/api/configuracao/obterCidadesBandeira');
    expect(sent?.headers['x-hsf']).toMatch(/^[0-9a-f]{64}$/);
    expect(sent?.headers).not.toHaveProperty('x-session-token');
  });
});

describe('ObterCidadesBandeiraResponseModel', () => {
  it('reads ids tolerantly', () => {
    const read = ObterCidadesBandeiraResponseModel.fromJson([{ ...city, id: '7', cidade_id: 3.9 }]);
    expect(read.cidades[0]).toMatchObject({ id: 7, cidadeId: 3 });
  });

  it.each<[string, unknown]>([
    ['an answer that is no list', { cidades: [city] }],
    ['an element that is no object', [city, 'x']],
    ['a missing name', [{ ...city, nome: undefined }]],
    ['a latitude given as a number', [{ ...city, lat: -23.5 }]],
    ['a null state', [{ ...city, uf: null }]],
  ])('refuses %s', (_, json) => {
    expect(() => ObterCidadesBandeiraResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
