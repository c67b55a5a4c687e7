import { describe, expect, it, vi } from 'vitest';
import { LoginResponseModel } from '../data_source/api/login/models/login_response_model';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { LoginMapper } from './login_mapper';
import { loginWireFields } from './login_wire_fields';
import { convertPhoneNumberToBrazilianFormat } from './request_sms_code_mapper';
import { VerifyLoginMapper } from './verify_login_mapper';

describe('loginWireFields', () => {
  it.each<[string, 'email' | 'phone', string, string]>([
    ['(11) 91234-5678', 'phone', 'T', '(011) 91234-5678'],
    ['(011) 91234-5678', 'phone', 'T', '(011) 91234-5678'],
    ['11912345678', 'phone', 'T', '11912345678'],
    [' (21) 3456-7890 ', 'phone', 'T', '(021) 3456-7890'],
    ['Ana.Carvalho@example.com', 'email', 'E', 'Ana.Carvalho@example.com'],
  ])('%s as %s gives %s %s', (login, type, tipoLogin, sent) => {
    expect(loginWireFields(login, type)).toEqual({ tipoLogin, login: sent });
  });
});

describe('convertPhoneNumberToBrazilianFormat', () => {
  it.each([
    ['(11) 97654-3210', '+5511976543210'],
    ['(011) 97654-3210', '+5511976543210'],
    ['11976543210', '+5511976543210'],
    ['+55 (11) 97654-3210', '+5511976543210'],
    ['5511976543210', '+5511976543210'],
    // The area code 55 of its own is kept: only 9 digits would remain without it.
    ['(55) 98765-4321', '+5555987654321'],
    ['(55) 3456-7890', '+555534567890'],
    ['(21) 3456-7890', '+552134567890'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(convertPhoneNumberToBrazilianFormat(typed)).toBe(sent);
  });
});

describe('VerifyLoginMapper', () => {
  const mapper = new VerifyLoginMapper();
  it.each<[string | null | undefined, string]>([
    ['suspenso', 'suspended'],
    ['inativo', 'inactive'],
    ['aguardando_delecao', 'waitingDeletionCountdown'],
    ['aguardando_ativacao', 'waitingForActivation'],
    ['bloqueado', 'blocked'],
    ['login', 'unknown'],
    ['toString', 'unknown'],
    [null, 'unknown'],
  ])('field %s gives %s', (field, type) => {
    expect(mapper.toVerifyLoginErrorTypeEnum(field)).toBe(type);
  });
});

describe('LoginMapper', () => {
  const mapper = new LoginMapper();
  const trip = {
    lat_partida: '-23.55',
    lng_partida: -46.63,
    endereco_partida: 'Av. Paulista, 1000 - Bela Vista',
    cidade_partida: 'São Paulo',
    uf_partida: 'SP',
    lat_desejado: -23.56,
  };
  const answer = (extra: Record<string, unknown>) =>
    mapper.toEntity(LoginResponseModel.fromJson({ id: '101', nome: 'Ana', ...extra }));

  it.each<[string, string | null, string, string | undefined]>([
    ['genero', 'F', 'gender', 'female'],
    ['genero', 'X', 'gender', undefined],
    ['status_cliente', 'G', 'status', 'awaitingActivation'],
    ['status_cliente', 'Z', 'status', undefined],
    ['tipo_cobranca_pendente', 'A', 'pendingBillingType', 'both'],
    ['tipo_cobranca_pendente', 'Q', 'pendingBillingType', undefined],
  ])('reads %s %s as %s %s', (key, letter, field, value) => {
    vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
    expect(answer({ [key]: letter })).toMatchObject({ id: 101, [field]: value });
  });

  it('reads cards, with an unknown status letter active, and the phone confirmation as false', () => {
    const user = answer({
      cartoes: [{ id: 1, status: 'P', ultimos_digitos: '4242' }, { id: 2, status: 'W' }, { id: 3 }],
    });
    expect(user.cards?.map((card) => [card.id, card.status])).toEqual([
      [1, 'pending'],
      [2, 'active'],
      [3, 'active'],
    ]);
    expect(user.shouldShowPhoneConfirmation).toBe(false);
  });

  it('skips and logs a trip without departure coordinates; the others stay', () => {
    const log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
    vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    const user = answer({ historico: [trip, { ...trip, lng_partida: null }] });
    expect(user.userAddressHistory).toHaveLength(1);
    const [entry] = user.userAddressHistory ?? [];
    expect(entry?.departureAddress).toMatchObject({ street: 'Av. Paulista', number: '1000' });
    // Only one of the two destination coordinates: no destination.
    expect(entry?.destinationAddress).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('sem coordenadas de partida'));
  });

  it.each<[string, Record<string, unknown>, (user: ReturnType<typeof answer>) => unknown, unknown]>(
    [
      [
        'a null and a non-object trip',
        { historico: [null, 'x', trip] },
        (user) => user.userAddressHistory?.length,
        1,
      ],
      [
        'a trip with a number as its street',
        { historico: [{ ...trip, endereco_partida: 12 }, trip] },
        (user) => user.userAddressHistory?.length,
        1,
      ],
      [
        'a card with a number as its holder',
        { cartoes: [{ id: 1, nome_portador: 5 }, { id: 2 }] },
        (user) => user.cards?.map((card) => card.id),
        [2],
      ],
      [
        'a topic that is not a text',
        { fcm_topics: ['central_1', 7, null, 'todos'] },
        (user) => user.fcmTopics,
        ['central_1', 'todos'],
      ],
    ],
  )('skips and logs %s; the sign-in goes on', (_name, extra, read, expected) => {
    const log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
    vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    expect(read(answer(extra))).toEqual(expected);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('ignorado'));
  });

  it('refuses an answer without "id" and a text key holding a number', () => {
    expect(() => mapper.toEntity(LoginResponseModel.fromJson({ nome: 'Ana' }))).toThrow(TypeError);
    expect(() => LoginResponseModel.fromJson({ id: 1, nome: 7 })).toThrow(TypeError);
  });

  it.each<[string | null | undefined, string]>([
    ['login', 'login'],
    ['aguardando_ativacao', 'waitingForActivation'],
    ['versao', 'appVersion'],
    ['fb_email', 'fbEmail'],
    ['google_email', 'googleEmail'],
    [undefined, 'generic'],
    ['senha', 'other'],
  ])('login refusal field %s gives %s', (field, type) => {
    expect(mapper.toLoginErrorTypeEnum(field)).toBe(type);
  });
});
