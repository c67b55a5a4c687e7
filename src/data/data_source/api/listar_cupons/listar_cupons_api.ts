import { BaseApi } from '../../../model/base_api';
import type { ListarCuponsRequestModel } from './models/listar_cupons_request_model';
import { ListarCuponsResponseModel } from './models/listar_cupons_response_model';

/** The passenger's redeemed coupons, as valid around a point. */
export class ListarCuponsApi extends BaseApi<ListarCuponsRequestModel, ListarCuponsResponseModel> {
  override readonly url = '/passageiro/listarCupons';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListarCuponsResponseModel {
    return ListarCuponsResponseModel.fromJson(json);
  }
}
