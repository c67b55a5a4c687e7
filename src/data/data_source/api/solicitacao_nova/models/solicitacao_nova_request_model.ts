import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';
import type { SolicitacaoNovaDetalheRequestModel } from './solicitacao_nova_detalhe_request_model';

/** The body of a ride request. */
export class SolicitacaoNovaRequestModel implements EncodableObject {
  constructor(
    /** The push token, or "token_not_found". */
    readonly userId: string,
    readonly solicitacao: SolicitacaoNovaDetalheRequestModel,
    readonly versao: string,
    /** The device's OS release. */
    readonly versaoSo: string,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      solicitacao: { ...this.solicitacao },
      versao: this.versao,
      versao_so: this.versaoSo,
    };
  }
}
