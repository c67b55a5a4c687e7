/*
 * Parses the central configuration into a read-only model. `fromJson` reads each wire key with the
 * helper that fits its type, gathers the results in one `ConfiguracaoPassageiroResponseFields`
 * object and passes it to the constructor, which copies them one by one. Nested parts and lists
 * are left to their own models. No defaults are filled in here, so whoever uses the model decides
 * what a null means. A new field needs an entry in the interface, the class, the constructor and
 * `fromJson`, and one in `configuracaoPassageiroResponseToJson` if it is to be written back.
 */
import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { BandeirasVoucherResponseModel } from './bandeiras_voucher_response_model';
import { ConfiguracaoReconhecimentoFacialResponseModel } from './configuracao_reconhecimento_facial_response_model';
import { IndicacaoConfiguracaoResponseModel } from './indicacao_configuracao_response_model';
import { ListaAnunciosResponseModel } from './lista_anuncios_response_model';
import { PainelPersonalizadoResponseModel } from './painel_personalizado_response_model';
import {
  tipoBandeiraFromCode,
  type TipoBandeiraResponseModel,
} from './tipo_bandeira_response_model';
import { tipoMarcadorFromCode, type TipoMarcadorUtilizado } from './tipo_marcador_utilizado';
import { wireObject, wireText } from '../../../../model/wire_json';

/**
 * Passed along with the key to `wireText` and `wireObject`, so they know which model a value
 * belongs to. The `JsonParseUtil` readers and the two enum readers get the bare value without this
 * name.
 */
const owner = 'ConfiguracaoPassageiroResponseModel';

/** The fields of the answer, in wire order; every one may be missing. */
export interface ConfiguracaoPassageiroResponseFields {
  /**
   * The type keeps null apart from 0, so test for null and not for falsiness wherever a number of
   * 0 would matter.
   */
  bandeiraId: number | null;
  /**
   * The configuration test expects the mapped entity to hold "FF9294" under this name, six digits
   * without a leading "#".
   */
  corApp: string | null;
  urlSobre: string | null;
  geocodeApiUrl: string | null;
  /**
   * `fromJson` adds no range check of its own to this or the other numbers.
   */
  autocompleteDelay: number | null;
  autocompleteApiUrl: string | null;
  siglaMoeda: string | null;
  /**
   * This link and its image stand beside the `anuncios` list; neither form is derived from the
   * other here.
   */
  urlAnuncio: string | null;
  urlFotoAnuncio: string | null;
  /**
   * An unknown code makes the whole parse fail, so one such value costs the complete configuration
   * and not just this field.
   */
  tipoBandeira: TipoBandeiraResponseModel | null;
  /**
   * Null and an empty list are different states, and writing the model back preserves the
   * difference.
   */
  bandeirasVoucher: readonly BandeirasVoucherResponseModel[] | null;
  /**
   * The flags have three states: true, false, or null when there is no value. A plain `if (flag)`
   * treats null as false, while `flag !== false` treats it as true, so each use has to pick the
   * default it wants.
   */
  exigirEnderecoDesejado: boolean | null;
  exigirCpfPortadorCartao: boolean | null;
  termosUsoHabilitado: boolean | null;
  permiteAgendamentoApp: boolean | null;
  permitirInformarObjetoPerdido: boolean | null;
  chaveGoogleApi: string | null;
  /**
   * This value and the next are read with `parseDouble`, while `qtdCuponsBanner` after them goes
   * through `parseInt`; the shared type `number` does not show the difference.
   */
  descontoCupomPrimeiraSolicitacao: number | null;
  valorMaximoCupomPrimeiraSolicitacao: number | null;
  qtdCuponsBanner: number | null;
  permitirCarteiraCreditos: boolean | null;
  permitirCartaoApp: boolean | null;
  permiteSelecaoTaxistaApp: boolean | null;
  exigirCpfPassageiroExistente: boolean | null;
  exigirAtivacaoCliente: boolean | null;
  exigirConfirmacaoTelefone: boolean | null;
  exibirTermosUso: boolean | null;
  exigirFotoCliente: boolean | null;
  antecedenciaMinutosAgendamento: number | null;
  /**
   * One of three nested parts that may be missing, with `indicacaoConfiguracao` and
   * `configuracaoReconhecimentoFacial`; test the part itself before reading its members.
   */
  painelPersonalizado: PainelPersonalizadoResponseModel | null;
  impedirRenovacaoAposAtualizacaoPassageiro: boolean | null;
  adquirirSessionToken: boolean | null;
  /**
   * Stored independently of `tipoMarcadorUtilizado`; nothing here reconciles the two if they
   * disagree.
   */
  exibirMarcadorDirecional: boolean | null;
  tipoMarcadorUtilizado: TipoMarcadorUtilizado | null;
  usarReskinIconesCondutor: boolean | null;
  urlFacebookWebLogin: string | null;
  urlGoogleWebLogin: string | null;
  autenticacaoExternaToken: string | null;
  diasLimiteVersaoAtual: number | null;
  permitirIndicacaoClienteCliente: boolean | null;
  indicacaoConfiguracao: IndicacaoConfiguracaoResponseModel | null;
  tempoDesconexaoCondutor: number | null;
  configuracaoReconhecimentoFacial: ConfiguracaoReconhecimentoFacialResponseModel | null;
  /**
   * The one field whose type excludes null. A missing list shows up inside it instead, as null
   * `items`, so that is the member to test.
   */
  anuncios: ListaAnunciosResponseModel;
  /**
   * Both platform links are kept side by side; choosing between them is left to the code that uses
   * the model.
   */
  urlIosVelunto: string | null;
  urlAndroidVelunto: string | null;
}

