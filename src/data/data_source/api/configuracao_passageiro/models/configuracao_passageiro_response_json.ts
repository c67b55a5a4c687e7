/*
 * Turns a parsed configuration back into an object with the server's keys. One function copies the
 * plain values under their wire names, translates the two enum values through their tables and
 * rebuilds the nested parts member by member, with `orNone` covering the parts that may be
 * missing. It only reads the model and returns a new object. Its key names have to stay in step
 * with those read by `ConfiguracaoPassageiroResponseModel.fromJson`, since nothing in the types
 * ties the two lists together.
 */
import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { ConfiguracaoPassageiroResponseModel } from './configuracao_passageiro_response_model';
import { TipoBandeiraResponseModel } from './tipo_bandeira_response_model';
import { TipoMarcadorUtilizado } from './tipo_marcador_utilizado';

/** A part written with `write`; null when the answer has none. */
function orNone<T>(part: T | null, write: (part: T) => JsonObject): JsonObject | null {
  // Calls `write` only for a present part, so the writers below can read its members without a
  // null check of their own.
  return part === null ? null : write(part);
}

/**
 * The answer written back with its own wire keys. A module of its own: the app never writes the
 * answer back (it caches the mapped record), so this is not part of any chunk that parses it.
 */
export function configuracaoPassageiroResponseToJson(
  model: ConfiguracaoPassageiroResponseModel,
): JsonObject {
  // Each key is written even when its value is null, so the set of keys does not depend on what
  // the answer contained. The enum values are tested for null first because null is no valid index
  // into their tables. For the voucher list, `?.` with `?? null` keeps null as null, while an
  // empty list stays []. `anuncios` differs from the other nested parts: it is written as an
  // object in either case, so a missing list gives { items: null } and not null.
  return {
    bandeira_id: model.bandeiraId,
    cor_app: model.corApp,
    url_sobre: model.urlSobre,
    geocode_api_url: model.geocodeApiUrl,
    autocomplete_delay: model.autocompleteDelay,
    autocomplete_api_url: model.autocompleteApiUrl,
    sigla_moeda: model.siglaMoeda,
    url_anuncio: model.urlAnuncio,
    url_foto_anuncio: model.urlFotoAnuncio,
    tipo_bandeira:
      model.tipoBandeira === null ? null : TipoBandeiraResponseModel[model.tipoBandeira],
    bandeirasVoucher: model.bandeirasVoucher?.map(({ id, nome }) => ({ id, nome })) ?? null,
    exigir_endereco_desejado: model.exigirEnderecoDesejado,
    exigir_cpf_portador_cartao: model.exigirCpfPortadorCartao,
    termos_uso_habilitado: model.termosUsoHabilitado,
    permite_agendamento_app: model.permiteAgendamentoApp,
    permitir_informar_objeto_perdido: model.permitirInformarObjetoPerdido,
    chave_google_api: model.chaveGoogleApi,
    desconto_cupom_primeira_solicitacao: model.descontoCupomPrimeiraSolicitacao,
    valor_maximo_cupom_primeira_solicitacao: model.valorMaximoCupomPrimeiraSolicitacao,
    qtd_cupons_banner: model.qtdCuponsBanner,
    permitir_carteira_creditos: model.permitirCarteiraCreditos,
    permitir_cartao_app: model.permitirCartaoApp,
    permite_selecao_taxista_app: model.permiteSelecaoTaxistaApp,
    exigir_cpf_passageiro_existente: model.exigirCpfPassageiroExistente,
    exigir_ativacao_cliente: model.exigirAtivacaoCliente,
    exigir_confirmacao_telefone: model.exigirConfirmacaoTelefone,
    exibir_termos_uso: model.exibirTermosUso,
    exigir_foto_cliente: model.exigirFotoCliente,
    antecedencia_minutos_agendamento: model.antecedenciaMinutosAgendamento,
    painel_personalizado: orNone(model.painelPersonalizado, (panel) => ({
      nome_painel: panel.nomePainel,
      url_icone_painel: panel.urlIconePainel,
      url_marketplace: panel.urlMarketplace,
    })),
    impedir_renovacao_apos_atualizacao_passageiro: model.impedirRenovacaoAposAtualizacaoPassageiro,
    adquirir_session_token: model.adquirirSessionToken,
    exibir_marcador_direcional: model.exibirMarcadorDirecional,
    tipo_marcador_utilizado:
      model.tipoMarcadorUtilizado === null
        ? null
        : TipoMarcadorUtilizado[model.tipoMarcadorUtilizado],
    usar_reskin_icones_condutor: model.usarReskinIconesCondutor,
    url_facebook_web_login: model.urlFacebookWebLogin,
    url_google_web_login: model.urlGoogleWebLogin,
    autenticacao_externa_token: model.autenticacaoExternaToken,
    dias_limite_versao_atual: model.diasLimiteVersaoAtual,
    permitir_indicacao_cliente_cliente: model.permitirIndicacaoClienteCliente,
    indicacao_configuracao: orNone(model.indicacaoConfiguracao, (referral) => ({
      valor_recompensa_indicacao: referral.valorRecompensaIndicacao,
      quantidade_solicitacao_indicacao: referral.quantidadeSolicitacaoIndicacao,
      url_compartilhamento_indicacao: referral.urlCompartilhamentoIndicacao,
    })),
    tempo_desconexao_condutor: model.tempoDesconexaoCondutor,
    configuracao_reconhecimento_facial: orNone(model.configuracaoReconhecimentoFacial, (face) => ({
      porcentagem_minima_foto: face.porcentagemMinimaFoto,
      angulo_x: face.anguloX,
      angulo_y: face.anguloY,
      angulo_z: face.anguloZ,
    })),
    anuncios: {
      items: model.anuncios.items?.map(({ url, urlFoto }) => ({ url, url_foto: urlFoto })) ?? null,
    },
    url_ios_velunto: model.urlIosVelunto,
    url_android_velunto: model.urlAndroidVelunto,
  };
}
