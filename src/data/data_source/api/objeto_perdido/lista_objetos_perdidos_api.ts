import { BaseApi } from '../../../model/base_api';
import type { ListaObjetosPerdidosRequestModel } from './models/objeto_perdido_request_models';
import { ListaObjetosPerdidosResponseModel } from './models/objeto_perdido_response_model';

/** The passenger's lost-object requests and the daily-limit flag. */
export class ListaObjetosPerdidosApi extends BaseApi<
  ListaObjetosPerdidosRequestModel,
  ListaObjetosPerdidosResponseModel
> {
  override readonly url = '/objetoPerdido/index';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListaObjetosPerdidosResponseModel {
    return ListaObjetosPerdidosResponseModel.fromJson(json);
  }
}
