import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** One sign-up value to check; the two others are null. */
export class VerificarCamposCadastroRequestModel implements EncodableObject {
  constructor(
    readonly telefone: string | null,
    readonly cpf: string | null,
    readonly email: string | null,
  ) {}

  toJson(): JsonObject {
    return { telefone: this.telefone, cpf: this.cpf, email: this.email };
  }
}
