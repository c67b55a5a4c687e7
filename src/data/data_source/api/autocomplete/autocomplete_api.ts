/*
 * Sends a place search as a GET to the places server and hands the answer to the response record's
 * `fromJson`. The server's address comes from the app's environment and is supplied apart from the
 * service path, which stays fixed here.
 */
import { AppEnv } from '../../../../core/env/app_env';
import { AddressServerApi } from '../../../model/address_server_api';
import type { AutocompleteRequestModel } from './models/autocomplete_request_model';
import { AutocompleteResponseModel } from './models/autocomplete_response_model';

/** The places server's predictions of a typed text. */
export class AutocompleteApi extends AddressServerApi<
  AutocompleteRequestModel,
  AutocompleteResponseModel
> {
  override readonly method = 'get';
  protected override readonly servicePath = 'maps/api/place/autocomplete/json';

  protected override configuredAddress(): string {
    return AppEnv.autocompleteUrl;
  }

  override jsonToResponseModel(json: unknown): AutocompleteResponseModel {
    return AutocompleteResponseModel.fromJson(json);
  }
}
