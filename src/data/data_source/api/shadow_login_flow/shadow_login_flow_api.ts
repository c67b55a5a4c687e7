import type { JsonObject } from '../../../../core/utils/json/json_parse_util';
import { BaseApi } from '../../../model/base_api';
import type { BaseNullRequest } from '../../../model/base_null_request';
import { ShadowLoginFlowResponseModel } from './models/shadow_login_flow_response_model';

function asObject(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('ShadowLoginFlowApi: the answer must be a JSON object');
  }
  return json as JsonObject;
}

/** Opens a login flow of the authentication service (signed, no session token). */
export class ShadowLoginFlowApi extends BaseApi<BaseNullRequest, ShadowLoginFlowResponseModel> {
  override readonly url = '/self-service/login/api';
  override readonly method = 'get';
  override readonly noApiPrefix = true;
  override readonly hasResponseEnvelope = false;
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;

  override jsonToResponseModel(json: unknown): ShadowLoginFlowResponseModel {
    return ShadowLoginFlowResponseModel.fromJson(asObject(json));
  }
}
