import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a call between passenger and driver placed by the platform. */
export class LigarViaIntegracaoRequestModel implements EncodableObject {
  constructor(
    /** The ride's id as decimal text. */
    readonly solicitacaoId: string,
    /** Who asks for the call: always "cliente". */
    readonly responsavel: string = 'cliente',
  ) {}

  toJson(): JsonObject {
    return { solicitacao_id: this.solicitacaoId, responsavel: this.responsavel };
  }
}
