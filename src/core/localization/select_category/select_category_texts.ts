/*
 * Gives the caller one language's wording for choosing a category, together with builders that fit
 * counts, prices and names into it. The current locale name selects the set from a fixed table,
 * and pt answers for names without an entry. Texts that depend on a count go through a shared
 * helper, which asks the plural rules of the current language code when the text is built, not
 * when the set is picked. The two readings must name the same language, so fetch the set again
 * after a language change instead of keeping it.
 */
import { LocalizationUtil } from '../localization_util';
import { pluralRulesFor } from '../plural_rules';

/** The texts of the category screen and its sheets, kept apart so that they load with its page. */
export interface SelectCategoryTexts {
  /**
   * Reports the removal alone; couponAreaDescription is the text that gives a reason, namely the
   * departure location.
   */
  readonly couponRemoved: string;
  /**
   * Kept separately from couponApplied of the option screens, and not the same in English, where
   * this one reads "Coupon applied" and the other "Applied coupon".
   */
  readonly couponApplied: string;
  readonly loadFailure: string;
  readonly couponAreaDescription: string;
  readonly close: string;
  readonly attention: string;
  readonly back: string;
  readonly accountSuspended: string;
  readonly accountSuspendedDescription: string;
  readonly contactUs: string;
  readonly backToHome: string;
  readonly schedulingUnavailable: string;
  /**
   * Explains the refusal by region and offers two ways on, which changeDeparture and
   * continueWithoutScheduling word as actions. Keep the three in step when rephrasing one.
   */
  readonly schedulingUnavailableDescription: string;
  readonly changeDeparture: string;
  readonly continueWithoutScheduling: string;
  /**
   * Gives the payment method as the reason, unlike couponAreaDescription, which gives the
   * departure location; the two aren't interchangeable.
   */
  readonly couponUnavailableDescription: string;
  /**
   * Asks for a card to be registered anew, whereas addCardTitle and addCardDescription speak to
   * someone who has yet to register one.
   */
  readonly registerCardAgain: string;
  readonly registerCardAgainDescription: string;
  readonly registerCard: string;
  readonly changePaymentMethod: string;
  readonly addCardTitle: string;
  readonly addCardDescription: string;
  readonly addCard: string;
  readonly categoryDetails: string;
  /**
   * The opposite case to schedulingOnly in the scheduling texts: here the category can't be
   * scheduled, there it can't be had without scheduling.
   */
  readonly categoryNotSchedulable: string;
  readonly removeScheduling: string;
  readonly observationRequired: string;
  /**
   * Phrased as a yes-or-no question in all the languages, so that the yes and no texts answer it;
   * a rewording has to keep that form.
   */
  readonly cancelSchedulingQuestion: string;
  readonly yes: string;
  readonly no: string;
  readonly now: string;
  readonly schedule: string;
  /**
   * Spanish ends in "cambio" here and in "cambiar" in the option screens' text of the same name,
   * so the two copies aren't identical.
   */
  readonly sheetHeightControl: string;
  readonly searchingOptions: string;
  readonly chooseHowToTravel: string;
  readonly optionals: string;
  readonly higherPrices: string;
  /**
   * Takes an amount that is already formatted, currency sign included; the text adds neither sign
   * nor rounding. The same holds for cashbackUpTo and priceBefore.
   */
  readonly pendingValue: (value: string) => string;
  readonly cashbackUpTo: (value: string) => string;
  /** A row's seat count as read aloud: "4 lugares". */
  readonly seats: (count: number) => string;
  /** A row's struck price as read aloud: "antes R$ 10,92". */
  readonly priceBefore: (value: string) => string;
  /**
   * The name goes in untouched after the verb, so it should already be in the language of the
   * chosen set.
   */
  readonly confirm: (name: string) => string;
  /**
   * Begins with a space and a plus sign because it is meant to be appended to another text;
   * trimming it would run the two together. plusCoupon works the same way.
   */
  readonly plusBalance: string;
  readonly plusCoupon: string;
  readonly paymentMethod: string;
  /**
   * Returns the whole phrase with its number, since noun and adjective both change with the count
   * in Portuguese and Spanish.
   */
  readonly couponsAvailable: (count: number) => string;
  readonly balance: string;
  readonly passengers: (count: number) => string;
  readonly estimatedValue: string;
  /**
   * The long explanation that goes with estimatedValue: it names what can move the fare and says
   * that the final one follows the actual trip.
   */
  readonly estimateNote: string;
  readonly destinationNotInformed: string;
}

