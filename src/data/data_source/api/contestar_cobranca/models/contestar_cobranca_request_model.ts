import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of a cancellation-fee contest. */
export class ContestarCobrancaRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    /** The app version. */
    readonly versao: string,
    /** The ride's id. */
    readonly id: number,
    /** The reason exactly as typed. */
    readonly motivo: string,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      versao: this.versao,
      id: this.id,
      motivo: this.motivo,
    };
  }
}
