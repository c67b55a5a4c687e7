/*
 * Carries the personal data that `ValidarCamposCadastroRequestModel` nests under "cliente".
 */
import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The form's personal data as the whole-form check takes it. */
export class ValidarClienteRequestModel implements EncodableObject {
  constructor(
    readonly cpf: string | null,
    readonly nome: string | null,
    readonly email: string | null,
    readonly telefone: string | null,
  ) {}

  /**
   * All four keys are written, with null for a missing value; nothing is dropped or checked here.
   */
  toJson(): JsonObject {
    return { cpf: this.cpf, nome: this.nome, email: this.email, telefone: this.telefone };
  }
}
