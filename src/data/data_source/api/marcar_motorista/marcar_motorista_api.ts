import { asWireObject } from '../../../model/wire_json';
import { BaseApi } from '../../../model/base_api';
import type { MarcarMotoristaRequestModel } from './models/marcar_motorista_request_model';

/** Marks a driver as favourite or blocked, or removes the mark; the answer is not read. */
export class MarcarMotoristaApi extends BaseApi<MarcarMotoristaRequestModel, object> {
  override readonly url = '/passageiro/marcarTaxista';
  override readonly method = 'post';
  // Setting the same mark again changes nothing.
  override readonly mayRepeat = true;

  override jsonToResponseModel(json: unknown): object {
    return asWireObject(json, 'MarcarMotoristaResponseModel');
  }
}
