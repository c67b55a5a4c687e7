import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ListaEnderecosFavoritosResponseModel } from '../data_source/api/lista_enderecos_favoritos/models/lista_enderecos_favoritos_response_model';
import { AddFavoriteAddressMapper } from './add_favorite_address_mapper';
import { FavoriteAddressListMapper } from './favorite_address_list_mapper';
import { RemoveFavoriteAddressMapper } from './remove_favorite_address_mapper';

const listed = {
  id: '9001',
  cliente_id: '101',
  endereco: 'Rua Tomé de Azevedo, 640',
  complemento: null,
  bairro: 'Santa Cecília',
  apelido: null,
  lat: '-23.54489',
  lng: -46.6464,
  nome_cidade: 'São Paulo',
  nome_uf: 'SP',
  cidade: {
    id: 1,
    nome_cidade: 'São Paulo',
    uf: { id: 25, nome: 'São Paulo', sigla: 'SP', fuso_horario: '-03:00' },
  },
};

const list = (items: unknown): AddressEntity[] =>
  new FavoriteAddressListMapper().toEntity(ListaEnderecosFavoritosResponseModel.fromJson(items));

describe('FavoriteAddressListMapper', () => {
  it('keeps position, city, state, street, nickname and id; a null nickname lists by street', () => {
    const [address] = list([listed]);
    expect(address).toMatchObject({
      addressFrom: 'api',
      geoposition: { latitude: -23.54489, longitude: -46.6464 },
      city: 'São Paulo',
      uf: 'SP',
      neighborhood: 'Santa Cecília',
      favoriteId: 9001,
      addressNickname: undefined,
    });
    expect(address?.displayAddress).toBe('Rua Tomé de Azevedo, 640');
  });

  it.each<[string, unknown]>([
    ['no list', { enderecos: [listed] }],
    ['a missing street', [{ ...listed, endereco: undefined }]],
    ['a missing city object', [{ ...listed, cidade: null }]],
    ['a state without its code', [{ ...listed, cidade: { ...listed.cidade, uf: { nome: 'SP' } } }]],
    ['a favourite without position', [{ ...listed, lat: null }]],
  ])('fails the whole list for %s', (_, items) => {
    expect(() => list(items)).toThrow(TypeError);
  });
});

describe('favourite requests', () => {
  const address = new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(-23.56105, -46.64209),
    city: 'São Paulo',
    state: 'São Paulo',
    street: 'R. Augusta',
    number: '1200',
  });

  it('adds with an empty bairro, a city without id and state, and the state when no code', () => {
    expect(new AddFavoriteAddressMapper().toRequestModel(address, 101).toJson()).toEqual({
      user_id: '101',
      endereco: {
        bairro: '',
        cidade: { nome_cidade: 'São Paulo', id: null, uf: null },
        cliente_id: '101',
        lat: -23.56105,
        lng: -46.64209,
        nome_cidade: 'São Paulo',
        endereco: 'R. Augusta, 1200',
        nome_uf: 'São Paulo',
        apelido: null,
      },
    });
  });

  it.each<[AddressEntity, number]>([
    [address, 0],
    [address.withFavoriteId(9101), 9101],
  ])('removes by the favourite id, 0 without one', (entry, id) => {
    expect(new RemoveFavoriteAddressMapper().toRequestModel(entry, 101).toJson()).toEqual({
      user_id: '101',
      id,
      cliente_id: '101',
    });
  });
});