/**
 * The central configuration as the platform server sends it; written back to its wire form by
 * `configuracaoPassageiroResponseToJson`.
 */
export class ConfiguracaoPassageiroResponseModel {
  /**
   * The members repeat the names and types of `ConfiguracaoPassageiroResponseFields`, with
   * `readonly` added. As TypeScript compares types by structure, an instance also fits as the
   * constructor's argument, so spreading a model and overriding `corApp` in the new object is
   * enough to build a changed copy.
   */
  readonly bandeiraId: number | null;
  readonly corApp: string | null;
  readonly urlSobre: string | null;
  readonly geocodeApiUrl: string | null;
  readonly autocompleteDelay: number | null;
  readonly autocompleteApiUrl: string | null;
  readonly siglaMoeda: string | null;
  readonly urlAnuncio: string | null;
  readonly urlFotoAnuncio: string | null;
  /**
   * Holds the value returned by `tipoBandeiraFromCode`; writing back looks it up in the
   * `TipoBandeiraResponseModel` table. `tipoMarcadorUtilizado` works the same way with its own
   * table.
   */
  readonly tipoBandeira: TipoBandeiraResponseModel | null;
  readonly bandeirasVoucher: readonly BandeirasVoucherResponseModel[] | null;
  readonly exigirEnderecoDesejado: boolean | null;
  readonly exigirCpfPortadorCartao: boolean | null;
  readonly termosUsoHabilitado: boolean | null;
  readonly permiteAgendamentoApp: boolean | null;
  readonly permitirInformarObjetoPerdido: boolean | null;
  readonly chaveGoogleApi: string | null;
  readonly descontoCupomPrimeiraSolicitacao: number | null;
  readonly valorMaximoCupomPrimeiraSolicitacao: number | null;
  readonly qtdCuponsBanner: number | null;
  readonly permitirCarteiraCreditos: boolean | null;
  readonly permitirCartaoApp: boolean | null;
  readonly permiteSelecaoTaxistaApp: boolean | null;
  readonly exigirCpfPassageiroExistente: boolean | null;
  readonly exigirAtivacaoCliente: boolean | null;
  readonly exigirConfirmacaoTelefone: boolean | null;
  readonly exibirTermosUso: boolean | null;
  readonly exigirFotoCliente: boolean | null;
  readonly antecedenciaMinutosAgendamento: number | null;
  readonly painelPersonalizado: PainelPersonalizadoResponseModel | null;
  readonly impedirRenovacaoAposAtualizacaoPassageiro: boolean | null;
  readonly adquirirSessionToken: boolean | null;
  readonly exibirMarcadorDirecional: boolean | null;
  readonly tipoMarcadorUtilizado: TipoMarcadorUtilizado | null;
  readonly usarReskinIconesCondutor: boolean | null;
  readonly urlFacebookWebLogin: string | null;
  readonly urlGoogleWebLogin: string | null;
  readonly autenticacaoExternaToken: string | null;
  readonly diasLimiteVersaoAtual: number | null;
  readonly permitirIndicacaoClienteCliente: boolean | null;
  readonly indicacaoConfiguracao: IndicacaoConfiguracaoResponseModel | null;
  readonly tempoDesconexaoCondutor: number | null;
  readonly configuracaoReconhecimentoFacial: ConfiguracaoReconhecimentoFacialResponseModel | null;
  readonly anuncios: ListaAnunciosResponseModel;
  readonly urlIosVelunto: string | null;
  readonly urlAndroidVelunto: string | null;

