import { BaseApi } from '../../../model/base_api';
import type { ResgatarCupomRequestModel } from './models/resgatar_cupom_request_model';
import { ResgatarCupomResponseModel } from './models/resgatar_cupom_response_model';

/** Redeems a coupon code for the passenger (session token; the query is encoded twice). */
export class ResgatarCupomApi extends BaseApi<
  ResgatarCupomRequestModel,
  ResgatarCupomResponseModel
> {
  override readonly url = '/solicitacao20/resgatarCupom';
  override readonly method = 'get';
  // A GET that gives the passenger a coupon: sent once per tap, as a repeat after a lost
  // answer is refused as a coupon already used.
  override readonly mayRepeat = false;
  override readonly disableRetry = true;

  override jsonToResponseModel(json: unknown): ResgatarCupomResponseModel {
    return ResgatarCupomResponseModel.fromJson(json);
  }
}
