import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { UnreadableAnswerError } from '../../../../model/wire_json';
import { TaxiProximosResponseModel } from './taxi_proximos_response_model';

/** The drivers near the asked point: the answer is a bare list. */
export class TaxiProximosListResponseModel {
  constructor(readonly taxis: readonly TaxiProximosResponseModel[]) {}

  /** Reads the list item by item; a non-list, or an unreadable item, is unreadable. */
  static fromJson(json: unknown): TaxiProximosListResponseModel {
    if (!Array.isArray(json)) {
      throw new UnreadableAnswerError('TaxiProximosListResponseModel: expected a list');
    }
    return new TaxiProximosListResponseModel(
      json.map((item: unknown) => TaxiProximosResponseModel.fromJson(item)),
    );
  }

  toJson(): JsonObject[] {
    return this.taxis.map((taxi) => TaxiProximosResponseModel.toJson(taxi));
  }
}
