import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** Whose pending feedback questions to ask for. */
export class ObterAvaliacoesPendentesRequestModel implements EncodableObject {
  constructor(readonly clienteId: number) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId };
  }
}
