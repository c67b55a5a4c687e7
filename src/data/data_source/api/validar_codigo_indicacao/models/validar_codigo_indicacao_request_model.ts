/*
 * Carries the two values that `ValidarCodigoIndicacaoApi` sends with its check.
 */
import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** A referral code to check for a central. */
export class ValidarCodigoIndicacaoRequestModel implements EncodableObject {
  constructor(
    readonly bandeiraId: number,
    readonly codigoIndicacao: string,
  ) {}

  /**
   * The central id stays a number here, whereas `ValidarCamposCadastroRequestModel` holds it as
   * text.
   */
  toJson(): JsonObject {
    return { bandeira_id: this.bandeiraId, codigo_indicacao: this.codigoIndicacao };
  }
}
