import { asWireObject } from '../../../model/wire_json';
import { BaseApi } from '../../../model/base_api';
import type { ExcluirEnderecoFavoritoRequestModel } from './models/excluir_endereco_favorito_request_model';

/** Removes one of the passenger's favourites; the answer's content is not used. */
export class ExcluirEnderecoFavoritoApi extends BaseApi<
  ExcluirEnderecoFavoritoRequestModel,
  object
> {
  override readonly url = '/endereco/exclusao';
  override readonly method = 'post';
  // A repeat after a lost answer would be refused as unknown and read as a failure.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): object {
    return asWireObject(json, 'ExcluirEnderecoFavoritoResponseModel');
  }
}
