import { BaseApi } from '../../../model/base_api';
import { UnreadableAnswerError } from '../../../model/wire_json';
import type { AceitarTermosRequestModel } from './models/aceitar_termos_request_model';

/** Records the signed-in passenger's acceptance; the answer is a list whose items are not read. */
export class AceitarTermosApi extends BaseApi<AceitarTermosRequestModel, null> {
  override readonly url = '/termos/aceitarTermos';
  override readonly method = 'post';
  override readonly sendSessionToken = true;
  override readonly sendHmacHeader = false;
  // Accepting the same ids twice is accepting them once.
  override readonly mayRepeat = true;

  override jsonToResponseModel(json: unknown): null {
    if (!Array.isArray(json)) throw new UnreadableAnswerError('AceitarTermosApi: expected a list');
    return null;
  }
}
