/*
 * Fetches a page of rides with a GET whose answer is a bare JSON list. The list model reads the
 * rows and throws when the answer is no list or a row is unreadable.
 */
import { BaseApi } from '../../../model/base_api';
import type { HistoricoCorridasRequestModel } from './models/historico_corridas_request_model';
import { ListaHistoricoCorridaResponseModel } from './models/lista_historico_corrida_response_model';

/** One page of the passenger's past rides, newest first. */
export class HistoricoCorridasApi extends BaseApi<
  HistoricoCorridasRequestModel,
  ListaHistoricoCorridaResponseModel
> {
  override readonly url = '/solicitacao/historico';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListaHistoricoCorridaResponseModel {
    return ListaHistoricoCorridaResponseModel.fromJson(json);
  }
}
