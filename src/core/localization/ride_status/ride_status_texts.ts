/*
 * Provides the texts for following a ride, calling the driver and rating the trip, in four tables:
 * Portuguese, pt_PT, Spanish and English. rideStatusTexts() picks a table by the app's current
 * locale name, with Portuguese as the fallback, and the caller then reads a string or calls a
 * template with the ride or driver word, a count, an order number or a link. Two helpers serve the
 * templates: one chooses between singular and plural, the other spaces out the digits of an order
 * number. The plural helper asks for the current language itself, at the moment a star text is
 * built, separately from the choice of table.
 */
import { StringUtil } from '../../utils/string_util';
import { LocalizationUtil } from '../localization_util';
import { pluralRulesFor } from '../plural_rules';

/** The texts of the ride status screen, the driver call and the rating, loaded with their pages. */
export interface RideStatusTexts {
  readonly sheetHeightControl: string;
  readonly notAnsweredTitle: string;
  /**
   * The driver argument is a common noun, not a person's name: the texts place words such as
   * 'nenhum', 'este' or 'the' before it. It should come in lower case, since it mostly stands
   * inside a sentence, and where it opens one the tables capitalize it themselves.
   */
  readonly notAnsweredDescription: (driver: string) => string;
  readonly okUnderstood: string;
  readonly rideCanceled: string;
  readonly pixExpired: string;
  /**
   * The link is inserted as given, without encoding or checking. The translations keep it last,
   * after a space, so that no punctuation can be taken for part of it.
   */
  readonly shareDelivery: (url: string) => string;
  readonly shareRide: (url: string) => string;
  readonly menu: string;
  readonly confirming: (ride: string) => string;
  readonly driverOnTheWay: (driver: string) => string;
  /**
   * Kept apart from driverNearPickup because Portuguese and Spanish use different words for a
   * passenger boarding and for something being collected: 'embarque' against 'coleta' or
   * 'recogida'. The caller chooses between the two; nothing here knows the kind of service.
   */
  readonly driverNearBoarding: (driver: string) => string;
  readonly driverNearPickup: (driver: string) => string;
  readonly driverArrived: (driver: string) => string;
  readonly onTheWayToDestination: string;
  /** Announced when the ride reaches its end. */
  readonly rideFinished: (ride: string) => string;
  /**
   * Has three forms: no unread messages, exactly one, and more. Zero gives the bare word 'Chat',
   * so the label mentions messages only when there are some.
   */
  readonly chatLabel: (count: number) => string;
  readonly profilePicture: (driver: string) => string;
  readonly rideDetails: (ride: string) => string;
  /**
   * The compact form of the order number, such as 'OS 4821'. serviceOrderLabel is its long
   * counterpart, with the abbreviation written out and the digits apart.
   */
  readonly serviceOrder: (id: number) => string;
  readonly serviceOrderLabel: (id: number) => string;
  readonly departure: string;
  readonly stop: string;
  readonly destination: string;
  readonly destinationNotInformed: string;
  /**
   * Begins with a space in the tables because it is meant to be added straight after another text;
   * trimming it would glue the two together.
   */
  readonly plusBalance: string;
  readonly priceMayChange: (ride: string) => string;
  readonly shareLocation: string;
  readonly cancelRide: (ride: string) => string;
  readonly changeRoute: string;
  readonly driverOffline: (driver: string) => string;
  readonly call: string;
  readonly callAlreadyRequested: string;
  readonly requestContactTitle: (driver: string) => string;
  readonly requestContactDescription: (driver: string) => string;
  readonly requestCall: string;
  readonly cancel: string;
  readonly callSuccessTitle: (driver: string) => string;
  readonly callSuccessDescription: (driver: string) => string;
  readonly callSuccessObservation: string;
  readonly close: string;
  readonly callErrorTitle: string;
  readonly callErrorDescription: string;
  readonly cannotCallDriver: (driver: string) => string;
  readonly driverWithoutPhone: (driver: string) => string;
  /**
   * The ride and request wordings come in pairs, here and in the block descriptions, and the
   * caller has to pick the same kind in both places.
   */
  readonly howWasRide: string;
  readonly howWasRequest: string;
  readonly stars: (count: number) => string;
  /**
   * Runs from worst to best, and the tuple type makes the compiler reject a list with four or six
   * entries. Positions start at 0, so a rating from 1 to 5 needs 1 subtracted: rating 4 is at
   * index 3, 'Very good'.
   */
  readonly rateTexts: readonly [string, string, string, string, string];
  readonly favoriteDriver: (driver: string) => string;
  readonly blockDriver: (driver: string) => string;
  readonly blockThisDriver: (driver: string) => string;
  readonly blockRideDescription: (driver: string) => string;
  readonly blockRequestDescription: (driver: string) => string;
  readonly block: string;
  readonly send: string;
}

