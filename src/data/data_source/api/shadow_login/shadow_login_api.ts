import type { JsonObject } from '../../../../core/utils/json/json_parse_util';
import { BaseApi } from '../../../model/base_api';
import type { ShadowLoginRequestModel } from './models/shadow_login_request_model';
import { ShadowLoginResponseModel } from './models/shadow_login_response_model';

function asObject(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('ShadowLoginApi: the answer must be a JSON object');
  }
  return json as JsonObject;
}

/** Logs into a flow of the authentication service; the flow id also goes in the query "flow". */
export class ShadowLoginApi extends BaseApi<ShadowLoginRequestModel, ShadowLoginResponseModel> {
  override readonly url = '/self-service/login';
  override readonly method = 'post';
  override readonly noApiPrefix = true;
  override readonly hasResponseEnvelope = false;
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // The flow is used up by the first login that arrives: a repeat would be refused and lose
  // the session that the first one opened.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): ShadowLoginResponseModel {
    return ShadowLoginResponseModel.fromJson(asObject(json));
  }
}
