import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';
import { UnreadableAnswerError } from '../../../../model/wire_json';
import {
  wireListOf,
  wireRecord,
  wireString,
  type WireFields,
  type WireKind,
} from '../../../../model/wire_record';

/** The query of the passenger's notifications. */
export class ListaNotificacoesRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id. */
    readonly clienteId: number,
    /** The push token. */
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, user_id: this.userId };
  }
}

/** A number that must be there, truncated to an integer. */
const requiredWholeNumber: WireKind<number> = {
  read(json, key, owner) {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new UnreadableAnswerError(`${owner}: "${key}" must be a number`);
    }
    return Math.trunc(value);
  },
  write: (value) => value,
};

const itemSchema = {
  id: ['id', requiredWholeNumber],
  data: ['data', wireString],
  mensagem: ['mensagem', wireString],
} as const;

/** One notification as the server lists it. */
export type NotificacaoResponseModel = WireFields<typeof itemSchema>;
export const NotificacaoResponseModel = wireRecord('NotificacaoResponseModel', itemSchema);

const listSchema = {
  notificacoes: ['notificacoes', wireListOf(NotificacaoResponseModel)],
} as const;

/** The passenger's notifications. */
export type ListaNotificacoesResponseModel = WireFields<typeof listSchema>;
export const ListaNotificacoesResponseModel = wireRecord(
  'ListaNotificacoesResponseModel',
  listSchema,
);
