import { BaseApi } from '../../../model/base_api';
import { SolicitacaoResponseModel } from '../solicitacao/models/solicitacao_response_model';
import type { SolicitacaoIndexRequestModel } from './models/solicitacao_index_request_model';

/** The details of one ride, polled while the ride is followed. */
export class SolicitacaoIndexApi extends BaseApi<
  SolicitacaoIndexRequestModel,
  SolicitacaoResponseModel
> {
  override readonly url = '/solicitacao20/index';
  override readonly method = 'get';
  /** The next tick is the retry: a retried poll would hold the next ones back. */
  override readonly disableRetry = true;

  override jsonToResponseModel(json: unknown): SolicitacaoResponseModel {
    return SolicitacaoResponseModel.fromJson(json);
  }
}
