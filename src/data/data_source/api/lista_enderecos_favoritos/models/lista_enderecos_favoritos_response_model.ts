import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { UnreadableAnswerError } from '../../../../model/wire_json';
import { EnderecoFavoritoResponseModel } from './endereco_favorito_response_model';

/** The passenger's favourites, in the server's order. */
export class ListaEnderecosFavoritosResponseModel {
  constructor(readonly enderecos: readonly EnderecoFavoritoResponseModel[]) {}

  /** Reads the answer's array; anything else, or an unreadable element, throws. */
  static fromJson(json: unknown): ListaEnderecosFavoritosResponseModel {
    if (!Array.isArray(json)) {
      throw new UnreadableAnswerError('ListaEnderecosFavoritosResponseModel: expected a list');
    }
    return new ListaEnderecosFavoritosResponseModel(
      json.map((item: unknown) => EnderecoFavoritoResponseModel.fromJson(item)),
    );
  }

  toJson(): JsonObject[] {
    return this.enderecos.map((endereco) => EnderecoFavoritoResponseModel.toJson(endereco));
  }
}
