import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { CidadeResponseModel } from './cidade_response_model';

/** The central's cities, in the answer's order. */
export class ObterCidadesBandeiraResponseModel {
  constructor(readonly cidades: readonly CidadeResponseModel[]) {}

  /** Reads the answer's array; anything else, or a non-object element, throws. */
  static fromJson(json: unknown): ObterCidadesBandeiraResponseModel {
    if (!Array.isArray(json))
      throw new TypeError('ObterCidadesBandeiraResponseModel: expected a list');
    return new ObterCidadesBandeiraResponseModel(
      json.map((element: unknown) => {
        if (typeof element !== 'object' || element === null || Array.isArray(element)) {
          throw new TypeError('ObterCidadesBandeiraResponseModel: expected a list of objects');
        }
        return CidadeResponseModel.fromJson(element as JsonObject);
      }),
    );
  }

  toJson(): JsonObject[] {
    return this.cidades.map((cidade) => cidade.toJson());
  }
}
