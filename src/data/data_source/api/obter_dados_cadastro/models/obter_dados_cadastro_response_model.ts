import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';

/** The central's four sign-up rules; each may be absent. */
export class ObterDadosCadastroResponseModel {
  constructor(
    readonly exigirConfirmacaoTelefone: boolean | null,
    readonly exigirCpfPassageiro: boolean | null,
    readonly exigirFotoCliente: boolean | null,
    readonly permitirIndicacao: boolean | null,
  ) {}

  /** Reads the flags tolerantly (booleans, "1"/"0", "true"/"false"); anything but an object throws. */
  static fromJson(json: unknown): ObterDadosCadastroResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('ObterDadosCadastroResponseModel: expected an object');
    }
    const flags = json as JsonObject;
    return new ObterDadosCadastroResponseModel(
      JsonParseUtil.parseBool(flags['exigir_confirmacao_telefone']),
      JsonParseUtil.parseBool(flags['exigir_cpf_passageiro']),
      JsonParseUtil.parseBool(flags['exigir_foto_cliente']),
      JsonParseUtil.parseBool(flags['permitir_indicacao']),
    );
  }
}
