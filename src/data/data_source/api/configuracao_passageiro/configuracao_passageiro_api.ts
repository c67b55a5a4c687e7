/*
 * Sends the configuration request as a GET and parses its answer. The path is taken from the
 * request model, so it is defined in one place. `jsonToResponseModel` first passes the payload
 * through `asWireObject` under this class's name, then leaves the individual fields to `fromJson`.
 */
import { BaseApi } from '../../../model/base_api';
import { ConfiguracaoPassageiroRequestModel } from './models/configuracao_passageiro_request_model';
import { ConfiguracaoPassageiroResponseModel } from './models/configuracao_passageiro_response_model';
import { asWireObject } from '../../../model/wire_json';

/** Fetches the central configuration (signed, no session token). */
export class ConfiguracaoPassageiroApi extends BaseApi<
  ConfiguracaoPassageiroRequestModel,
  ConfiguracaoPassageiroResponseModel
> {
  override readonly url = ConfiguracaoPassageiroRequestModel.path;
  override readonly method = 'get';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;

  override jsonToResponseModel(json: unknown): ConfiguracaoPassageiroResponseModel {
    return ConfiguracaoPassageiroResponseModel.fromJson(
      asWireObject(json, 'ConfiguracaoPassageiroApi'),
    );
  }
}
