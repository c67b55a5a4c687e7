import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a ride's cancel reasons; every value is text. */
export class MotivoCancelamentoRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    /** The app version. */
    readonly versao: string,
    /** The ride's id as decimal text. */
    readonly solicitacaoId: string,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      versao: this.versao,
      solicitacao_id: this.solicitacaoId,
    };
  }
}
