import { BaseApi } from '../../../model/base_api';
import { asWireObject } from '../../../model/wire_json';
import type { SolicitarDelecaoContaRequestModel } from './models/solicitar_delecao_conta_request_model';

/** Asks the server to e-mail the link that confirms the account's deletion. */
export class SolicitarDelecaoContaApi extends BaseApi<SolicitarDelecaoContaRequestModel, null> {
  override readonly url = '/passageiro/solicitarDelecaoConta';
  override readonly method = 'post';
  // Each request that arrives sends the passenger another e-mail.
  override readonly mayRepeat = false;

  /** The payload must be an object; nothing of it is used. */
  override jsonToResponseModel(json: unknown): null {
    asWireObject(json, 'SolicitarDelecaoContaResponseModel');
    return null;
  }
}
