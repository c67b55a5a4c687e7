import { describe, expect, it } from 'vitest';
import { NewRideEntity } from '../../domain/ride/entities/new_ride_entity';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ChangeRideRouteMapper } from './change_ride_route_mapper';

const place = (street: string, lat: number, nickname?: string) =>
  new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(lat, -46.63),
    street,
    number: '10',
    neighborhood: 'Centro',
    city: 'São Paulo',
    uf: 'SP',
    ...(nickname ? { addressNickname: nickname } : {}),
  });
const a = place('Rua A', -23.51);
const b = place('Rua B', -23.52);
const c = place('Rua C', -23.53, 'Casa');

const stopOf = (address: AddressEntity) => ({
  lat_parada: address.geoposition.latitude,
  lng_parada: -46.63,
  endereco_parada: `${address.street}, 10`,
  bairro_parada: 'Centro',
  nome_cidade_parada: 'São Paulo',
  nome_uf_parada: 'SP',
  apelido_endereco_parada: null,
  endereco_parada_provider: 'history',
});
const desired = (address: AddressEntity, nickname: string | null) => ({
  lat_desejado: address.geoposition.latitude,
  lng_desejado: -46.63,
  bairro_desejado: 'Centro',
  endereco_desejado: `${address.street}, 10`,
  nome_cidade_desejado: 'São Paulo',
  nome_uf_desejado: 'SP',
  apelido_endereco_desejado: nickname,
});
const none = {
  lat_desejado: null,
  lng_desejado: null,
  bairro_desejado: null,
  endereco_desejado: null,
  nome_cidade_desejado: null,
  nome_uf_desejado: null,
  apelido_endereco_desejado: null,
};

describe('ChangeRideRouteMapper.toRequestModel', () => {
  it.each([
    [
      'A, B, C: stops A and B, destination C',
      [a, b, c],
      { ...desired(c, 'Casa'), solicitacaoParada: [stopOf(a), stopOf(b)] },
    ],
    ['one destination, no stops', [b], { ...desired(b, null), solicitacaoParada: [] }],
    ['no destination: every key null', [], { ...none, solicitacaoParada: [] }],
  ])('%s', (_name, destinations, route) => {
    const model = new ChangeRideRouteMapper().toRequestModel({
      appVersion: '3.1.0',
      messagingToken: 'token_not_found',
      newRideEntity: new NewRideEntity({ id: 48201, destinations }),
      osVersion: 'Android 14',
      userId: 101,
    });
    expect(model.toJson()).toEqual({
      user_id: 'token_not_found',
      cliente_id: '101',
      versao: '3.1.0',
      versao_so: 'Android 14',
      solicitacao: { id: '48201', ...route },
    });
  });
});
