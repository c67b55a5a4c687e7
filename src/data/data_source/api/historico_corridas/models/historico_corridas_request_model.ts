import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of one page of the passenger's past rides. */
export class HistoricoCorridasRequestModel implements EncodableObject {
  constructor(
    /** True for finished rides only; null leaves the key out of the query. */
    readonly apenasFinalizadas: boolean | null,
    /** The page asked for. */
    readonly pagina: number,
    /** The push token. */
    readonly userId: string,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
  ) {}

  toJson(): JsonObject {
    return {
      apenas_finalizadas: this.apenasFinalizadas,
      pagina: this.pagina,
      user_id: this.userId,
      cliente_id: this.clienteId,
    };
  }
}
