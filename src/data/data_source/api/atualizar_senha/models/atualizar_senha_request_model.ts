import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The password change: the account's login with the current and the new password. */
export class AtualizarSenhaRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    /** The passenger id in decimal. */
    readonly clienteId: string,
    readonly login: string,
    readonly senhaAtual: string,
    readonly senhaNova: string,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      cliente: { login: this.login, senha_atual: this.senhaAtual, senha_nova: this.senhaNova },
    };
  }
}
