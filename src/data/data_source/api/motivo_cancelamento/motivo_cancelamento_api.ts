import { BaseApi } from '../../../model/base_api';
import type { MotivoCancelamentoRequestModel } from './models/motivo_cancelamento_request_model';
import { MotivoCancelamentoResponseModel } from './models/motivo_cancelamento_response_model';

/** The reasons the passenger may give for cancelling a ride, and the fee. */
export class MotivoCancelamentoApi extends BaseApi<
  MotivoCancelamentoRequestModel,
  MotivoCancelamentoResponseModel
> {
  override readonly url = '/motivoCancelamento/cliente20';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): MotivoCancelamentoResponseModel {
    return MotivoCancelamentoResponseModel.fromJson(json);
  }
}
