import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the messages before the oldest one held; values as decimal text. */
export class ListaAnterioresRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: string,
    readonly conversaId: string,
    /** The sequence number of the oldest message held. */
    readonly primeira: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, conversa_id: this.conversaId, primeira: this.primeira };
  }
}
