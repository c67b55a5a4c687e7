import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { UnreadableAnswerError } from '../../../../model/wire_json';
import { TaxistaPartidaResponseModel } from './taxista_partida_response_model';

/** The drivers around the boarding point: the answer is a bare list. */
export class TaxistasPartidaListResponseModel {
  constructor(readonly taxistas: readonly TaxistaPartidaResponseModel[]) {}

  /** Reads the list item by item; a non-list, or an item that is no object, is unreadable. */
  static fromJson(json: unknown): TaxistasPartidaListResponseModel {
    if (!Array.isArray(json)) {
      throw new UnreadableAnswerError('TaxistasPartidaListResponseModel: expected a list');
    }
    return new TaxistasPartidaListResponseModel(
      json.map((item: unknown) => TaxistaPartidaResponseModel.fromJson(item)),
    );
  }

  toJson(): JsonObject[] {
    return this.taxistas.map((taxista) => TaxistaPartidaResponseModel.toJson(taxista));
  }
}
