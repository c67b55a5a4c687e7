import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the passenger's referral progress. */
export class IndicacaoProgressoRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId };
  }
}
