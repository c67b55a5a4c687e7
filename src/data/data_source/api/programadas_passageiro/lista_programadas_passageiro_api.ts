import { BaseApi } from '../../../model/base_api';
import {
  ListaProgramadasPassageiroResponseModel,
  type ListaProgramadasPassageiroRequestModel,
} from './models/programadas_passageiro_models';

/** The passenger's rides scheduled for later. */
export class ListaProgramadasPassageiroApi extends BaseApi<
  ListaProgramadasPassageiroRequestModel,
  ListaProgramadasPassageiroResponseModel
> {
  override readonly url = '/solicitacao20/listaProgramadasPassageiro';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListaProgramadasPassageiroResponseModel {
    return ListaProgramadasPassageiroResponseModel.fromJson(json);
  }
}
