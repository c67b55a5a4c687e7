/*
 * Turns the Brazilian table into the European Portuguese one by inheritance: a member overridden
 * here wins, and one left out keeps the Brazilian words. The inherited `select` and `plural` do
 * the choosing in both classes. An omission causes no compile error, so a text added to the parent
 * appears in Brazilian wording here until it is overridden. Importing this module also brings in
 * the Brazilian one, because the base class must exist before this class is evaluated.
 */
import { AppLocalizationsPt } from './app_localizations_pt';

/** European Portuguese texts: only what differs from the Brazilian table. */
export class AppLocalizationsPtPt extends AppLocalizationsPt {
  constructor() {
    // This name sets the table apart from its parent, whose default is `pt`. `homeTexts` uses it
    // as a key, so with the parent's name the home screen would show Brazilian texts.
    super('pt_PT');
  }

  /**
   * An override replaces the whole method and nothing is merged with the parent's map, so the taxi
   * and motorcycle taxi pairs are repeated although they are the same there. `driver` with 1 gives
   * "condutor", `delivery` with 2 gives "estafetas".
   */
  override centralDriver(modality: string, count: number): string {
    return this.plural(
      count,
      this.select(modality, {
        taxi: { '=1': 'taxista', other: 'taxistas' },
        driver: { '=1': 'condutor', other: 'condutores' },
        motorcycleTaxi: { '=1': 'mototaxista', other: 'mototaxistas' },
        delivery: { '=1': 'estafeta', other: 'estafetas' },
        other: { '=1': 'condutor', other: 'condutores' },
      }),
    );
  }

  /**
   * The delivery pair equals the parent's; the difference is in `other`, where a count of 2 gives
   * "viagens" instead of "corridas".
   */
  override rideModality(modality: string, count: number): string {
    return this.plural(
      count,
      this.select(modality, {
        delivery: { '=1': 'solicitação', other: 'solicitações' },
        other: { '=1': 'viagem', other: 'viagens' },
      }),
    );
  }

  /**
   * Just the zero-minute sentence differs from the parent: 0 with "condutor" gives "O seu condutor
   * está a chegar", while 5 still gives "Embarque em 5 min". The minute wordings should stay in
   * step with `rideStatusWaitingDriverMainText`, which is inherited and uses the same phrases.
   */
  override rideStatusDriverArrivingMainText(
    modality: string,
    minutes: number,
    driver: string,
  ): string {
    return this.plural(minutes, {
      '=0': `O seu ${driver} está a chegar`,
      other: this.select(modality, {
        delivery: `Chegada em ${minutes} min`,
        other: `Embarque em ${minutes} min`,
      }),
    });
  }

  /**
   * `driver` follows "este", so it must be masculine singular, such as "condutor" or "estafeta",
   * the forms `centralDriver` gives for a count of 1.
   */
  override rateDriverBlockDescriptionText(modality: string, driver: string): string {
    return this.select(modality, {
      delivery: `Já não poderá solicitar com este ${driver}.`,
      other: `Já não poderá viajar com este ${driver}.`,
    });
  }

  /**
   * Repeats the full map to change one label, `wallet`, to "Saldo". A payment type added to the
   * parent must be added here as well, or it takes this map's `other` entry under `pt_PT`.
   */
  override paymentTypeName(type: string): string {
    return this.select(type, {
      cash: 'Dinheiro',
      credit: 'Crédito (máquina)',
      debit: 'Débito (máquina)',
      inAppCard: 'Cartão no App',
      pix: 'Pix',
      inAppPix: 'Pix',
      eTicket: 'e-Ticket',
      voucher: 'Voucher',
      wallet: 'Saldo',
      invoiced: 'Faturado',
      picpay: 'PicPay',
      whatsapp: 'WhatsApp',
      wappa: 'Wappa',
      other: '',
    });
  }

