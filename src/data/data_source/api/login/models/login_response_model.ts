import { CrashUtilsDataSource } from '../../../../data_source/log/crash_util_datasource';
import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { asWireObject, wireText } from '../../../../model/wire_json';
import { CartaoResponseModel } from './cartao_response_model';
import { HistoricoRecenteResponseModel } from './historico_recente_response_model';

/** Letters of the gender. */
export const TiposGeneroEnum = { masculino: 'M', feminino: 'F', outro: 'O' } as const;
export type TiposGeneroEnum = keyof typeof TiposGeneroEnum;
/** Letters of the kind of pending charge. */
export const TipoCobrancaPendente = {
  cancelamento: 'C',
  valorInsuficiente: 'I',
  ambos: 'A',
} as const;
export type TipoCobrancaPendente = keyof typeof TipoCobrancaPendente;
/** Letters of the account status. */
export const StatusCliente = {
  ativo: 'A',
  inativo: 'I',
  suspenso: 'S',
  aguardandoAtivacao: 'G',
  bloqueado: 'B',
  deletado: 'D',
  suspensoNota: 'N',
  aguardandoDelecao: 'E',
} as const;
export type StatusCliente = keyof typeof StatusCliente;

const owner = 'LoginResponseModel';

/** The member whose letter is `value`, or null. */
function byLetter<K extends string>(
  letters: Readonly<Record<K, string>>,
  value: unknown,
): K | null {
  return (Object.keys(letters) as K[]).find((key) => letters[key] === value) ?? null;
}

/**
 * A list whose items are read one by one: an item that cannot be read (not an object, a text key
 * of another kind) is logged and left out, so one bad trip or card does not stop the sign-in.
 */
function list<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`${owner}: "${key}" must be a list`);
  return value.flatMap((item: unknown, index) => {
    try {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('not an object');
      }
      return [read(item as JsonObject)];
    } catch (error) {
      skipped(key, index, error);
      return [];
    }
  });
}

/** A list of texts; an item of another kind is logged and left out. */
function texts(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`${owner}: "${key}" must be a list of texts`);
  return value.filter((item: unknown, index): item is string => {
    if (typeof item === 'string') return true;
    skipped(key, index, new TypeError(`not a text: ${JSON.stringify(item)}`));
    return false;
  });
}

function skipped(key: string, index: number, error: unknown): void {
  CrashUtilsDataSource.log(
    `${owner} - item ${index} de "${key}" ignorado: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/** The server's description of the passenger, from a login (and a sign-up, a reload). */
export class LoginResponseModel {
  readonly id: number | null;
  readonly nome: string | null;
  readonly email: string | null;
  readonly telefone: string | null;
  readonly cpf: string | null;
  readonly temporaryAccessToken: string | null;
  readonly historico: HistoricoRecenteResponseModel[] | null;
  readonly fcmTopics: string[] | null;
  readonly cartoes: CartaoResponseModel[] | null;
  /** Null also for a letter outside the list, which is logged. */
  readonly tipoCobrancaPendente: TipoCobrancaPendente | null;
  readonly idUltimaNotificacao: number | null;
  readonly genero: TiposGeneroEnum | null;
  readonly valorPagoCobrancaPendente: number | null;
  readonly valorFinalCobrancaPendente: number | null;
  readonly exigirAtivacaoCliente: boolean | null;
  readonly permiteAlterarSenha: boolean | null;
  readonly permiteAlterarEmail: boolean | null;
  readonly clienteValidado: boolean | null;
  readonly aceitePendente: boolean | null;
  readonly possuiCobrancaPendente: boolean | null;
  readonly renovarTokenPush: boolean | null;
  readonly urlFoto: string | null;
  readonly avaliacaoMedia: number | null;
  readonly observacaoObrigatoriaApp: boolean | null;
  readonly fotoRemovida: boolean | null;
  readonly valorCreditoPrimeiroLogin: number | null;
  readonly exibirConfirmacaoTelefone: boolean | null;
  readonly saldoCreditosZpay: number | null;
  readonly statusCliente: StatusCliente | null;
  readonly codigoIndicacao: string | null;

  private constructor(json: JsonObject) {
    const text = (key: string) => wireText(json, key, owner);
    const bool = (key: string) => JsonParseUtil.parseBool(json[key]);
    const real = (key: string) => JsonParseUtil.parseDouble(json[key]);
    this.id = JsonParseUtil.parseInt(json['id']);
    this.nome = text('nome');
    this.email = text('email');
    this.telefone = text('telefone');
    this.cpf = text('cpf');
    this.temporaryAccessToken = text('temporary_access_token');
    this.historico = list(json, 'historico', (item) =>
      HistoricoRecenteResponseModel.fromJson(item),
    );
    this.fcmTopics = texts(json, 'fcm_topics');
    this.cartoes = list(json, 'cartoes', (item) => CartaoResponseModel.fromJson(item));
    const billing = json['tipo_cobranca_pendente'];
    this.tipoCobrancaPendente = byLetter(TipoCobrancaPendente, billing);
    if (this.tipoCobrancaPendente === null && billing !== null && billing !== undefined) {
      // An unknown kind of charge must not stop the sign-in: it reads as none.
      CrashUtilsDataSource.log(
        `${owner} - tipo_cobranca_pendente desconhecido: ${JSON.stringify(billing)}`,
      );
    }
    this.idUltimaNotificacao = JsonParseUtil.parseInt(json['id_ultima_notificacao']);
    this.genero = byLetter(TiposGeneroEnum, json['genero']);
    this.valorPagoCobrancaPendente = real('valor_pago_cobranca_pendente');
    this.valorFinalCobrancaPendente = real('valor_final_cobranca_pendente');
    this.exigirAtivacaoCliente = bool('exigir_ativacao_cliente');
    this.permiteAlterarSenha = bool('permite_alterar_senha');
    this.permiteAlterarEmail = bool('permite_alterar_email');
    this.clienteValidado = bool('cliente_validado');
    this.aceitePendente = bool('aceite_pendente');
    this.possuiCobrancaPendente = bool('possui_cobranca_pendente');
    this.renovarTokenPush = bool('renovar_token_push');
    this.urlFoto = text('url_foto');
    this.avaliacaoMedia = real('avaliacao_media');
    this.observacaoObrigatoriaApp = bool('observacao_obrigatoria_app');
    this.fotoRemovida = bool('foto_removida');
    this.valorCreditoPrimeiroLogin = real('valor_credito_primeiro_login');
    this.exibirConfirmacaoTelefone = bool('exibir_confirmacao_telefone');
    this.saldoCreditosZpay = real('saldo_creditos_zpay');
    this.statusCliente = byLetter(StatusCliente, json['status_cliente']);
    this.codigoIndicacao = text('codigo_indicacao');
  }

  /** Reads the answer; a text key holding another kind of value makes it unreadable. */
  static fromJson(value: unknown): LoginResponseModel {
    return new LoginResponseModel(asWireObject(value, owner));
  }
}
