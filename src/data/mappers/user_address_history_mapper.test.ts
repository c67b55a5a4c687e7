import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/utils/json/json_parse_util';
import { HistoricoRecenteResponseModel } from '../data_source/api/login/models/historico_recente_response_model';
import { UserAddressHistoryMapper } from './user_address_history_mapper';

describe('splitAddress', () => {
  it.each<[string | null, { street?: string; number?: string }]>([
    [null, {}],
    ['   ', {}],
    ['Av. Brasil, 500 - Apto 3', { street: 'Av. Brasil', number: '500' }],
    [' Av. Brasil ,  500 ', { street: 'Av. Brasil', number: '500' }],
    ['Av. Brasil, 500, fundos', { street: 'Av. Brasil', number: '500, fundos' }],
    ['Av. Brasil - Centro', { street: 'Av. Brasil' }],
    ['Av. Brasil', { street: 'Av. Brasil' }],
    ['Av. Brasil-Centro', { street: 'Av. Brasil-Centro' }],
  ])('%j', (text, parts) => {
    expect(UserAddressHistoryMapper.splitAddress(text)).toEqual(parts);
  });
});

const trip = {
  lat_partida: '-23.55443',
  lng_partida: -46.63154,
  endereco_partida: 'Rua Galvão Bueno, 212',
  bairro_partida: 'Liberdade',
  cidade_partida: 'São Paulo',
  uf_partida: 'SP',
  apelido_endereco_partida: 'Casa',
  lat_desejado: -23.55845,
  lng_desejado: -46.64884,
  endereco_desejado: 'Avenida Paulista, 1578 - Bela Vista',
};

const map = (json: JsonObject) =>
  UserAddressHistoryMapper.fromJson(HistoricoRecenteResponseModel.fromJson(json));

describe('UserAddressHistoryMapper', () => {
  it('reads both ends, the departure state as its code', () => {
    const entry = map(trip);
    expect(entry.departureAddress).toMatchObject({
      addressFrom: 'history',
      geoposition: { latitude: -23.55443, longitude: -46.63154 },
      street: 'Rua Galvão Bueno',
      number: '212',
      uf: 'SP',
      state: 'SP',
      addressNickname: 'Casa',
    });
    expect(entry.destinationAddress).toMatchObject({ street: 'Avenida Paulista', number: '1578' });
  });

  it('has no destination without both of its coordinates, and no entry without a departure', () => {
    expect(map({ ...trip, lng_desejado: null }).destinationAddress).toBeUndefined();
    expect(() => map({ ...trip, lat_partida: undefined })).toThrow(TypeError);
  });
});
