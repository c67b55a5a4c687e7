import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';
import type { TiposGeneroEnum } from '../../login/models/login_response_model';
import { TiposGeneroEnum as genderLetters } from '../../login/models/login_response_model';

/** The "cliente" object: the login always, every other key only when given. */
export interface AtualizarDadosClienteModel {
  /** The account's current login (its stored e-mail), never the new e-mail. */
  readonly login: string;
  readonly nome: string | null;
  readonly email: string | null;
  readonly cpf: string | null;
  readonly telefone: string | null;
  readonly genero: TiposGeneroEnum | null;
}

/** The personal-data changes. */
export class AtualizarDadosPessoaisRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    /** The passenger id as decimal text. */
    readonly clienteId: string,
    readonly smsCode: string | null,
    readonly smsLoginToken: string | null,
    readonly cliente: AtualizarDadosClienteModel,
  ) {}

  toJson(): JsonObject {
    const { login, nome, email, cpf, telefone, genero } = this.cliente;
    const cliente: JsonObject = { login };
    const optional = { nome, email, cpf, telefone };
    for (const [key, value] of Object.entries(optional)) if (value !== null) cliente[key] = value;
    if (genero !== null) cliente['genero'] = genderLetters[genero];
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      sms_code: this.smsCode,
      sms_login_token: this.smsLoginToken,
      cliente,
    };
  }
}
