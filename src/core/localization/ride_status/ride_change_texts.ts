/*
 * Provides the sentences shown while a ride's route is changed, a ride is cancelled or its fare is
 * raised, in Portuguese, pt_PT, Spanish and English. Many of them are templates: the caller passes
 * the word for the ride or the driver and any amount as finished text, and the function only sets
 * them into the sentence. rideChangeTexts() chooses the table by the app's current locale name and
 * returns Portuguese for a name it does not know. Deciding which message applies, and formatting
 * the money in it, is left to the caller.
 */
import { StringUtil } from '../../utils/string_util';
import { LocalizationUtil } from '../localization_util';

/** The texts of the route change, the cancellation and the fare boost, loaded with their pages. */
export interface RideChangeTexts {
  readonly changeRouteTitle: string;
  readonly confirm: string;
  /**
   * The ride argument is a noun in the language of the chosen table, such as 'corrida' or 'ride',
   * because the sentences put an article or a possessive before it. Passing a word from another
   * language gives a mixed sentence that nothing here detects.
   */
  readonly routeChangeMayAffect: (ride: string) => string;
  readonly fareRecalculated: (ride: string) => string;
  readonly confirmChange: string;
  readonly cancel: string;
  readonly attention: string;
  readonly close: string;
  readonly cancelRideTitle: string;
  readonly cancelRequestTitle: string;
  readonly cancelReasonQuestion: string;
  /**
   * Both arguments are strings, so the compiler cannot notice when they are swapped; the fee comes
   * first, then the word for the driver. The same care is needed for adjustedWithPending, where
   * the ride comes before the pending amount.
   */
  readonly cancellationFee: (fee: string, driver: string) => string;
  /**
   * Opens with the driver argument exactly as passed, so the caller decides whether it starts with
   * a capital letter.
   */
  readonly driverOnTheWay: (driver: string) => string;
  readonly mapMayBeOutdated: (driver: string) => string;
  readonly talkToDriver: (driver: string) => string;
  readonly keepWaiting: string;
  readonly cancelAnyway: string;
  readonly back: string;
  readonly ok: string;
  /**
   * Only words the limit: the amount arrives already formatted, and neither this nor maximumValue
   * compares anything. The check and the choice between the two messages belong to the caller.
   */
  readonly minimumValue: (amount: string) => string;
  readonly maximumValue: (amount: string) => string;
  /**
   * This and the next two texts cover three cases: the fare was adjusted and a pending amount is
   * included, only a pending amount is included, or the fare was only adjusted. None of them tests
   * for an empty amount, so the caller must pick the one that fits.
   */
  readonly adjustedWithPending: (ride: string, pending: string) => string;
  readonly pendingIncluded: (pending: string) => string;
  readonly adjusted: (ride: string) => string;
  readonly errorTitle: string;
  readonly noInternet: string;
  readonly tryAgain: string;
  readonly backToHome: string;
  readonly somethingChanged: (ride: string) => string;
  readonly optionsUnavailable: string;
  readonly reviewDetails: string;
  readonly updateApp: string;
  readonly update: string;
  readonly boardFaster: string;
  readonly requestNotAnswered: string;
  /**
   * Explains the benefit of an extra amount; it says that paying more can help, not that it will,
   * and a translation should keep that reservation.
   */
  readonly extraHelps: string;
  readonly decrementValue: string;
  readonly incrementValue: string;
  readonly extraValue: string;
  readonly rideValue: (ride: string) => string;
  readonly totalWithExtra: string;
  readonly resendWithExtra: string;
  readonly dontWant: string;
  readonly changeCategory: string;
}

/**
 * Doubles as the base of pt_PT and as the fallback for locales without a table, so a new member
 * has to be added here first and a changed sentence may also alter the European Portuguese
 * screens. The arrow functions take their parameter types from the interface, which is why none
 * are written out.
 */
