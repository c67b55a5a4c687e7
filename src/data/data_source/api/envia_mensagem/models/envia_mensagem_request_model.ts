import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of a sent message; ids as decimal text. */
export class EnviaMensagemRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: string,
    readonly conversaId: string,
    readonly texto: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, conversa_id: this.conversaId, texto: this.texto };
  }
}
