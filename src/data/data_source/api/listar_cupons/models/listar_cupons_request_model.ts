import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the passenger's coupons around a point. */
export class ListarCuponsRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: number,
    readonly lat: number,
    readonly lng: number,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, lat: this.lat, lng: this.lng };
  }
}