/**
 * Asks the current language's plural rules for the count's category; only 'one' gives the
 * singular, and whatever else the rules return falls to the second form. How 0 is treated
 * therefore depends on the language and not on this line. The language is read on each call, so it
 * has to match the table the words come from. With English rules, 1 picks 'star' and 5 picks
 * 'stars'.
 */
const plural = (count: number, one: string, other: string): string =>
  pluralRulesFor(LocalizationUtil.currentLanguageCode).select(count) === 'one' ? one : other;

/**
 * Puts a space between the digits so that a screen reader can say them one by one instead of as
 * one large number: 4821 becomes '4 8 2 1'.
 */
const spacedDigits = (id: number): string => String(id).split('').join(' ');

/**
 * Also the base that pt_PT builds on and the fallback for unknown locales. Its templates are
 * fitted to a feminine ride word, as in 'sua corrida', and to a masculine driver word, as in 'do
 * motorista'; another gender would need other articles and endings.
 */
const pt: RideStatusTexts = {
  sheetHeightControl: 'Controle de altura da folha, alterar',
  notAnsweredTitle: 'Solicitação não atendida',
  notAnsweredDescription: (driver) =>
    `Lamento, nenhum ${driver} atendeu à sua solicitação. Experimente alterar as preferências e solicitar novamente.`,
  okUnderstood: 'Ok, entendi',
  rideCanceled: 'Corrida cancelada',
  pixExpired: 'O prazo para realizar o pagamento expirou e sua solicitação foi cancelada.',
  shareDelivery: (url) => `Entrega em andamento. Acompanhe o trajeto. ${url}`,
  shareRide: (url) => `Estou fazendo uma corrida, acompanhe a minha viagem. ${url}`,
  menu: 'Menu',
  confirming: (ride) => `Confirmando sua ${ride}`,
  // The driver word starts the sentence here, hence the call to StringUtil.capitalized;
  // driverArrived has 'Seu' in front and uses the word as it comes.
  driverOnTheWay: (driver) => `${StringUtil.capitalized(driver)} a caminho`,
  driverNearBoarding: (driver) => `${StringUtil.capitalized(driver)} próximo do local de embarque`,
  driverNearPickup: (driver) => `${StringUtil.capitalized(driver)} próximo do local de coleta`,
  driverArrived: (driver) => `Seu ${driver} chegou`,
  onTheWayToDestination: 'A caminho do seu destino',
  // The ending 'finalizada' is fixed, so the ride word passed in has to be feminine in Portuguese.
  rideFinished: (ride) => `${StringUtil.capitalized(ride)} finalizada`,
  // Compares the number directly instead of using plural(), since zero needs a form of its own.
  // With n = 3 the result is 'Chat, 3 mensagens não lidas'.
  chatLabel: (n) =>
    n === 0 ? 'Chat' : n === 1 ? 'Chat, 1 mensagem não lida' : `Chat, ${n} mensagens não lidas`,
  profilePicture: (driver) => `Foto de perfil do ${driver}`,
  // Capitalizes the finished phrase, not the argument, so the ride word in the middle is not
  // singled out for a capital.
  rideDetails: (ride) => StringUtil.capitalized(`Detalhes da ${ride}`),
  serviceOrder: (id) => `OS ${id}`,
  // For 4821 this gives 'Ordem de serviço 4 8 2 1'.
  serviceOrderLabel: (id) => `Ordem de serviço ${spacedDigits(id)}`,
  departure: 'Partida',
  stop: 'Parada',
  destination: 'Destino',
  destinationNotInformed: 'Destino não informado',
  plusBalance: ' + Saldo',
  priceMayChange: (ride) =>
    `O valor pode sofrer alterações ao final da ${ride} devido a alterações no percurso`,
  shareLocation: 'Compartilhar localização',
  cancelRide: (ride) => `Cancelar ${ride}`,
  changeRoute: 'Alterar',
  driverOffline: (driver) => `${StringUtil.capitalized(driver)} sem conexão`,
  call: 'Ligar',
  callAlreadyRequested: 'Chamada já solicitada. Aguarde alguns minutos antes de tentar novamente.',
  requestContactTitle: (driver) => `Solicitar contato com o ${driver}?`,
  requestContactDescription: (driver) =>
    `Realizaremos uma ligação para conectar você ao ${driver}.`,
  requestCall: 'Solicitar ligação',
  cancel: 'Cancelar',
  callSuccessTitle: (driver) => `Você receberá uma ligação para falar com o ${driver}`,
  callSuccessDescription: (driver) => `Conectando com o ${driver}. Por favor, aguarde.`,
  callSuccessObservation: 'Você não precisa manter esta janela aberta para receber a ligação.',
  close: 'Fechar',
  callErrorTitle: 'Um erro inesperado ocorreu ao realizar a ligação',
  callErrorDescription: 'Tente novamente em alguns minutos.',
  cannotCallDriver: (driver) => `Não foi possível chamar o ${driver}`,
  driverWithoutPhone: (driver) =>
    `Não é possível chamar o ${driver}, o telefone do ${driver} não foi encontrado`,
  howWasRide: 'Como foi a sua viagem?',
  howWasRequest: 'Como foi a sua solicitação?',
  // The number is printed in both forms and only the noun changes, so one star reads '1 estrela'.
  stars: (n) => `${n} ${plural(n, 'estrela', 'estrelas')}`,
  rateTexts: ['Muito ruim', 'Ruim', 'Bom', 'Muito bom', 'Excelente'],
  favoriteDriver: (driver) => `Favoritar ${driver}`,
  blockDriver: (driver) => `Bloquear ${driver}`,
  blockThisDriver: (driver) => `Bloquear este ${driver}?`,
  blockRideDescription: (driver) => `Você não poderá mais viajar com este ${driver}.`,
  blockRequestDescription: (driver) => `Você não poderá mais solicitar com este ${driver}.`,
  block: 'Bloquear',
  send: 'Enviar',
};

