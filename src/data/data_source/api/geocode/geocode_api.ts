/*
 * Names the GET method, the service path and the configured address for a geocoding query, and
 * hands the decoded JSON to `GeocodeResponseModel.fromJson`.
 */
import { AppEnv } from '../../../../core/env/app_env';
import { AddressServerApi } from '../../../model/address_server_api';
import type { GeocodeRequestModel } from './models/geocode_request_model';
import { GeocodeResponseModel } from './models/geocode_response_model';

/** The geocoding server: an address from a point or a place id. */
export class GeocodeApi extends AddressServerApi<GeocodeRequestModel, GeocodeResponseModel> {
  override readonly method = 'get';
  protected override readonly servicePath = 'maps/api/geocode/json';

  /**
   * Reads the setting on each call, so this class keeps no copy of it.
   */
  protected override configuredAddress(): string {
    return AppEnv.geocodeUrl;
  }

  override jsonToResponseModel(json: unknown): GeocodeResponseModel {
    return GeocodeResponseModel.fromJson(json);
  }
}
