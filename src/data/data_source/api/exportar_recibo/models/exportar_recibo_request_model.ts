import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a ride's receipt. */
export class ExportarReciboRequestModel implements EncodableObject {
  constructor(
    /** The ride's id. */
    readonly solicitacaoId: number,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
  ) {}

  toJson(): JsonObject {
    return { solicitacao_id: this.solicitacaoId, cliente_id: this.clienteId };
  }
}
