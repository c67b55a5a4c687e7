import { BaseApi } from '../../../model/base_api';
import type { AdicionarEnderecoFavoritoRequestModel } from './models/adicionar_endereco_favorito_request_model';
import { AdicionarEnderecoFavoritoResponseModel } from './models/adicionar_endereco_favorito_response_model';

/** Keeps an address among the passenger's favourites. */
export class AdicionarEnderecoFavoritoApi extends BaseApi<
  AdicionarEnderecoFavoritoRequestModel,
  AdicionarEnderecoFavoritoResponseModel
> {
  override readonly url = '/endereco/index';
  override readonly method = 'post';
  // A repeat would keep the address twice.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): AdicionarEnderecoFavoritoResponseModel {
    return AdicionarEnderecoFavoritoResponseModel.fromJson(json);
  }
}
