/*
 * Builds the removal request of a favourite address, passing the user id as text in two places and
 * 0 when the address has no favourite id.
 */
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { ExcluirEnderecoFavoritoRequestModel } from '../data_source/api/excluir_endereco_favorito/models/excluir_endereco_favorito_request_model';

/** Maps a favourite's removal request. */
export class RemoveFavoriteAddressMapper {
  toRequestModel(address: AddressEntity, userId: number): ExcluirEnderecoFavoritoRequestModel {
    const id = String(userId);
    return new ExcluirEnderecoFavoritoRequestModel(id, address.favoriteId ?? 0, id);
  }
}
