import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { EnvironmentResponseModel } from './environment_response_model';
import { requiredWireList } from './environment_wire_json';

/** The server environments a build may switch to. */
export class EnvironmentListResponseModel {
  constructor(readonly environments: readonly EnvironmentResponseModel[]) {}

  /** Reads {"environments": [...]}; a missing list or a malformed element throws. */
  static fromJson(json: JsonObject): EnvironmentListResponseModel {
    return new EnvironmentListResponseModel(
      requiredWireList(
        json['environments'],
        'EnvironmentListResponseModel "environments"',
        (environment) => EnvironmentResponseModel.fromJson(environment),
      ),
    );
  }

  toJson(): JsonObject {
    return { environments: this.environments.map((environment) => environment.toJson()) };
  }
}
