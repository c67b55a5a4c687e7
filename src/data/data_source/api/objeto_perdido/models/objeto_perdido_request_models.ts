import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the lost-object list. */
export class ListaObjetosPerdidosRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id. */
    readonly clienteId: number,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId };
  }
}

/** The body of a lost-object report; every key is written, an absent value as null. */
export class InformarObjetoPerdidoRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: number,
    /** The ride of the report; null for one made without a ride. */
    readonly solicitacaoId: number | null,
    /** The loss date as "yyyy-MM-dd"; null without one. */
    readonly data: string | null,
    readonly descricao: string,
    readonly telefone: string,
  ) {}

  toJson(): JsonObject {
    return {
      cliente_id: this.clienteId,
      solicitacao_id: this.solicitacaoId,
      data: this.data,
      descricao: this.descricao,
      telefone: this.telefone,
    };
  }
}
