import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';
import type { ValidarClienteRequestModel } from './validar_cliente_request_model';

/** The whole-form check: the personal data, the push token and the central. */
export class ValidarCamposCadastroRequestModel implements EncodableObject {
  constructor(
    readonly cliente: ValidarClienteRequestModel,
    /** The push messaging token. */
    readonly userId: string,
    /** The central id in decimal. */
    readonly bandeiraId: string,
  ) {}

  toJson(): JsonObject {
    return { cliente: this.cliente.toJson(), user_id: this.userId, bandeira_id: this.bandeiraId };
  }
}
