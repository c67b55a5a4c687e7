import { BaseApi } from '../../../model/base_api';
import type { AvaliarMotoristaRequestModel } from './models/avaliar_motorista_request_model';

/** Rates the driver of a finished ride; the answer's content is not read. */
export class AvaliarMotoristaApi extends BaseApi<AvaliarMotoristaRequestModel, unknown> {
  override readonly url = '/solicitacao/avaliacaoTaxista';
  override readonly method = 'post';
  // A repeat after a lost answer is refused as a second rating, so a success would read as failed.
  override readonly mayRepeat = false;

  // Any payload of a success is a success: true, a text, a list or an object alike.
  override jsonToResponseModel(json: unknown): unknown {
    return json;
  }
}
