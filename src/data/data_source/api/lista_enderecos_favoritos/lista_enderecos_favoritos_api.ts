/*
 * Loads the favourite addresses with a GET. The answer must be a bare JSON list; the list model
 * reads its elements in order, and one that cannot be read fails the whole load.
 */
import { BaseApi } from '../../../model/base_api';
import type { ListaEnderecosFavoritosRequestModel } from './models/lista_enderecos_favoritos_request_model';
import { ListaEnderecosFavoritosResponseModel } from './models/lista_enderecos_favoritos_response_model';

/** The passenger's favourite addresses. */
export class ListaEnderecosFavoritosApi extends BaseApi<
  ListaEnderecosFavoritosRequestModel,
  ListaEnderecosFavoritosResponseModel
> {
  override readonly url = '/endereco/lista';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListaEnderecosFavoritosResponseModel {
    return ListaEnderecosFavoritosResponseModel.fromJson(json);
  }
}
