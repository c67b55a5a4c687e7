import { asWireObject } from '../../../model/wire_json';
import { BaseApi } from '../../../model/base_api';
import type { LigarViaIntegracaoRequestModel } from './models/ligar_via_integracao_request_model';

/** Asks the platform to connect passenger and driver by phone; the answer's content is not read. */
export class LigarViaIntegracaoApi extends BaseApi<LigarViaIntegracaoRequestModel, object> {
  override readonly url = '/solicitacao/ligarViaIntegracao';
  override readonly method = 'get';
  // A repeat after a lost answer would ring the passenger a second time.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): object {
    return asWireObject(json, 'LigarViaIntegracaoResponseModel');
  }
}
