import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { TaxistaPartidaResponseModel } from './taxista_partida_response_model';

/** The drivers around the boarding point: the answer is a bare list. */
export class TaxistasPartidaListResponseModel {
  constructor(readonly taxistas: readonly TaxistaPartidaResponseModel[]) {}

  /** Reads the list item by item; a non-list, or an item that is no object, throws. */
  static fromJson(json: unknown): TaxistasPartidaListResponseModel {
    const items = JsonParseUtil.parseListResponseModel(json, (item) =>
      TaxistaPartidaResponseModel.fromJson(item),
    );
    return new TaxistasPartidaListResponseModel(items ?? []);
  }

  toJson(): JsonObject[] {
    return this.taxistas.map((taxista) => taxista.toJson());
  }
}
