import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of one page of the wallet statement. */
export class ObterExtratoCreditoRequestModel implements EncodableObject {
  constructor(
    /** The page size. */
    readonly qtd: number,
    /** The offset of the page's first line. */
    readonly posicaoPartida: number,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    /** The push token. */
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return {
      qtd: this.qtd,
      posicao_partida: this.posicaoPartida,
      cliente_id: this.clienteId,
      user_id: this.userId,
    };
  }
}
