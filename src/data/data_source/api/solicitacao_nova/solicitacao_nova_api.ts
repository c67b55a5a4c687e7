import { BaseApi } from '../../../model/base_api';
import type { SolicitacaoNovaRequestModel } from './models/solicitacao_nova_request_model';
import { SolicitacaoNovaResponseModel } from './models/solicitacao_nova_response_model';

/** Requests a ride, immediate or scheduled (session token). */
export class SolicitacaoNovaApi extends BaseApi<
  SolicitacaoNovaRequestModel,
  SolicitacaoNovaResponseModel
> {
  override readonly url = '/solicitacao20/nova';
  override readonly method = 'post';
  // A repeat would create a second ride; only a request that surely never arrived goes again.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): SolicitacaoNovaResponseModel {
    return SolicitacaoNovaResponseModel.fromJson(json);
  }
}
