import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { HttpClientAdapter } from '../../../core/adapters/http_client_adapter/http_client_adapter';
import { BaseApi } from '../../model/base_api';

/**
 * Every endpoint class, and whether the server may get its request twice: "repeats" is retried
 * after any failure worth it, "only unsent" only after failures where it surely never arrived.
 * A new endpoint fails the first test until it is listed here.
 */
const repeats: Record<string, 'repeats' | 'only unsent'> = {
  // Accepting the same ids twice is accepting them once.
  AceitarTermosApi: 'repeats',
  AdicionarEnderecoFavoritoApi: 'only unsent',
  // The same new route sent twice leaves the ride as once.
  AlterarTrajetoApi: 'repeats',
  // Binding the same token to the same passenger again changes nothing.
  AtualizarTokenApi: 'repeats',
  AtualizarDadosPessoaisApi: 'repeats',
  AtualizarSenhaApi: 'only unsent',
  AutocompleteApi: 'repeats',
  // A second rating is refused, so a repeat would turn a success into a failure.
  AvaliarMotoristaApi: 'only unsent',
  // A repeat after a lost answer would meet the account just made and be refused.
  CadastrarPassageiroApi: 'only unsent',
  // A repeat after a lost answer would register the card twice; it is not retried at all.
  CadastrarCartaoApi: 'only unsent',
  // A second removal of the card is refused as an unknown card.
  DesativarCartaoApi: 'only unsent',
  IndicacaoProgressoApi: 'repeats',
  ListarCuponsApi: 'repeats',
  ObterExtratoCreditoApi: 'repeats',
  // Each answer's time stamp replaces the last one, and the app signs the one it read.
  ViabilidadeCadastroCartaoApi: 'repeats',
  ExcluirEnderecoFavoritoApi: 'only unsent',
  ExportarReciboApi: 'repeats',
  // A report that arrives is filed: a repeat would file it twice.
  InformarObjetoPerdidoApi: 'only unsent',
  // A repeat of a cancel that arrived finds the trip gone and reads as a refusal.
  CancelamentoProgramadaApi: 'only unsent',
  ListaNotificacoesApi: 'repeats',
  ListaObjetosPerdidosApi: 'repeats',
  ListaProgramadasPassageiroApi: 'repeats',
  ListaTaxistasFavoritosApi: 'repeats',
  GeocodeApi: 'repeats',
  HistoricoCorridasApi: 'repeats',
  ListaEnderecosFavoritosApi: 'repeats',
  // A repeat would place a second call.
  LigarViaIntegracaoApi: 'only unsent',
  MarcarMotoristaApi: 'repeats',
  ObterTermosApi: 'repeats',
  ConfiguracaoPassageiroApi: 'repeats',
  ConfirmarTelefoneAtualizadoApi: 'repeats',
  // Every contest that arrives is kept.
  ContestarCobrancaApi: 'only unsent',
  ConversaSolicitacaoApi: 'repeats',
  DadosParaEstimativaApi: 'repeats',
  DetalhesTaxistaApi: 'repeats',
  EnviaMensagemApi: 'only unsent',
  EnviarAvaliacaoNpsApi: 'repeats',
  EnviarEmailAtivacaoApi: 'only unsent',
  EnviarFotoPassageiroApi: 'only unsent',
  EnviarFotoPassageiroComSegurancaApi: 'only unsent',
  EnvironmentsApi: 'repeats',
  EstimativasCorridaApi: 'repeats',
  ListaAnterioresApi: 'repeats',
  LoginApi: 'only unsent',
  MotivoCancelamentoApi: 'repeats',
  ObterAvaliacoesPendentesApi: 'repeats',
  ObterDadosClienteApi: 'repeats',
  ObterCidadesBandeiraApi: 'repeats',
  ObterDadosCadastroApi: 'repeats',
  PassageiroIdentidadeApi: 'repeats',
  ReativarContaApi: 'only unsent',
  RecalculoRotaApi: 'repeats',
  RecuperarSenhaApi: 'only unsent',
  RegistrarAcaoAppReviewApi: 'repeats',
  // A finished web login is handed out once: a repeat after a lost answer would miss it.
  RetornarStatusLoginExternoApi: 'only unsent',
  ShadowLoginApi: 'only unsent',
  ShadowLoginFlowApi: 'repeats',
  SolicitacaoAtivaApi: 'repeats',
  // A repeat meets the ride already cancelled and is refused.
  SolicitacaoCancelamentoApi: 'only unsent',
  SolicitacaoIndexApi: 'repeats',
  // A redeem gives the passenger the coupon: a GET that creates, not retried at all.
  ResgatarCupomApi: 'only unsent',
  SolicitacaoNovaApi: 'only unsent',
  SolicitarCodigoSmsApi: 'only unsent',
  SolicitarDelecaoContaApi: 'only unsent',
  TaxiProximosApi: 'repeats',
  TaxistasPartidaApi: 'repeats',
  ValidarCamposCadastroApi: 'repeats',
  ValidarCodigoIndicacaoApi: 'repeats',
  ValidarCodigoSmsApi: 'only unsent',
  ValidarTelefoneSmsApi: 'only unsent',
  VerificarCamposCadastroApi: 'repeats',
  VerificarLoginApi: 'repeats',
};

type EndpointClass = new () => BaseApi<never, unknown>;

/** The classes on the endpoint base that the endpoint folders export, by name. */
function endpointClasses(): Map<string, EndpointClass> {
  const modules = import.meta.glob<Record<string, unknown>>('./**/*_api.ts', { eager: true });
  const found = new Map<string, EndpointClass>();
  for (const exported of Object.values(modules).flatMap((module) => Object.values(module))) {
    if (typeof exported === 'function' && exported.prototype instanceof BaseApi) {
      found.set(exported.name, exported as EndpointClass);
    }
  }
  return found;
}

/** The endpoints that send something other than a GET without saying whether it may repeat. */
function undeclared(classes: Map<string, EndpointClass>): string[] {
  return [...classes]
    .filter(([, Endpoint]) => {
      const endpoint = new Endpoint();
      return endpoint.method !== 'get' && endpoint.mayRepeat === undefined;
    })
    .map(([name]) => name);
}

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => di.registerSingleton(HttpClientAdapter, {} as HttpClientAdapter));
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('repeats of every endpoint', () => {
  it('lists every endpoint class, and nothing else', () => {
    const found = [...endpointClasses().keys()].sort();
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(Object.keys(repeats).sort());
  });

  it.each([...endpointClasses()])('%s repeats as listed', (name, Endpoint) => {
    const endpoint = new Endpoint();
    expect(endpoint.isRepeatable ? 'repeats' : 'only unsent').toBe(repeats[name]);
  });

  it('has every endpoint that does more than GET say whether it may repeat', () => {
    expect(undeclared(endpointClasses())).toEqual([]);

    // What the check finds when a creating endpoint forgets to say.
    class ForgetfulApi extends BaseApi<never, null> {
      override readonly url = '/corrida/criar';
      override readonly method = 'post';
      override jsonToResponseModel(): null {
        return null;
      }
    }
    expect(undeclared(new Map([['ForgetfulApi', ForgetfulApi]]))).toEqual(['ForgetfulApi']);
    expect(new ForgetfulApi().isRepeatable).toBe(false);
  });
});
