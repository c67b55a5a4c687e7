/*
 * Fetches the passenger's notifications with a GET. The answer is an object holding the list under
 * `notificacoes`, not a bare list like that of the favourite addresses.
 */
import { BaseApi } from '../../../model/base_api';
import {
  ListaNotificacoesResponseModel,
  type ListaNotificacoesRequestModel,
} from './models/lista_notificacoes_models';

/** The notifications the central sent the passenger. */
export class ListaNotificacoesApi extends BaseApi<
  ListaNotificacoesRequestModel,
  ListaNotificacoesResponseModel
> {
  override readonly url = '/notificacaoCliente/index';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListaNotificacoesResponseModel {
    return ListaNotificacoesResponseModel.fromJson(json);
  }
}