  /**
   * Stores the values as given, without checking them: the reading rules apply only in `fromJson`,
   * so code that calls the constructor directly must supply values that are already valid. Taking
   * one object with named members keeps the 46 values from being mixed up by position.
   */
  constructor(fields: ConfiguracaoPassageiroResponseFields) {
    this.bandeiraId = fields.bandeiraId;
    this.corApp = fields.corApp;
    this.urlSobre = fields.urlSobre;
    this.geocodeApiUrl = fields.geocodeApiUrl;
    this.autocompleteDelay = fields.autocompleteDelay;
    this.autocompleteApiUrl = fields.autocompleteApiUrl;
    this.siglaMoeda = fields.siglaMoeda;
    this.urlAnuncio = fields.urlAnuncio;
    this.urlFotoAnuncio = fields.urlFotoAnuncio;
    this.tipoBandeira = fields.tipoBandeira;
    // The array is shared with the caller, not copied, and the same holds for the nested models
    // below. `readonly` bars changes through this model only, so a caller that keeps a mutable
    // reference can still alter what the model shows.
    this.bandeirasVoucher = fields.bandeirasVoucher;
    this.exigirEnderecoDesejado = fields.exigirEnderecoDesejado;
    this.exigirCpfPortadorCartao = fields.exigirCpfPortadorCartao;
    this.termosUsoHabilitado = fields.termosUsoHabilitado;
    this.permiteAgendamentoApp = fields.permiteAgendamentoApp;
    this.permitirInformarObjetoPerdido = fields.permitirInformarObjetoPerdido;
    this.chaveGoogleApi = fields.chaveGoogleApi;
    this.descontoCupomPrimeiraSolicitacao = fields.descontoCupomPrimeiraSolicitacao;
    this.valorMaximoCupomPrimeiraSolicitacao = fields.valorMaximoCupomPrimeiraSolicitacao;
    this.qtdCuponsBanner = fields.qtdCuponsBanner;
    this.permitirCarteiraCreditos = fields.permitirCarteiraCreditos;
    this.permitirCartaoApp = fields.permitirCartaoApp;
    this.permiteSelecaoTaxistaApp = fields.permiteSelecaoTaxistaApp;
    this.exigirCpfPassageiroExistente = fields.exigirCpfPassageiroExistente;
    this.exigirAtivacaoCliente = fields.exigirAtivacaoCliente;
    this.exigirConfirmacaoTelefone = fields.exigirConfirmacaoTelefone;
    this.exibirTermosUso = fields.exibirTermosUso;
    this.exigirFotoCliente = fields.exigirFotoCliente;
    this.antecedenciaMinutosAgendamento = fields.antecedenciaMinutosAgendamento;
    this.painelPersonalizado = fields.painelPersonalizado;
    this.impedirRenovacaoAposAtualizacaoPassageiro =
      fields.impedirRenovacaoAposAtualizacaoPassageiro;
    this.adquirirSessionToken = fields.adquirirSessionToken;
    this.exibirMarcadorDirecional = fields.exibirMarcadorDirecional;
    this.tipoMarcadorUtilizado = fields.tipoMarcadorUtilizado;
    this.usarReskinIconesCondutor = fields.usarReskinIconesCondutor;
    this.urlFacebookWebLogin = fields.urlFacebookWebLogin;
    this.urlGoogleWebLogin = fields.urlGoogleWebLogin;
    this.autenticacaoExternaToken = fields.autenticacaoExternaToken;
    this.diasLimiteVersaoAtual = fields.diasLimiteVersaoAtual;
    this.permitirIndicacaoClienteCliente = fields.permitirIndicacaoClienteCliente;
    this.indicacaoConfiguracao = fields.indicacaoConfiguracao;
    this.tempoDesconexaoCondutor = fields.tempoDesconexaoCondutor;
    this.configuracaoReconhecimentoFacial = fields.configuracaoReconhecimentoFacial;
    this.anuncios = fields.anuncios;
    this.urlIosVelunto = fields.urlIosVelunto;
    this.urlAndroidVelunto = fields.urlAndroidVelunto;
  }

