import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/**
 * A card registration. It holds the card's number and security code only on its way to the
 * server: it is built for one request, never kept, and never written to a log.
 */
export class CadastrarCartaoRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    readonly clienteId: number,
    /** Digits only. */
    readonly numeroCartao: string,
    /** Left out when absent. */
    readonly nomePortador: string | null,
    /** As typed, with its mask; left out when absent. */
    readonly cpfPortador: string | null,
    readonly mesExpiracao: number,
    /** Four digits. */
    readonly anoExpiracao: number,
    readonly codigoVerificacao: string,
    /** The signature of the viability time stamp. */
    readonly hashCartao: string | null,
    readonly versao: string,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      numero_cartao: this.numeroCartao,
      ...(this.nomePortador === null ? {} : { nome_portador: this.nomePortador }),
      ...(this.cpfPortador === null ? {} : { cpf_portador: this.cpfPortador }),
      mes_expiracao: this.mesExpiracao,
      ano_expiracao: this.anoExpiracao,
      codigo_verificacao: this.codigoVerificacao,
      hash_cartao: this.hashCartao,
      versao: this.versao,
    };
  }

  /** Never the card's data. */
  toString(): string {
    return 'CadastrarCartaoRequestModel';
  }
}
