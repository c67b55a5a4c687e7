import { BaseApi } from '../../../model/base_api';
import type { SolicitacaoCancelamentoRequestModel } from './models/solicitacao_cancelamento_request_model';

/** Cancels the passenger's ride with a reason; only the envelope is read. */
export class SolicitacaoCancelamentoApi extends BaseApi<
  SolicitacaoCancelamentoRequestModel,
  object
> {
  override readonly url = '/solicitacao/cancelamento';
  override readonly method = 'post';
  // A repeat after a lost answer is refused as an ended ride, so a success would read as failed.
  override readonly mayRepeat = false;

  /** The answer carries nothing the app reads. */
  override jsonToResponseModel(): object {
    return {};
  }
}