/**
 * Returns one of two finished texts and adds no number itself, unlike the count helper of the
 * scheduling texts, so callers put the number in. Anything other than "one" counts as plural,
 * including further categories that a language's rules may have, such as "few" or "many". The
 * language comes from currentLanguageCode at the moment of the call.
 */
const plural = (count: number, one: string, other: string): string =>
  pluralRulesFor(LocalizationUtil.currentLanguageCode).select(count) === 'one' ? one : other;

/**
 * Three parts of the module rest on this set: the pt entry, the pt_PT entry that copies it and the
 * fallback for unlisted locales. It must be declared before the table, which reads it while the
 * module loads.
 */
const pt: SelectCategoryTexts = {
  couponRemoved: 'Cupom removido',
  couponApplied: 'Cupom aplicado',
  loadFailure: 'Não foi possível carregar as informações',
  couponAreaDescription:
    'O cupom foi removido da corrida por não estar disponível no seu local de partida.',
  close: 'Fechar',
  attention: 'Atenção',
  back: 'Voltar',
  accountSuspended: 'Conta suspensa',
  accountSuspendedDescription:
    'Sua conta está suspensa por avaliação baixa, não estando dentro das exigências para utilizar a plataforma. Entre em contato conosco para entender e resolver o problema.',
  contactUs: 'Fale conosco',
  backToHome: 'Voltar à tela inicial',
  schedulingUnavailable: 'Agendamento indisponível para esta área',
  schedulingUnavailableDescription:
    'Corridas agendadas não podem ser solicitadas nesta região. Escolha outro local de partida ou siga sem agendamento.',
  changeDeparture: 'Alterar local de partida',
  continueWithoutScheduling: 'Continuar sem agendamento',
  couponUnavailableDescription:
    'O cupom selecionado só aceita uma forma de pagamento que não está disponível para esta corrida.',
  registerCardAgain: 'Recadastrar cartão',
  registerCardAgainDescription:
    'Para continuar com essa forma de pagamento, cadastre um novo cartão ou escolha outra opção de pagamento.',
  registerCard: 'Cadastrar cartão',
  changePaymentMethod: 'Alterar forma de pagamento',
  addCardTitle: 'Cadastre um cartão',
  addCardDescription: 'Você precisa cadastrar um cartão no app para solicitar a corrida.',
  addCard: 'Adicionar cartão',
  categoryDetails: 'Detalhes da categoria',
  categoryNotSchedulable: 'Esta categoria não está disponível para agendamento',
  removeScheduling: 'Remover agendamento',
  observationRequired: 'Campo Observação deve ser informado.',
  cancelSchedulingQuestion: 'Deseja mesmo cancelar o agendamento?',
  yes: 'Sim',
  no: 'Não',
  now: 'Agora',
  schedule: 'Agendar',
  sheetHeightControl: 'Controle de altura da folha, alterar',
  searchingOptions: 'Buscando opções para você',
  chooseHowToTravel: 'Escolha como viajar',
  optionals: 'Opcionais',
  higherPrices: 'Preços mais altos que o normal',
  // With "R$ 5,00" this reads "Valor pendente de R$ 5,00 incluído"; an empty value would leave a
  // gap in the sentence, since nothing checks for it.
  pendingValue: (value) => `Valor pendente de ${value} incluído`,
  cashbackUpTo: (value) => `Até ${value} de cashback`,
  // The number is written once in front and the helper supplies the noun alone: 4 gives "4
  // lugares" and 1 gives "1 lugar".
  seats: (count) => `${count} ${plural(count, 'lugar', 'lugares')}`,
  priceBefore: (value) => `antes ${value}`,
  confirm: (name) => `Confirmar ${name}`,
  plusBalance: ' + Saldo',
  plusCoupon: ' + Cupom',
  paymentMethod: 'Forma de pagamento',
  // Here the helper chooses between whole phrases, because "disponível" becomes "disponíveis"
  // along with the noun: 3 gives "3 cupons disponíveis". Both candidates are built before the
  // choice, so each has to contain the count.
  couponsAvailable: (count) =>
    plural(count, `${count} cupom disponível`, `${count} cupons disponíveis`),
  balance: 'Saldo',
  // Follows the pattern of seats, so 2 gives "2 passageiros". pt_PT inherits both functions
  // unchanged.
  passengers: (count) => `${count} ${plural(count, 'passageiro', 'passageiros')}`,
  estimatedValue: 'Valor estimado',
  estimateNote:
    'O valor estimado da corrida pode variar devido a mudanças no destino, horário, condições de trânsito, pedágios ou paradas extras. A tarifa final será ajustada de acordo com as condições reais da viagem.',
  destinationNotInformed: 'Destino não informado',
};

