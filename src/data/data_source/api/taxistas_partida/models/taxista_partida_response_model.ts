import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';

/** A free driver near the boarding point, on the wire; both numbers read leniently. */
export class TaxistaPartidaResponseModel {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: JsonObject): TaxistaPartidaResponseModel {
    return new TaxistaPartidaResponseModel(
      JsonParseUtil.parseDouble(json['lat']),
      JsonParseUtil.parseDouble(json['lng']),
    );
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}
