import { BaseApi } from '../../../model/base_api';
import type { ReativarContaRequestModel } from './models/reativar_conta_request_model';
import { ReativarContaResponseModel } from './models/reativar_conta_response_model';

/** Asks the server to e-mail the link that reactivates an account in deletion (signed). */
export class ReativarContaApi extends BaseApi<
  ReativarContaRequestModel,
  ReativarContaResponseModel
> {
  override readonly url = '/passageiro/reativarConta';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // Each arrival sends an e-mail and counts against the server's limit.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): ReativarContaResponseModel {
    return ReativarContaResponseModel.fromJson(json);
  }
}
