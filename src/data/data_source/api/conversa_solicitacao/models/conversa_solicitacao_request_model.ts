import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a ride's chat; values as decimal text. */
export class ConversaSolicitacaoRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: string,
    readonly solicitacaoId: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, solicitacao_id: this.solicitacaoId };
  }
}