  /**
   * Field initialisers run after the parent's constructor has finished, so each instance first
   * receives the Brazilian text and then this one. Code in a parent constructor would not see the
   * values below.
   */
  override readonly validatorCardHolderMissing: string =
    'Insira o nome do titular tal como consta no cartão';
  override readonly validatorRegistrationCpfMissing: string = 'Insira o seu CPF';
  override readonly validatorExpiryMonthOutOfRange: string = 'Mês inválido';
  override readonly validatorCardExpired: string = 'Cartão expirado';
  /**
   * Phone texts say "telemóvel" throughout this table, and the home texts for `pt_PT` do the same
   * in `phoneStill`.
   */
  override readonly validatorPhoneMissing: string = 'Digite um número de telemóvel';
  override readonly validatorRegistrationPhoneMissing: string = 'Insira um telemóvel';
  override readonly validatorPhoneInvalid: string = 'Insira um telemóvel válido';
  override readonly validatorEmailPhoneMissing: string = 'Introduza um e-mail ou telemóvel';
  override readonly validatorEmailPhoneInvalid: string = 'Introduza um e-mail ou telemóvel válido';
  override readonly validatorRegistrationNameMissing: string = 'Insira o nome e apelido';
  override readonly validatorPasswordMissing: string = 'Insira uma palavra-passe';
  /**
   * The minimum of 3 is written into the sentence, as in the parent, and both must change
   * together.
   */
  override readonly validatorPasswordTooShort: string =
    'A palavra-passe deve ter pelo menos 3 caracteres';
  override readonly httpNoInternetConnection: string = 'Sem ligação à internet';
  override readonly connectionCheckAndRetry: string = 'Verifique a sua ligação e tente novamente';
  override readonly userNotFound: string = 'Utilizador não encontrado';
  override readonly genericUnexpectedError: string =
    'Ocorreu um erro inesperado. Tente novamente mais tarde. Caso o problema persista, contacte um dos nossos operadores.';
  override readonly serverUnreachable: string =
    'Não foi possível conectar ao servidor. Tente novamente mais tarde.';
  override readonly welcomeGreeting: string = 'Bem-vindo!';
  override readonly bannerNoInternetConnection: string = 'Sem ligação à internet';
  override readonly bannerRideConnectionInterrupted: string = 'Ligação à viagem interrompida';
  /**
   * This text and the five after it have the same words as the parent. Because they are set again
   * here, a later change to the Brazilian wording does not reach them.
   */
  override readonly errorTitle: string = 'Ocorreu um erro';
  override readonly paginationErrorTitle: string = 'Ocorreu um erro inesperado';
  override readonly errorLoadFailure: string = 'Não foi possível carregar as informações';
  override readonly errorRetryButton: string = 'Tentar novamente';
  override readonly orDividerWord: string = 'ou';
  override readonly modalCloseButtonLabel: string = 'Fechar';
  override readonly colorDropdownHeightControlLabel: string =
    'Controlo de altura da folha, alterar';
  override readonly backButtonLabel: string = 'Voltar';
  override readonly mapsFocusOnLocationButtonLabel: string = 'Centralizar o mapa';
  override readonly mapMarkerBoardingTitle: string = 'Local de embarque';
  override readonly mapMarkerDestinationTitle: string = 'Destino';
  override readonly mapMarkerStopTitle: string = 'Paragem';
  override readonly mapMarkerPassengerTitle: string = 'A sua localização atual';
  override readonly routeRecalculationError: string = 'Não foi possível recalcular o percurso';
  override readonly ratingWidgetLabel: string = 'Avaliação';
  override readonly centralConfigurationLoadError: string = 'Erro ao obter configuração da central';
  override readonly appUpdateSheetTitle: string = 'Atualize a app';
  override readonly appUpdateNoNewerVersion: string =
    'Não encontrámos uma versão mais recente da app. Tente novamente mais tarde.';
  /**
   * The wallet is called "Saldo" here, matching the `wallet` label in `paymentTypeName` and "Ver
   * saldo" in the home texts; rename them together.
   */
  override readonly walletTitle: string = 'Saldo';
  override readonly walletBalanceTitle: string = 'Saldo atual';
  override readonly accessibilityMapDisabledHint: string =
    'O mapa está desativado durante o uso do TalkBack. Deslize para a direita para continuar';
}
