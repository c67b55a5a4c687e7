import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ListaEnderecosFavoritosRequestModel } from '../data_source/api/lista_enderecos_favoritos/models/lista_enderecos_favoritos_request_model';
import type { ListaEnderecosFavoritosResponseModel } from '../data_source/api/lista_enderecos_favoritos/models/lista_enderecos_favoritos_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import type { Mapper } from './mapper';

/** Maps the favourites list; a favourite without its position fails the whole list. */
export class FavoriteAddressListMapper implements Mapper<
  AddressEntity[],
  ListaEnderecosFavoritosResponseModel
> {
  toRequestModel(userId: number): ListaEnderecosFavoritosRequestModel {
    return new ListaEnderecosFavoritosRequestModel(String(userId), String(userId));
  }

  toEntity(answer: ListaEnderecosFavoritosResponseModel): AddressEntity[] {
    return answer.enderecos.map((favorite) => {
      if (favorite.lat === null || favorite.lng === null) {
        throw new UnreadableAnswerError(
          'EnderecoFavoritoResponseModel: a favourite without position',
        );
      }
      return new AddressEntity({
        addressFrom: 'api',
        geoposition: new GeoPositionEntity(favorite.lat, favorite.lng),
        city: favorite.nomeCidade,
        uf: favorite.nomeUf,
        neighborhood: favorite.bairro,
        street: favorite.endereco,
        addressNickname: favorite.apelido ?? undefined,
        favoriteId: favorite.id ?? undefined,
      });
    });
  }
}
