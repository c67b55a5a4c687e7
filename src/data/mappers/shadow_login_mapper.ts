import { ShadowLoginRequestModel } from '../data_source/api/shadow_login/models/shadow_login_request_model';

/** Builds the body of a session login. */
export class ShadowLoginMapper {
  toRequestModel({
    flow,
    identifier,
    password,
  }: {
    flow: string;
    identifier: string;
    password: string;
  }): ShadowLoginRequestModel {
    return new ShadowLoginRequestModel(flow, password, identifier);
  }
}
