import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { wireText } from '../../../../model/wire_json';

/** The letters of a saved card's status. */
export const StatusCartaoResponseModel = { ativo: 'A', pendente: 'P' } as const;
export type StatusCartaoResponseModel = keyof typeof StatusCartaoResponseModel;

const owner = 'CartaoResponseModel';

/** One saved card of the login answer. */
export class CartaoResponseModel {
  constructor(
    readonly id: number | null,
    readonly operadora: string | null,
    readonly nomePortador: string | null,
    readonly ultimosDigitos: string | null,
    /** Null for a letter outside the list. */
    readonly status: StatusCartaoResponseModel | null,
    readonly mensagem: string | null,
    readonly urlIcone: string | null,
    readonly cpfPortador: string | null,
  ) {}

  static fromJson(json: JsonObject): CartaoResponseModel {
    const letter = json['status'];
    const status = letter === 'A' ? 'ativo' : letter === 'P' ? ('pendente' as const) : null;
    return new CartaoResponseModel(
      JsonParseUtil.parseInt(json['id']),
      wireText(json, 'operadora', owner),
      wireText(json, 'nome_portador', owner),
      wireText(json, 'ultimos_digitos', owner),
      status,
      wireText(json, 'mensagem', owner),
      wireText(json, 'url_icone', owner),
      wireText(json, 'cpf_portador', owner),
    );
  }
}
