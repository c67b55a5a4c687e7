import { asWireObject } from '../../../model/wire_json';
import { BaseApi } from '../../../model/base_api';
import type { AvaliarMotoristaRequestModel } from './models/avaliar_motorista_request_model';

/** Rates the driver of a finished ride; the answer's content is not read. */
export class AvaliarMotoristaApi extends BaseApi<AvaliarMotoristaRequestModel, object> {
  override readonly url = '/solicitacao/avaliacaoTaxista';
  override readonly method = 'post';
  // A repeat after a lost answer is refused as a second rating, so a success would read as failed.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): object {
    return asWireObject(json, 'AvaliarMotoristaResponseModel');
  }
}