/**
 * pt_PT spreads pt first and then overrides, so a text it does not list follows later edits of pt.
 * es and en are complete tables, and the compiler insists on each member. The Spanish rideFinished
 * compares the ride word with exactly 'viaje' in lower case; 'Viaje' or another masculine noun
 * would get the feminine ending.
 */
const tables: Readonly<Record<string, RideStatusTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    sheetHeightControl: 'Controlo de altura da folha, alterar',
    notAnsweredDescription: (driver) =>
      `Lamentamos, nenhum ${driver} atendeu à sua solicitação. Tente alterar as preferências e solicitar novamente.`,
    rideCanceled: 'Viagem cancelada',
    pixExpired: 'O prazo para realizar o pagamento expirou e a sua solicitação foi cancelada.',
    shareRide: (url) => `Estou a fazer uma viagem, acompanhe o meu trajeto. ${url}`,
    confirming: (ride) => `A confirmar a sua ${ride}`,
    // Only the pickup text is replaced, because 'coleta' becomes 'recolha' in European Portuguese;
    // 'embarque' is used in both, so driverNearBoarding is inherited.
    driverNearPickup: (driver) => `${StringUtil.capitalized(driver)} próximo do local de recolha`,
    driverArrived: (driver) => `O seu ${driver} chegou`,
    stop: 'Paragem',
    shareLocation: 'Partilhar localização',
    driverOffline: (driver) => `${StringUtil.capitalized(driver)} sem ligação`,
    requestContactTitle: (driver) => `Solicitar contacto com o ${driver}?`,
    requestContactDescription: (driver) => `Faremos uma chamada para o ligar ao ${driver}.`,
    requestCall: 'Solicitar chamada',
    callSuccessTitle: (driver) => `Receberá uma chamada para falar com o ${driver}`,
    callSuccessDescription: (driver) => `A ligar para o ${driver}. Por favor, aguarde.`,
    callSuccessObservation: 'Não precisa manter esta janela aberta para receber a chamada.',
    callErrorTitle: 'Ocorreu um erro inesperado ao efetuar a chamada',
    callErrorDescription: 'Tente novamente dentro de alguns minutos.',
    cannotCallDriver: (driver) => `Não foi possível ligar para o ${driver}`,
    // Says 'telemóvel' where pt has 'telefone'. The driver word is used twice and takes a
    // masculine article each time.
    driverWithoutPhone: (driver) =>
      `Não é possível ligar para o ${driver}, o telemóvel do ${driver} não foi encontrado`,
    rateTexts: ['Muito mau', 'Mau', 'Bom', 'Muito bom', 'Excelente'],
    favoriteDriver: (driver) => `Adicionar ${driver} aos favoritos`,
    blockRideDescription: (driver) => `Já não poderá viajar com este ${driver}.`,
    blockRequestDescription: (driver) => `Já não poderá solicitar com este ${driver}.`,
  },
  es: {
    sheetHeightControl: 'Control de altura de la hoja, cambiar',
    notAnsweredTitle: 'Solicitud no atendida',
    notAnsweredDescription: (driver) =>
      `Lo sentimos, ningún ${driver} respondió a tu solicitud. Intenta cambiar las preferencias y solicitar nuevamente.`,
    okUnderstood: 'Ok, lo entiendo',
    rideCanceled: 'Carrera cancelada',
    pixExpired: 'El plazo para realizar el pago ha expirado y su solicitud ha sido cancelada.',
    shareDelivery: (url) => `Entrega en curso. Sigue la ruta. ${url}`,
    shareRide: (url) => `Estoy en un viaje, sigue mi recorrido. ${url}`,
    menu: 'Menu',
    confirming: (ride) => `Confirmando su ${ride}`,
    driverOnTheWay: (driver) => `${StringUtil.capitalized(driver)} en camino`,
    driverNearBoarding: (driver) => `${StringUtil.capitalized(driver)} cerca del lugar de embarque`,
    driverNearPickup: (driver) => `${StringUtil.capitalized(driver)} cerca del lugar de recogida`,
    driverArrived: (driver) => `Su ${driver} ha llegado`,
    onTheWayToDestination: 'En camino a su destino',
    // "viaje" is masculine, "solicitud" feminine.
    rideFinished: (ride) =>
      `${StringUtil.capitalized(ride)} ${ride === 'viaje' ? 'finalizado' : 'finalizada'}`,
    chatLabel: (n) =>
      n === 0 ? 'Chat' : n === 1 ? 'Chat, 1 mensaje no leído' : `Chat, ${n} mensajes no leídos`,
    profilePicture: (driver) => `Foto de perfil del ${driver}`,
    // Expects a masculine ride word after 'del', such as 'viaje'. The capitalizing call leaves the
    // visible start as it is, since 'Detalles' already has its capital.
    rideDetails: (ride) => StringUtil.capitalized(`Detalles del ${ride}`),
    serviceOrder: (id) => `OS ${id}`,
    serviceOrderLabel: (id) => `Orden de servicio ${spacedDigits(id)}`,
    departure: 'Salida',
    stop: 'Parada',
    destination: 'Destino',
    destinationNotInformed: 'Destino no especificado',
    plusBalance: ' + Saldo',
    priceMayChange: (ride) =>
      `El valor puede cambiar al final del ${ride} debido a cambios en la ruta`,
    shareLocation: 'Compartir ubicación',
    cancelRide: (ride) => `Cancelar ${ride}`,
    changeRoute: 'Cambiar',
    driverOffline: (driver) => `${StringUtil.capitalized(driver)} sin conexión`,
    call: 'Llamar',
    callAlreadyRequested:
      'Llamada ya solicitada. Espere unos minutos antes de intentarlo nuevamente.',
    requestContactTitle: (driver) => `¿Solicitar contacto con ${driver}?`,
    requestContactDescription: (driver) =>
      `Realizaremos una llamada para conectarlo con el ${driver}.`,
    requestCall: 'Solicitar llamada',
    cancel: 'Cancelar',
    callSuccessTitle: (driver) => `Recibirá una llamada para hablar con el ${driver}`,
    callSuccessDescription: (driver) => `Conectando con el ${driver}. Por favor, espere.`,
    callSuccessObservation: 'No necesitas mantener esta ventana abierta para recibir la llamada.',
    close: 'Cerrar',
    callErrorTitle: 'Ocurrió un error inesperado al realizar la llamada',
    callErrorDescription: 'Inténtelo de nuevo en unos minutos.',
    cannotCallDriver: (driver) => `No se puede llamar al ${driver}`,
    driverWithoutPhone: (driver) =>
      `No se puede llamar al ${driver}, no se encontró el número de teléfono del ${driver}`,
    howWasRide: '¿Cómo fue tu viaje?',
    howWasRequest: '¿Cómo fue tu solicitud?',
    // The Spanish word pair goes to the same plural helper, which takes the rules from the current
    // language and not from this table.
    stars: (n) => `${n} ${plural(n, 'estrella', 'estrellas')}`,
    rateTexts: ['Muy malo', 'Malo', 'Bueno', 'Muy bueno', 'Excelente'],
    favoriteDriver: (driver) => `Favorito ${driver}`,
    blockDriver: (driver) => `Bloquear ${driver}`,
    blockThisDriver: (driver) => `¿Bloquear a este ${driver}?`,
    blockRideDescription: (driver) => `Ya no podrás viajar con este ${driver}.`,
    blockRequestDescription: (driver) => `Ya no podrás solicitar con este ${driver}.`,
    block: 'Bloquear',
    send: 'Enviar',
  },
  en: {
    sheetHeightControl: 'Sheet height control, change',
    notAnsweredTitle: 'Request not answered',
    notAnsweredDescription: (driver) =>
      `Sorry, no ${driver} responded to your request. Try changing your preferences and requesting again.`,
    okUnderstood: 'Ok, I understood',
    rideCanceled: 'Ride Canceled',
    pixExpired: 'The time to complete the payment has expired and your request has been canceled.',
    shareDelivery: (url) => `Delivery in progress. Track the route. ${url}`,
    shareRide: (url) => `I'm on a ride, track my trip. ${url}`,
    menu: 'Menu',
    confirming: (ride) => `Confirming your ${ride}`,
    driverOnTheWay: (driver) => `${StringUtil.capitalized(driver)} on the way`,
    driverNearBoarding: (driver) => `${StringUtil.capitalized(driver)} near pickup location`,
    driverNearPickup: (driver) => `${StringUtil.capitalized(driver)} near the pickup location`,
    driverArrived: (driver) => `Your ${driver} has arrived`,
    onTheWayToDestination: 'On the way to your destination',
    rideFinished: (ride) => `${StringUtil.capitalized(ride)} finished`,
    // Follows the same three cases as the other languages; 1 gives 'Chat, 1 unread message' and 2
    // gives 'Chat, 2 unread messages'.
    chatLabel: (n) =>
      n === 0 ? 'Chat' : n === 1 ? 'Chat, 1 unread message' : `Chat, ${n} unread messages`,
    profilePicture: (driver) => `${driver}'s profile picture`,
    // Here the ride word comes first, so capitalizing the joined phrase does real work: 'ride'
    // leads to 'Ride details'.
    rideDetails: (ride) => StringUtil.capitalized(`${ride} details`),
    serviceOrder: (id) => `SO ${id}`,
    // Spells out 'Service order' where serviceOrder has 'SO', so the spoken label does not depend
    // on the abbreviation being understood.
    serviceOrderLabel: (id) => `Service order ${spacedDigits(id)}`,
    departure: 'Departure',
    stop: 'Stop',
    destination: 'Destination',
    destinationNotInformed: 'Destination not informed',
    plusBalance: ' + Balance',
    priceMayChange: (ride) => `The fare may change at the end of the ${ride} due to route changes`,
    shareLocation: 'Share location',
    cancelRide: (ride) => `Cancel ${ride}`,
    changeRoute: 'Change',
    driverOffline: (driver) => `${StringUtil.capitalized(driver)} without connection`,
    call: 'Call',
    callAlreadyRequested: 'Call already requested. Please wait a few minutes before trying again.',
    requestContactTitle: (driver) => `Request contact with ${driver}?`,
    requestContactDescription: (driver) => `We will make a call to connect you with the ${driver}.`,
    requestCall: 'Request a call',
    cancel: 'Cancel',
    callSuccessTitle: (driver) => `You will receive a call to speak with the ${driver}`,
    callSuccessDescription: (driver) => `Connecting with the ${driver}. Please wait.`,
    callSuccessObservation: "You don't need to keep this window open to receive the call.",
    close: 'Close',
    callErrorTitle: 'An unexpected error occurred while making the call',
    callErrorDescription: 'Please try again in a few minutes.',
    cannotCallDriver: (driver) => `Unable to call the ${driver}`,
    // Uses the driver word twice, the second time with a possessive 's, so a singular noun is
    // expected.
    driverWithoutPhone: (driver) =>
      `Cannot call the ${driver}, the ${driver}'s phone number was not found`,
    howWasRide: 'How was your ride?',
    howWasRequest: 'How was your request?',
    stars: (n) => `${n} ${plural(n, 'star', 'stars')}`,
    rateTexts: ['Very poor', 'Poor', 'Good', 'Very good', 'Excellent'],
    favoriteDriver: (driver) => `Favorite ${driver}`,
    blockDriver: (driver) => `Block ${driver}`,
    blockThisDriver: (driver) => `Block this ${driver}?`,
    blockRideDescription: (driver) => `You will no longer be able to ride with this ${driver}.`,
    blockRequestDescription: (driver) =>
      `You will no longer be able to request with this ${driver}.`,
    block: 'Block',
    send: 'Send',
  },
};

/** The ride screens' texts in the language the app's texts follow now. */
export function rideStatusTexts(): RideStatusTexts {
  // Looks up the exact locale name, so the language alone is not tried when a regional name is
  // missing: 'en_GB' would get pt, not en. The shared table is returned without copying, and its
  // templates can be called at any later time because they hold no state of their own.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
