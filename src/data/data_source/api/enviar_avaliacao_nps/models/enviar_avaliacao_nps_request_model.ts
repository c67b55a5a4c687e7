import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The passenger's score. */
export class EnviarAvaliacaoNpsRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: number,
    /** Always sent as null. */
    readonly justificativa: string | null,
    readonly nota: number,
    /** "true" or "false" as text, as the server reads it. */
    readonly negado: 'true' | 'false',
  ) {}

  toJson(): JsonObject {
    return {
      cliente_id: this.clienteId,
      justificativa: this.justificativa,
      nota: this.nota,
      negado: this.negado,
    };
  }
}