/**
 * The pt_PT entry copies pt and then replaces what differs, so its own fields must stay below the
 * spread. A function it inherits still asks for the current language's plural rules, because the
 * helper reads the language at each call. es and en repeat all the fields, and the type makes the
 * compiler report a gap in them.
 */
const tables: Readonly<Record<string, SelectCategoryTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    couponRemoved: 'Código promocional removido',
    couponApplied: 'Código promocional aplicado',
    couponAreaDescription:
      'O código promocional foi removido da viagem por não estar disponível no seu local de partida.',
    accountSuspendedDescription:
      'A sua conta está suspensa devido a uma avaliação baixa, não estando dentro dos requisitos para utilizar a plataforma. Contacte-nos para compreender e resolver o problema.',
    contactUs: 'Fale connosco',
    schedulingUnavailableDescription:
      'Viagens agendadas não podem ser solicitadas nesta região. Escolha outro local de partida ou siga sem agendamento.',
    couponUnavailableDescription:
      'O código promocional selecionado só aceita uma forma de pagamento que não está disponível para esta viagem.',
    registerCardAgain: 'Registar novamente o cartão',
    registerCardAgainDescription:
      'Para continuar com este método de pagamento, registe um novo cartão ou escolha outra opção de pagamento.',
    registerCard: 'Registar cartão',
    addCardTitle: 'Adicione um cartão',
    addCardDescription: 'Precisa adicionar um cartão no app para pedir a viagem.',
    observationRequired: 'O campo Observação deve ser preenchido.',
    sheetHeightControl: 'Controlo de altura da folha, alterar',
    searchingOptions: 'A procurar opções para si',
    higherPrices: 'Preços mais altos do que o normal',
    plusCoupon: ' + Código promocional',
    // Overridden because the European wording differs in both forms: 1 gives "1 código promocional
    // disponível" and 3 gives "3 cupões disponíveis".
    couponsAvailable: (count) =>
      plural(count, `${count} código promocional disponível`, `${count} cupões disponíveis`),
    estimateNote:
      'O valor estimado da viagem pode variar devido a alterações no destino, horário, condições de trânsito, portagens ou paragens adicionais. A tarifa final será ajustada de acordo com as condições reais da viagem.',
  },
  es: {
    couponRemoved: 'Cupón eliminado',
    couponApplied: 'Cupón aplicado',
    loadFailure: 'No fue posible cargar la información',
    couponAreaDescription:
      'El cupón fue eliminado del viaje porque no está disponible en su lugar de partida.',
    close: 'Cerrar',
    attention: 'Atención',
    back: 'Volver',
    accountSuspended: 'Cuenta suspendida',
    accountSuspendedDescription:
      'Su cuenta está suspendida debido a una calificación baja, no cumpliendo con los requisitos para usar la plataforma. Contáctenos para entender y resolver el problema.',
    contactUs: 'Contáctenos',
    backToHome: 'Volver a la pantalla de inicio',
    schedulingUnavailable: 'Programación no disponible para esta área',
    schedulingUnavailableDescription:
      'No se pueden solicitar viajes programados en esta región. Elija otro lugar de partida o continúe sin programación.',
    changeDeparture: 'Cambiar lugar de partida',
    continueWithoutScheduling: 'Continuar sin programación',
    couponUnavailableDescription:
      'El cupón seleccionado solo acepta un método de pago que no está disponible para este viaje.',
    registerCardAgain: 'Registrar tarjeta nuevamente',
    registerCardAgainDescription:
      'Para continuar con este método de pago, regístrate una nueva tarjeta o elige otra forma de pago.',
    registerCard: 'Registrar tarjeta',
    changePaymentMethod: 'Cambiar forma de pago',
    addCardTitle: 'Registrar una tarjeta',
    addCardDescription: 'Necesitas registrar una tarjeta en la aplicación para solicitar el viaje.',
    addCard: 'Agregar tarjeta',
    categoryDetails: 'Detalles de la categoría',
    categoryNotSchedulable: 'Esta categoría no está disponible para programación',
    removeScheduling: 'Eliminar programación',
    observationRequired: 'El campo de Observación debe ser completado.',
    cancelSchedulingQuestion: '¿Desea cancelar la programación?',
    yes: 'Sí',
    no: 'No',
    now: 'Ahora',
    schedule: 'Programar',
    sheetHeightControl: 'Control de altura de la hoja, cambio',
    searchingOptions: 'Buscando opciones para ti',
    chooseHowToTravel: 'Elige cómo viajar',
    optionals: 'Opcionales',
    higherPrices: 'Precios más altos de lo habitual',
    pendingValue: (value) => `Importe pendiente de ${value} incluido`,
    cashbackUpTo: (value) => `Hasta ${value} de cashback`,
    // A count of 4 gives "4 plazas"; the number stays outside the helper, as in pt.
    seats: (count) => `${count} ${plural(count, 'plaza', 'plazas')}`,
    priceBefore: (value) => `antes ${value}`,
    confirm: (name) => `Confirmar ${name}`,
    plusBalance: ' + Saldo',
    plusCoupon: ' + Cupón',
    paymentMethod: 'Forma de pago',
    // Noun and adjective change together, so whole phrases are passed: 1 gives "1 cupón
    // disponible", 3 "3 cupones disponibles".
    couponsAvailable: (count) =>
      plural(count, `${count} cupón disponible`, `${count} cupones disponibles`),
    balance: 'Saldo',
    passengers: (count) => `${count} ${plural(count, 'pasajero', 'pasajeros')}`,
    estimatedValue: 'Valor estimado',
    estimateNote:
      'El costo estimado del viaje puede variar debido a cambios en el destino, horario, condiciones del tráfico, peajes o paradas adicionales. La tarifa final se ajustará según las condiciones reales de viaje.',
    destinationNotInformed: 'Destino no especificado',
  },
  en: {
    couponRemoved: 'Coupon removed',
    couponApplied: 'Coupon applied',
    loadFailure: 'Unable to load the information',
    couponAreaDescription:
      'The coupon was removed from the ride because it is not available at your departure location.',
    close: 'Close',
    attention: 'Warning',
    back: 'Back',
    accountSuspended: 'Account suspended',
    accountSuspendedDescription:
      'Your account is suspended due to low rating, not meeting the requirements to use the platform. Contact us to understand and resolve the issue.',
    contactUs: 'Contact us',
    backToHome: 'Back to home screen',
    schedulingUnavailable: 'Scheduling not available for this area',
    schedulingUnavailableDescription:
      'Scheduled rides cannot be requested in this region. Choose another departure location or continue without scheduling.',
    changeDeparture: 'Change departure location',
    continueWithoutScheduling: 'Continue without scheduling',
    couponUnavailableDescription:
      'The selected coupon only accepts a payment method that is not available for this ride.',
    registerCardAgain: 'Register card again',
    registerCardAgainDescription:
      'To continue with this payment method, register a new card or choose another payment method.',
    registerCard: 'Register card',
    changePaymentMethod: 'Change payment method',
    addCardTitle: 'Register a card',
    addCardDescription: 'You need to register a card in the app to request the ride.',
    addCard: 'Add card',
    categoryDetails: 'Category details',
    categoryNotSchedulable: 'This category is not available for scheduling',
    removeScheduling: 'Remove scheduling',
    observationRequired: 'Observation field must be filled.',
    cancelSchedulingQuestion: 'Do you really want to cancel the schedule?',
    yes: 'Yes',
    no: 'No',
    now: 'Now',
    schedule: 'Schedule',
    sheetHeightControl: 'Sheet height control, change',
    searchingOptions: 'Looking for options for you',
    chooseHowToTravel: 'Choose how to travel',
    optionals: 'Filters',
    higherPrices: 'Prices higher than usual',
    pendingValue: (value) => `Pending amount of ${value} included`,
    cashbackUpTo: (value) => `Up to ${value} cashback`,
    seats: (count) => `${count} ${plural(count, 'seat', 'seats')}`,
    // English says "was" where Portuguese and Spanish say "antes", so "$12.00" is read as "was
    // $12.00".
    priceBefore: (value) => `was ${value}`,
    confirm: (name) => `Confirm ${name}`,
    plusBalance: ' + Balance',
    plusCoupon: ' + Coupon',
    paymentMethod: 'Payment method',
    // "available" doesn't vary, but the whole phrase is still passed to match the other sets: 3
    // gives "3 coupons available".
    couponsAvailable: (count) =>
      plural(count, `${count} coupon available`, `${count} coupons available`),
    balance: 'Balance',
    passengers: (count) => `${count} ${plural(count, 'passenger', 'passengers')}`,
    estimatedValue: 'Estimated value',
    estimateNote:
      'The estimated fare may vary due to changes in destination, time, traffic conditions, tolls or extra stops. The final fare will be adjusted according to actual travel conditions.',
    destinationNotInformed: 'Destination not informed',
  },
};

/** The category screen's texts in the language the app's texts follow now. */
export function selectCategoryTexts(): SelectCategoryTexts {
  // Returns the shared table object itself, not a copy. Its fields are readonly to the compiler
  // but not frozen at run time, so a caller that forced a write would change the texts for all
  // later calls.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