const pt: RideChangeTexts = {
  changeRouteTitle: 'Alterar percurso',
  confirm: 'Confirmar',
  routeChangeMayAffect: (ride) => `Alterações no trajeto podem afetar o valor da ${ride}`,
  fareRecalculated: (ride) => `O valor da ${ride} será recalculado no final da viagem.`,
  confirmChange: 'Confirmar alteração',
  cancel: 'Cancelar',
  attention: 'Atenção',
  close: 'Fechar',
  cancelRideTitle: 'Cancelar corrida',
  cancelRequestTitle: 'Cancelar solicitação',
  cancelReasonQuestion: 'Qual o motivo do cancelamento?',
  // With 'R$ 5,00' and 'motorista' this gives 'Será cobrada uma taxa de R$ 5,00 para compensar o
  // deslocamento do motorista.' The fixed 'do' expects a masculine noun.
  cancellationFee: (fee, driver) =>
    `Será cobrada uma taxa de ${fee} para compensar o deslocamento do ${driver}.`,
  driverOnTheWay: (driver) => `${driver} a caminho`,
  mapMayBeOutdated: (driver) =>
    `Talvez o mapa esteja desatualizado. O ${driver} pode estar a caminho ou próximo de você.`,
  talkToDriver: (driver) => `Falar com o ${driver}`,
  keepWaiting: 'Continuar aguardando',
  cancelAnyway: 'Cancelar mesmo assim',
  back: 'Voltar',
  ok: 'Ok',
  minimumValue: (amount) => `O valor mínimo é ${amount}`,
  maximumValue: (amount) => `O valor máximo é ${amount}`,
  adjustedWithPending: (ride, pending) =>
    `O valor da ${ride} foi ajustado conforme a demanda, com valor pendente de ${pending} incluído.`,
  pendingIncluded: (pending) => `Valor pendente de ${pending} incluído.`,
  adjusted: (ride) => `O valor da ${ride} foi ajustado conforme a demanda.`,
  errorTitle: 'Ocorreu um erro',
  noInternet: 'Sem conexão com a internet',
  tryAgain: 'Tentar novamente',
  backToHome: 'Voltar à tela inicial',
  somethingChanged: (ride) => `Algo mudou na sua ${ride}`,
  optionsUnavailable:
    'Algumas opções, como forma de pagamento ou categoria do veículo, não estão mais disponíveis. Revise os detalhes da solicitação e tente novamente.',
  reviewDetails: 'Revisar detalhes',
  updateApp: 'Atualize o app',
  update: 'Atualizar',
  boardFaster: 'Quer embarcar mais rápido?',
  requestNotAnswered: 'Solicitação não atendida',
  extraHelps: 'Adicionar um valor extra pode ajudar você a ser atendido mais rápido.',
  decrementValue: 'Decrementar valor',
  incrementValue: 'Incrementar valor',
  extraValue: 'Valor extra',
  rideValue: (ride) => `Valor da ${ride}`,
  totalWithExtra: 'Total com extra',
  resendWithExtra: 'Reenviar com valor extra',
  dontWant: 'Não quero',
  changeCategory: 'Trocar categoria',
};

/**
 * pt_PT lists only what differs from pt, and its spread must come before the overrides or it would
 * undo them. The inherited templates keep working there as long as the ride word stays feminine,
 * as 'corrida' and 'viagem' both are. es and en spread nothing, so the compiler reports any member
 * missing from them.
 */
