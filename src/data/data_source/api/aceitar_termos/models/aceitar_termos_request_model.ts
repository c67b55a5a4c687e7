import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The signed-in passenger's acceptance of the current terms. */
export class AceitarTermosRequestModel implements EncodableObject {
  constructor(
    /** Absent when the central shows no terms of use. */
    readonly termosUsoId: number | null,
    readonly politicaPrivacidadeId: number,
    /** The passenger id as decimal text. */
    readonly clienteId: string,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.termosUsoId !== null) json['termos_uso_id'] = this.termosUsoId;
    json['politica_privacidade_id'] = this.politicaPrivacidadeId;
    json['cliente_id'] = this.clienteId;
    return json;
  }
}
