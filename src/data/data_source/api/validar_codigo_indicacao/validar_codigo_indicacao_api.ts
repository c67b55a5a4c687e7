/*
 * Sends a referral code by GET, signed and without a session token, and yields no data.
 */
import { BaseApi } from '../../../model/base_api';
import type { ValidarCodigoIndicacaoRequestModel } from './models/validar_codigo_indicacao_request_model';

/** Checks a referral code; only the envelope counts. */
export class ValidarCodigoIndicacaoApi extends BaseApi<ValidarCodigoIndicacaoRequestModel, null> {
  override readonly url = '/passageiro/validarCodigoIndicacao';
  override readonly method = 'get';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;

  /**
   * Takes no parameter because the payload is ignored: null here means no content, not a refused
   * code.
   */
  override jsonToResponseModel(): null {
    return null;
  }
}
