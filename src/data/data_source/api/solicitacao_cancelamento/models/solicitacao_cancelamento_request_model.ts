import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of a ride cancellation: ids as decimal text, the two flags as booleans. */
export class SolicitacaoCancelamentoRequestModel implements EncodableObject {
  constructor(
    /** The push token, "token_not_found" without one. */
    readonly userId: string,
    /** The passenger's id. */
    readonly clienteId: string,
    /** The ride's id. */
    readonly id: string,
    /** The chosen reason's id. */
    readonly motivoCancelamentoId: string,
    /** The passenger was shown a fee above 0. */
    readonly visualizouTaxaCancelamento: boolean,
    /** The passenger confirmed the server's message. */
    readonly confirmouMensagemCancelamento: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      id: this.id,
      motivo_cancelamento_id: this.motivoCancelamentoId,
      visualizou_taxa_cancelamento: this.visualizouTaxaCancelamento,
      confirmou_mensagem_cancelamento: this.confirmouMensagemCancelamento,
    };
  }
}
