import { BaseApi } from '../../../model/base_api';
import type { MarcarMotoristaRequestModel } from './models/marcar_motorista_request_model';

/** Marks a driver as favourite or blocked, or removes the mark; the answer is not read. */
export class MarcarMotoristaApi extends BaseApi<MarcarMotoristaRequestModel, unknown> {
  override readonly url = '/passageiro/marcarTaxista';
  override readonly method = 'post';
  // Setting the same mark again changes nothing.
  override readonly mayRepeat = true;

  // Any payload of a success is a success: true, a text, a list or an object alike.
  override jsonToResponseModel(json: unknown): unknown {
    return json;
  }
}