const tables: Readonly<Record<string, RideChangeTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    routeChangeMayAffect: (ride) => `As alterações no trajeto podem afetar o valor da ${ride}`,
    cancelRideTitle: 'Cancelar viagem',
    mapMayBeOutdated: (driver) =>
      `O mapa pode estar desatualizado. O ${driver} pode estar a caminho ou perto de si.`,
    keepWaiting: 'Continuar a aguardar',
    // European Portuguese says 'procura' where pt says 'demanda', so this text and adjusted are
    // both replaced and should change together. pendingIncluded has no such word and is inherited.
    adjustedWithPending: (ride, pending) =>
      `O valor da ${ride} foi ajustado conforme a procura, com o valor pendente de ${pending} incluído.`,
    adjusted: (ride) => `O valor da ${ride} foi ajustado conforme a procura.`,
    noInternet: 'Sem ligação à internet',
    backToHome: 'Voltar ao ecrã inicial',
    optionsUnavailable:
      'Algumas opções, como método de pagamento ou categoria de veículo, deixaram de estar disponíveis. Reveja os detalhes da solicitação e tente novamente.',
    reviewDetails: 'Rever detalhes',
    updateApp: 'Atualize a app',
    extraHelps: 'Adicionar um valor extra pode ajudá-lo a ser atendido mais rapidamente.',
    decrementValue: 'Diminuir valor',
    incrementValue: 'Aumentar valor',
  },
  es: {
    changeRouteTitle: 'Cambiar ruta',
    confirm: 'Confirmar',
    routeChangeMayAffect: (ride) => `Los cambios en la ruta pueden afectar el valor de la ${ride}`,
    fareRecalculated: (ride) => `El valor del ${ride} se recalculará al final del viaje.`,
    confirmChange: 'Confirmar cambio',
    cancel: 'Cancelar',
    attention: 'Atención',
    close: 'Cerrar',
    cancelRideTitle: 'Cancelar viaje',
    cancelRequestTitle: 'Cancelar solicitud',
    cancelReasonQuestion: '¿Cuál es el motivo de la cancelación?',
    cancellationFee: (fee, driver) =>
      `Se cobrará una tarifa de ${fee} para compensar el desplazamiento del ${driver}.`,
    driverOnTheWay: (driver) => `${driver} en camino`,
    mapMayBeOutdated: (driver) =>
      `Tal vez el mapa está desactualizado. El ${driver} puede estar en camino o cerca.`,
    talkToDriver: (driver) => `Hablar con el ${driver}`,
    keepWaiting: 'Seguir esperando',
    cancelAnyway: 'Cancelar de todos modos',
    back: 'Volver',
    ok: 'Ok',
    minimumValue: (amount) => `El valor mínimo es ${amount}`,
    maximumValue: (amount) => `El valor máximo es ${amount}`,
    adjustedWithPending: (ride, pending) =>
      `El valor de la ${ride} se ha ajustado según la demanda, con valor pendiente de ${pending} incluido.`,
    pendingIncluded: (pending) => `Importe pendiente de ${pending} incluido`,
    adjusted: (ride) => `El valor de la ${ride} se ha ajustado según la demanda.`,
    errorTitle: 'Se produjo un error',
    noInternet: 'Sin conexión a internet',
    tryAgain: 'Intentar nuevamente',
    backToHome: 'Volver a la pantalla de inicio',
    somethingChanged: (ride) => `Algo cambió en tu ${ride}`,
    optionsUnavailable:
      'Algunas opciones, como el método de pago o la categoría del vehículo, ya no están disponibles. Revise los detalles de su solicitud y vuelva a intentarlo.',
    reviewDetails: 'Revisar los detalles',
    updateApp: 'Actualizar el app',
    update: 'Actualizar',
    boardFaster: '¿Quieres embarcar más rápido?',
    requestNotAnswered: 'Solicitud no atendida',
    extraHelps: 'Agregar un valor extra puede ayudarte a ser atendido más rápido.',
    decrementValue: 'Decrementar valor',
    incrementValue: 'Incrementar valor',
    extraValue: 'Valor extra',
    rideValue: (ride) => `Valor del ${ride}`,
    totalWithExtra: 'Total con extra',
    resendWithExtra: 'Reenviar con valor extra',
    dontWant: 'No quiero',
    changeCategory: 'Cambiar categoría',
  },
  en: {
    changeRouteTitle: 'Change route',
    confirm: 'Confirm',
    routeChangeMayAffect: (ride) => `Route changes may affect the ${ride} amount`,
    fareRecalculated: (ride) => `The ${ride} fare will be recalculated at the end of the trip.`,
    confirmChange: 'Confirm change',
    cancel: 'Cancel',
    attention: 'Warning',
    close: 'Close',
    cancelRideTitle: 'Cancel ride',
    cancelRequestTitle: 'Cancel request',
    cancelReasonQuestion: 'What is the reason for the cancellation?',
    // The possessive 's is attached to the driver argument, so it should be a singular noun:
    // 'driver' yields "the driver's travel".
    cancellationFee: (fee, driver) =>
      `A fee of ${fee} will be charged to compensate for the ${driver}'s travel.`,
    driverOnTheWay: (driver) => `${driver} on the way`,
    mapMayBeOutdated: (driver) =>
      `Maybe the map is out of date. The ${driver} may be on his way or close by.`,
    talkToDriver: (driver) => `Talk to the ${driver}`,
    keepWaiting: 'Keep waiting',
    cancelAnyway: 'Cancel anyway',
    back: 'Back',
    ok: 'Ok',
    minimumValue: (amount) => `The minimum value is ${amount}`,
    maximumValue: (amount) => `The maximum value is ${amount}`,
    adjustedWithPending: (ride, pending) =>
      `The ${ride} fare was adjusted according to the demand, with pending value of ${pending} included.`,
    pendingIncluded: (pending) => `Pending amount of ${pending} included`,
    adjusted: (ride) => `The ${ride} fare was adjusted according to the demand.`,
    errorTitle: 'An error has occurred',
    noInternet: 'No internet connection',
    tryAgain: 'Try again',
    backToHome: 'Back to home screen',
    somethingChanged: (ride) => `Something changed in your ${ride}`,
    optionsUnavailable:
      'Some options, such as payment method or vehicle category, are no longer available. Please review your request details and try again.',
    reviewDetails: 'Review details',
    updateApp: 'Update the app',
    update: 'Update',
    boardFaster: 'Want to board faster?',
    requestNotAnswered: 'Request not answered',
    extraHelps: 'Adding an extra amount can help you get answered faster.',
    decrementValue: 'Decrement value',
    incrementValue: 'Increment value',
    extraValue: 'Extra amount',
    // English puts the ride word first, so the joined phrase goes through StringUtil.capitalized
    // to begin like a label. The other languages open with the fixed word 'Valor' and need no such
    // step.
    rideValue: (ride) => StringUtil.capitalized(`${ride} value`),
    totalWithExtra: 'Total with extra',
    resendWithExtra: 'Resend with extra value',
    dontWant: "I don't want",
    changeCategory: 'Change category',
  },
};

/** The texts in the language the app's texts follow now. */
export function rideChangeTexts(): RideChangeTexts {
  // The ?? covers a locale name that has no entry, for example 'fr', which then gets pt. Call this
  // again after a language change, since an object fetched earlier stays in the old language.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
