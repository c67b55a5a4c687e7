import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The question whether this passenger may register a card now. */
export class ViabilidadeCadastroCartaoRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id. */
    readonly clienteId: number,
    /** The app version. */
    readonly versao: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, versao: this.versao };
  }
}
