import type { BaseNullRequest } from '../../../model/base_null_request';
import { BaseApi } from '../../../model/base_api';
import { EnvironmentListResponseModel } from './models/environment_list_response_model';

/** A development placeholder: no environments server exists for the builds yet. */
const environmentsUrl = 'http://localhost:8080/environments/api';

/** Lists the server environments with their centrals; nothing in the app calls it yet. */
export class EnvironmentsApi extends BaseApi<BaseNullRequest, EnvironmentListResponseModel> {
  override readonly url: string;
  override readonly method = 'get';
  override readonly noApiPrefix = true;
  override readonly sendSessionToken = false;

  constructor() {
    super();
    this.url = environmentsUrl;
  }

  /** The envelope's "response" must be the list of environments itself. */
  override jsonToResponseModel(json: unknown): EnvironmentListResponseModel {
    if (!Array.isArray(json)) throw new TypeError('EnvironmentsApi: expected a list');
    return EnvironmentListResponseModel.fromJson({ environments: json });
  }
}
