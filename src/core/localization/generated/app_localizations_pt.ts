import { AppLocalizations } from './app_localizations';

/** Brazilian Portuguese texts, the default table. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * The default name serves the loader, which constructs the table without arguments; the
   * parameter lets the European subclass pass its own name. `homeTexts` picks its table by this
   * name, so it has to match a key there.
   */
  constructor(localeName = 'pt') {
    super(localeName);
  }

  /**
   * Gives the noun for the person who does the job. The inner `select` runs first and yields a
   * singular/plural pair, from which `plural` takes the form for the count: `taxi` with 1 gives
   * "taxista", `delivery` with 2 gives "entregadores". A modality that has no entry uses the
   * `other` pair, which has the same words as `driver`.
   */
  override centralDriver(modality: string, count: number): string {
    return this.plural(
      count,
      this.select(modality, {
        taxi: { '=1': 'taxista', other: 'taxistas' },
        driver: { '=1': 'motorista', other: 'motoristas' },
        motorcycleTaxi: { '=1': 'mototaxista', other: 'mototaxistas' },
        delivery: { '=1': 'entregador', other: 'entregadores' },
        other: { '=1': 'motorista', other: 'motoristas' },
      }),
    );
  }

  /**
   * Works like `centralDriver`, but just deliveries have a noun of their own: `taxi` with 2 falls
   * to the `other` pair and gives "corridas", `delivery` with 1 gives "solicitação".
   */
  override rideModality(modality: string, count: number): string {
    return this.plural(
      count,
      this.select(modality, {
        delivery: { '=1': 'solicitação', other: 'solicitações' },
        other: { '=1': 'corrida', other: 'corridas' },
      }),
    );
  }

  /**
   * Zero minutes has its own sentence, the one place where `driver` is used; 5 minutes gives
   * "Embarque em 5 min", or "Chegada em 5 min" for a delivery. `driver` is inserted unchanged
   * after "Seu", so it must be a masculine singular noun such as "motorista".
   */
  override rideStatusDriverArrivingMainText(
    modality: string,
    minutes: number,
    driver: string,
  ): string {
    // The inner `select` is an argument, so it runs even when `minutes` is 0 and its result goes
    // unused. That is harmless because it just builds text.
    return this.plural(minutes, {
      '=0': `Seu ${driver} está chegando`,
      other: this.select(modality, {
        delivery: `Chegada em ${minutes} min`,
        other: `Embarque em ${minutes} min`,
      }),
    });
  }

  /**
   * Unlike the arriving text there is no wording for zero, so 0 minutes reads "Embarque em 0 min".
   * The European table inherits this method, so both variants change together.
   */
  override rideStatusWaitingDriverMainText(modality: string, minutes: number): string {
    return this.select(modality, {
      delivery: `Chegada em ${minutes} min`,
      other: `Embarque em ${minutes} min`,
    });
  }

  /**
   * The modality decides the verb, "solicitar" for a delivery and "viajar" otherwise. The sentence
   * says "este", so `driver` has to be masculine singular.
   */
  override rateDriverBlockDescriptionText(modality: string, driver: string): string {
    return this.select(modality, {
      delivery: `Você não poderá mais solicitar com este ${driver}.`,
      other: `Você não poderá mais viajar com este ${driver}.`,
    });
  }

  /**
   * The noun is inserted as given and is not inflected here; just the adjective changes. The
   * caller must pass the form that suits the count: 1 with "cupom" gives "1 cupom disponível", 3
   * with "cupons" gives "3 cupons disponíveis". "Nenhum" also requires a masculine noun.
   */
  override selectDiscountItemSubtitleText(count: number, noun: string): string {
    return this.plural(count, {
      '=0': `Nenhum ${noun} disponível`,
      '=1': `1 ${noun} disponível`,
      other: `${count} ${noun} disponíveis`,
    });
  }

  /**
   * The keys are the payment type codes and must match the caller's spelling exactly; a code that
   * is not listed takes the `other` entry. `pix` and `inAppPix` share one label, so the label
   * alone cannot tell them apart.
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
      wallet: 'Carteira',
      invoiced: 'Faturado',
      picpay: 'PicPay',
      whatsapp: 'WhatsApp',
      wappa: 'Wappa',
      other: '',
    });
  }

  /**
   * The explicit `string` type on these fields matters: without it a readonly field would get its
   * literal text as its type, and the European subclass could not override it with different
   * words.
   */
  override readonly validatorCardNumberMissing: string = 'Insira o número do cartão';
  override readonly validatorCardHolderMissing: string =
    'Insira o nome do titular como consta no cartão';
  override readonly validatorNameInvalid: string = 'Insira um nome válido';
  /**
   * The card text leaves open whose CPF is asked for, while the registration text below asks for
   * the user's own.
   */
  override readonly validatorCardCpfMissing: string = 'Insira o CPF';
  override readonly validatorRegistrationCpfMissing: string = 'Insira seu CPF';
  override readonly validatorCpfInvalid: string = 'Insira um CPF válido';
  override readonly validatorExpiryMissing: string = 'Insira a data de validade';
  override readonly validatorExpiryMalformed: string = 'Data inválida';
  override readonly validatorExpiryMonthOutOfRange: string = 'Esse mês não existe';
  override readonly validatorCardExpired: string = 'Cartão vencido';
  override readonly validatorSecurityCodeMissing: string = 'Insira o CVV';
  override readonly validatorPhoneMissing: string = 'Digite um número de telefone';
  override readonly validatorRegistrationPhoneMissing: string = 'Insira um telefone';
  override readonly validatorPhoneInvalid: string = 'Insira um telefone válido';
  override readonly validatorDateMissing: string = 'Insira uma data';
  override readonly validatorDateInvalid: string = 'Insira uma data válida';
  override readonly validatorEmailPhoneMissing: string = 'Digite um e-mail ou telefone';
  override readonly validatorEmailPhoneInvalid: string = 'Digite um e-mail ou telefone válido';
  override readonly validatorEmailMissing: string = 'Insira um e-mail';
  override readonly validatorEmailInvalid: string = 'Insira um e-mail válido';
  override readonly validatorRegistrationNameMissing: string = 'Insira um nome e sobrenome';
  override readonly validatorPasswordMissing: string = 'Insira uma senha';
  /**
   * The 3 is part of the text and is not read from a password rule, so it has to be changed by
   * hand here and in the European table if the minimum changes.
   */
  override readonly validatorPasswordTooShort: string = 'A senha deve ter pelo menos 3 caracteres';
  /**
   * The banner text `bannerNoInternetConnection` has the same words in a separate field, so a new
   * wording has to be made in both to stay uniform.
   */
  override readonly httpNoInternetConnection: string = 'Sem conexão com a internet';
  override readonly connectionCheckAndRetry: string = 'Verifique sua conexão e tente de novo';
  override readonly userNotFound: string = 'Usuário não encontrado';
  override readonly unexpectedErrorOccurred: string = 'Ocorreu um erro inesperado';
  override readonly genericUnexpectedError: string =
    'Houve um erro inesperado, tente novamente mais tarde. Caso o problema persista, entre em contato com um de nossos operadores.';
  override readonly serverUnreachable: string =
    'Não foi possível conectar com o servidor. Tente novamente mais tarde.';
  override readonly welcomeGreeting: string = 'Bem vindo!';
  override readonly welcomeStartButton: string = 'Começar';
  override readonly bannerNoInternetConnection: string = 'Sem conexão com a internet';
  override readonly bannerRideConnectionInterrupted: string = 'Conexão com a corrida interrompida';
  override readonly errorTitle: string = 'Ocorreu um erro';
  override readonly paginationErrorTitle: string = 'Ocorreu um erro inesperado';
  override readonly errorLoadFailure: string = 'Não foi possível carregar as informações';
  override readonly errorRetryButton: string = 'Tentar novamente';
  override readonly orDividerWord: string = 'ou';
  override readonly modalCloseButtonLabel: string = 'Fechar';
  override readonly colorDropdownHeightControlLabel: string =
    'Controle de altura da folha, alterar';
  override readonly backButtonLabel: string = 'Voltar';
  override readonly mapsFocusOnLocationButtonLabel: string = 'Centralizar o mapa';
  override readonly mapMarkerBoardingTitle: string = 'Local de embarque';
  override readonly mapMarkerDestinationTitle: string = 'Destino';
  override readonly mapMarkerStopTitle: string = 'Parada';
  override readonly mapMarkerPassengerTitle: string = 'Sua localização atual';
  override readonly routeRecalculationError: string = 'Não foi possível recalcular a rota';
  override readonly routeRideDetailsNotFound: string = 'Detalhes da solicitação não encontrados';
  override readonly ratingWidgetLabel: string = 'Avaliação';
  override readonly centralConfigurationLoadError: string =
    'Erro ao buscar configuração da central';
  override readonly appUpdateSheetTitle: string = 'Atualize o app';
  override readonly walletTitle: string = 'Carteira';
  override readonly walletBalanceTitle: string = 'Saldo da carteira';
  /**
   * The hint names TalkBack, Android's screen reader, and its swipe gesture, so it fits just that
   * reader.
   */
  override readonly accessibilityMapDisabledHint: string =
    'O mapa está desabilitado durante o uso do TalkBack. Deslize para direita para continuar';
  override readonly appUpdateSheetUpdateButton: string = 'Atualizar';
  override readonly appUpdateSheetCancelButton: string = 'Cancelar';
  override readonly appUpdateNoNewerVersion: string =
    'Não encontramos uma versão mais nova do app agora. Tente novamente mais tarde.';
  override readonly appUpdateNoNewerVersionTitle: string = 'Sem versão nova';
  override readonly appUpdateNoNewerVersionButton: string = 'Entendi';
}
