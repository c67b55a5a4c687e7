import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a coupon redeem; the boarding point is left out when there is none. */
export class ResgatarCupomRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id, written in decimal. */
    readonly clienteId: string,
    /** The typed code, trimmed. */
    readonly codigoCupom: string,
    /** The app version. */
    readonly versao: string,
    readonly latAtual: number,
    readonly lngAtual: number,
    readonly latEmbarque: number | null,
    readonly lngEmbarque: number | null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {
      cliente_id: this.clienteId,
      codigo_cupom: this.codigoCupom,
      versao: this.versao,
      lat_atual: this.latAtual,
      lng_atual: this.lngAtual,
    };
    if (this.latEmbarque !== null && this.lngEmbarque !== null) {
      json['lat_embarque'] = this.latEmbarque;
      json['lng_embarque'] = this.lngEmbarque;
    }
    return json;
  }
}
