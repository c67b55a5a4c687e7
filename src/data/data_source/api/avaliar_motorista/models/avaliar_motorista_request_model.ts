import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The rating of one finished ride. */
export class DadosAvaliacaoRequestModel implements EncodableObject {
  constructor(
    /** The ride's id. */
    readonly id: number,
    readonly taxistaId: number,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    /** 1 to 5. */
    readonly avaliacao: number,
    /** Always empty: the screen has no comment field. */
    readonly observacaoAvaliacao: string = '',
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      taxista_id: this.taxistaId,
      cliente_id: this.clienteId,
      avaliacao: this.avaliacao,
      observacao_avaliacao: this.observacaoAvaliacao,
    };
  }
}

/** The body of the driver rating. */
export class AvaliarMotoristaRequestModel implements EncodableObject {
  constructor(
    /** The push token, "token_not_found" without one. */
    readonly userId: string,
    readonly solicitacao: DadosAvaliacaoRequestModel,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, solicitacao: this.solicitacao.toJson() };
  }
}
