import { describe, expect, it } from 'vitest';
import { ObterExtratoCreditoResponseModel } from '../data_source/api/obter_extrato_creditos/models/obter_extrato_credito_response_model';
import { CreditWalletMapper } from './credit_wallet_mapper';

const line = (fields: Record<string, unknown>) => ({
  nome: 'Linha',
  valor: 1,
  estornado: 0,
  data_hora: '2026-03-12T14:05:00-03:00',
  tipo_fato_gerador: 'pagamento_corrida',
  ...fields,
});

const read = (json: Record<string, unknown>) =>
  new CreditWalletMapper().toEntity(ObterExtratoCreditoResponseModel.fromJson(json));

describe('the statement line kinds', () => {
  it.each([
    [
      'a refund event, even when reversed',
      { tipo_fato_gerador: 'estorno_evento_zpay', estornado: 1 },
      'refund',
    ],
    ['a reversed payment', { valor: -12.9, estornado: 1 }, 'cancelledOperation'],
    ['a reversed flag as text', { valor: 5, estornado: 'true' }, 'cancelledOperation'],
    ['money in', { valor: 2.1 }, 'credit'],
    ['money out', { valor: -18.4 }, 'debit'],
    ['a zero adjustment', { valor: 0 }, 'debit'],
  ])('%s is a %s', (_, fields, type) => {
    expect(read({ saldo: 1, extrato: [line(fields)] }).items[0]?.type).toBe(type);
  });
});

describe('the wallet answer', () => {
  it('reads a balance sent as text and an empty statement', () => {
    expect(read({ saldo: '12.5', extrato: [], jwt_recarga_pix: null })).toMatchObject({
      balance: 12.5,
      items: [],
      jwtPixRecharge: null,
    });
  });

  it.each([
    ['no balance', { extrato: [] }],
    ['a line without amount', { saldo: 1, extrato: [line({ valor: null })] }],
    ['a line with an unreadable date', { saldo: 1, extrato: [line({ data_hora: 'ontem' })] }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('always asks for 20 lines at the offset, the passenger as text', () => {
    const request = new CreditWalletMapper().toRequestModel({
      itemsQuantity: 5,
      messagingToken: 'push-101',
      offset: 40,
      userId: 101,
    });
    expect(request.toJson()).toEqual({
      qtd: 20,
      posicao_partida: 40,
      cliente_id: '101',
      user_id: 'push-101',
    });
  });
});
