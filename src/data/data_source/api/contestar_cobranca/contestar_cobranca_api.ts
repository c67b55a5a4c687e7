import { BaseApi } from '../../../model/base_api';
import type { ContestarCobrancaRequestModel } from './models/contestar_cobranca_request_model';

/** Contests a cancelled ride's fee; the answer is the envelope alone. */
export class ContestarCobrancaApi extends BaseApi<ContestarCobrancaRequestModel, void> {
  override readonly url = '/solicitacao/contestarCobranca';
  override readonly method = 'post';
  // The server keeps every contest it gets: one that may have arrived is not sent again.
  override readonly mayRepeat = false;

  override jsonToResponseModel(): void {}
}
