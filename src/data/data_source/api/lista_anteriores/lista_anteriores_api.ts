/*
 * Fetches older messages of a conversation with a GET. The query's `primeira` marks where the
 * messages already held begin, and the answer's `mensagens` may be null as well as empty.
 */
import { BaseApi } from '../../../model/base_api';
import type { ListaAnterioresRequestModel } from './models/lista_anteriores_request_model';
import { ListaAnterioresResponseModel } from './models/lista_anteriores_response_model';

/** The messages of a chat before a given one. */
export class ListaAnterioresApi extends BaseApi<
  ListaAnterioresRequestModel,
  ListaAnterioresResponseModel
> {
  override readonly url = '/mensagem/listaAnteriores';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListaAnterioresResponseModel {
    return ListaAnterioresResponseModel.fromJson(json);
  }
}
