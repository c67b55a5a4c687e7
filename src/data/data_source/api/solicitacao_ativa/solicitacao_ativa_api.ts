/*
 * Fetches the active ride with a GET and reads it with the same model as a ride poll. Without an
 * active ride the call gives an envelope whose success is false.
 */
import { BaseApi } from '../../../model/base_api';
import { SolicitacaoResponseModel } from '../solicitacao/models/solicitacao_response_model';
import type { SolicitacaoAtivaRequestModel } from './models/solicitacao_ativa_request_model';

/** The passenger's active ride, if any. */
export class SolicitacaoAtivaApi extends BaseApi<
  SolicitacaoAtivaRequestModel,
  SolicitacaoResponseModel
> {
  override readonly url = '/solicitacao20/ativa';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): SolicitacaoResponseModel {
    return SolicitacaoResponseModel.fromJson(json);
  }
}