  /**
   * Reads the answer: numbers and truth values tolerantly, texts strictly; an unknown
   * "tipo_bandeira" or a non-object where an object belongs throws.
   */
  static fromJson(json: JsonObject): ConfiguracaoPassageiroResponseModel {
    // The wire keys are spelled out because they follow no single rule: `bandeirasVoucher` is
    // camel case, while the other names of several words use underscores. For example, a
    // "bandeira_id" of 1 ends up in `bandeiraId` and a "cor_app" of "FF9294" in `corApp`. The
    // entries are evaluated from top to bottom before the constructor runs, so the first reader
    // that throws decides the error and no partly filled model comes out. The nested `fromJson`
    // methods are handed over unbound and therefore must not depend on `this`.
    return new ConfiguracaoPassageiroResponseModel({
      bandeiraId: JsonParseUtil.parseInt(json['bandeira_id']),
      corApp: wireText(json, 'cor_app', owner),
      urlSobre: wireText(json, 'url_sobre', owner),
      geocodeApiUrl: wireText(json, 'geocode_api_url', owner),
      autocompleteDelay: JsonParseUtil.parseInt(json['autocomplete_delay']),
      autocompleteApiUrl: wireText(json, 'autocomplete_api_url', owner),
      siglaMoeda: wireText(json, 'sigla_moeda', owner),
      urlAnuncio: wireText(json, 'url_anuncio', owner),
      urlFotoAnuncio: wireText(json, 'url_foto_anuncio', owner),
      tipoBandeira: tipoBandeiraFromCode(json['tipo_bandeira']),
      bandeirasVoucher: JsonParseUtil.parseListResponseModel(
        json['bandeirasVoucher'],
        BandeirasVoucherResponseModel.fromJson,
      ),
      exigirEnderecoDesejado: JsonParseUtil.parseBool(json['exigir_endereco_desejado']),
      exigirCpfPortadorCartao: JsonParseUtil.parseBool(json['exigir_cpf_portador_cartao']),
      termosUsoHabilitado: JsonParseUtil.parseBool(json['termos_uso_habilitado']),
      permiteAgendamentoApp: JsonParseUtil.parseBool(json['permite_agendamento_app']),
      permitirInformarObjetoPerdido: JsonParseUtil.parseBool(
        json['permitir_informar_objeto_perdido'],
      ),
      chaveGoogleApi: wireText(json, 'chave_google_api', owner),
      descontoCupomPrimeiraSolicitacao: JsonParseUtil.parseDouble(
        json['desconto_cupom_primeira_solicitacao'],
      ),
      valorMaximoCupomPrimeiraSolicitacao: JsonParseUtil.parseDouble(
        json['valor_maximo_cupom_primeira_solicitacao'],
      ),
      qtdCuponsBanner: JsonParseUtil.parseInt(json['qtd_cupons_banner']),
      permitirCarteiraCreditos: JsonParseUtil.parseBool(json['permitir_carteira_creditos']),
      permitirCartaoApp: JsonParseUtil.parseBool(json['permitir_cartao_app']),
      permiteSelecaoTaxistaApp: JsonParseUtil.parseBool(json['permite_selecao_taxista_app']),
      exigirCpfPassageiroExistente: JsonParseUtil.parseBool(
        json['exigir_cpf_passageiro_existente'],
      ),
      exigirAtivacaoCliente: JsonParseUtil.parseBool(json['exigir_ativacao_cliente']),
      exigirConfirmacaoTelefone: JsonParseUtil.parseBool(json['exigir_confirmacao_telefone']),
      exibirTermosUso: JsonParseUtil.parseBool(json['exibir_termos_uso']),
      exigirFotoCliente: JsonParseUtil.parseBool(json['exigir_foto_cliente']),
      antecedenciaMinutosAgendamento: JsonParseUtil.parseInt(
        json['antecedencia_minutos_agendamento'],
      ),
      painelPersonalizado: wireObject(
        json,
        'painel_personalizado',
        owner,
        PainelPersonalizadoResponseModel.fromJson,
      ),
      impedirRenovacaoAposAtualizacaoPassageiro: JsonParseUtil.parseBool(
        json['impedir_renovacao_apos_atualizacao_passageiro'],
      ),
      adquirirSessionToken: JsonParseUtil.parseBool(json['adquirir_session_token']),
      exibirMarcadorDirecional: JsonParseUtil.parseBool(json['exibir_marcador_direcional']),
      tipoMarcadorUtilizado: tipoMarcadorFromCode(json['tipo_marcador_utilizado']),
      usarReskinIconesCondutor: JsonParseUtil.parseBool(json['usar_reskin_icones_condutor']),
      urlFacebookWebLogin: wireText(json, 'url_facebook_web_login', owner),
      urlGoogleWebLogin: wireText(json, 'url_google_web_login', owner),
      autenticacaoExternaToken: wireText(json, 'autenticacao_externa_token', owner),
      diasLimiteVersaoAtual: JsonParseUtil.parseInt(json['dias_limite_versao_atual']),
      permitirIndicacaoClienteCliente: JsonParseUtil.parseBool(
        json['permitir_indicacao_cliente_cliente'],
      ),
      indicacaoConfiguracao: wireObject(
        json,
        'indicacao_configuracao',
        owner,
        IndicacaoConfiguracaoResponseModel.fromJson,
      ),
      tempoDesconexaoCondutor: JsonParseUtil.parseInt(json['tempo_desconexao_condutor']),
      configuracaoReconhecimentoFacial: wireObject(
        json,
        'configuracao_reconhecimento_facial',
        owner,
        ConfiguracaoReconhecimentoFacialResponseModel.fromJson,
      ),
      anuncios: ListaAnunciosResponseModel.fromJson(json['anuncios']),
      urlIosVelunto: wireText(json, 'url_ios_velunto', owner),
      urlAndroidVelunto: wireText(json, 'url_android_velunto', owner),
    });
  }
}
