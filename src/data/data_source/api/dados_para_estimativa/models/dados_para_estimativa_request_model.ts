import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a stored ride's data. */
export class DadosParaEstimativaRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: number,
    readonly solicitacaoId: number,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, solicitacao_id: this.solicitacaoId };
  }
}
