/*
 * Turns an address the user wants to keep into the request that saves it, and takes the new
 * favourite's id out of the answer. The two directions share no state, so either can be called
 * alone.
 */
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { AdicionarEnderecoFavoritoRequestModel } from '../data_source/api/adicionar_endereco_favorito/models/adicionar_endereco_favorito_request_model';
import type { AdicionarEnderecoFavoritoResponseModel } from '../data_source/api/adicionar_endereco_favorito/models/adicionar_endereco_favorito_response_model';
import type { Mapper } from './mapper';

/** Maps a new favourite's request and the id the server gives it. */
export class AddFavoriteAddressMapper implements Mapper<
  number | null,
  AdicionarEnderecoFavoritoResponseModel
> {
  toRequestModel(address: AddressEntity, userId: number): AdicionarEnderecoFavoritoRequestModel {
    // The id goes out as text in two places, as the request's first argument and as cliente_id, so
    // user 101 gives "101" in both.
    const id = String(userId);
    // An absent neighbourhood becomes empty text but an absent city stays null, and nome_uf takes
    // uf first, then state.
    return new AdicionarEnderecoFavoritoRequestModel(id, {
      bairro: address.neighborhood ?? '',
      cidade: { nome_cidade: address.city ?? null, id: null, uf: null },
      cliente_id: id,
      lat: address.geoposition.latitude,
      lng: address.geoposition.longitude,
      nome_cidade: address.city ?? null,
      endereco: address.displayAddress,
      nome_uf: address.uf ?? address.state ?? null,
      apelido: address.addressNickname ?? null,
    });
  }

  toEntity(answer: AdicionarEnderecoFavoritoResponseModel): number | null {
    return answer.id;
  }
}
