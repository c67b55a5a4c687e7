import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';
import type { AlterarTrajetoDetalheRequestModel } from './alterar_trajeto_detalhe_request_model';

/** The body of a route change; every key is always present. */
export class AlterarTrajetoRequestModel implements EncodableObject {
  constructor(
    /** The push token, "token_not_found" without one. */
    readonly userId: string,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    readonly versao: string,
    /** The device's operating-system release. */
    readonly versaoSo: string,
    readonly solicitacao: AlterarTrajetoDetalheRequestModel,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      versao: this.versao,
      versao_so: this.versaoSo,
      solicitacao: { ...this.solicitacao },
    };
  }
}
