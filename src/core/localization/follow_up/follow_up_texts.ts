/*
 * Gathers the wording and date patterns for lost objects, favourite drivers, scheduled trips and
 * notifications, and returns the set that fits the current locale name. Each set mixes fixed
 * labels, patterns meant for a date formatter and small functions that insert a word, a date or a
 * count. The functions hold no state: the caller passes translated driver words and formatted
 * dates, and the language's own function decides their place in the sentence. Only the stop count
 * is inflected here. European Portuguese is built from the Brazilian set, which is also the
 * fallback.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of lost objects, favourite drivers, scheduled trips and notifications. */
export interface FollowUpTexts {
  readonly lostObject: string;
  readonly lostObjects: string;
  /** The list's heading: for one ride's requests, or for all of them. */
  readonly trackOne: string;
  readonly trackAll: string;
  readonly noLostObjects: string;
  readonly firstTripHint: string;
  readonly unableToLoad: string;
  readonly informLostObject: string;
  readonly dailyLimitReached: string;
  readonly alreadyRegistered: string;
  readonly lossRequest: string;
  /**
   * Expects a date that is already text; the function does not apply any of the patterns in this
   * object.
   */
  readonly createdOn: (date: string) => string;
  readonly open: string;
  readonly closed: string;
  readonly objectDescription: string;
  readonly serviceOrderNumber: string;
  /**
   * Spells out what the visible label shortens: "OS number" on screen becomes "Service order
   * number" in English.
   */
  readonly serviceOrderNumberSpoken: string;
  readonly approximateLossDate: string;
  readonly contactPhone: string;
  /** The loss date's typing pattern, its hint and the pattern of the lost-object dates. */
  readonly lossDatePattern: string;
  /**
   * Has to mirror lossDatePattern, field by field: 'dd/MM/yy' goes with 'DD/MM/AA' and 'MM/dd/yy'
   * with 'MM/DD/YY'. If only one of them changes, users are told to type a date in an order the
   * pattern does not describe.
   */
  readonly lossDateHint: string;
  /**
   * Uses a four-digit year where the typing pattern has two, so the two patterns are not
   * interchangeable even though their day and month order agrees.
   */
  readonly shownDatePattern: string;
  readonly describeObject: string;
  readonly enterPhone: string;
  readonly send: string;
  readonly enterDescription: string;
  readonly reportSent: string;
  readonly reportSentDescription: string;
  readonly close: string;
  readonly errorOccurred: string;
  readonly serverUnreachable: string;
  readonly tryAgain: string;
  readonly whichTrip: string;
  readonly dontRemember: string;
  /**
   * Carries date and time with the year, using HH for a 24-hour clock in each language.
   */
  readonly rideDatePattern: string;
  /**
   * Takes the plural word for the drivers, not a number or a list of names: 'drivers' gives
   * "Favorite drivers".
   */
  readonly favoriteDrivers: (drivers: string) => string;
  readonly available: string;
  readonly busy: string;
  readonly call: string;
  /**
   * Takes the singular word, unlike favoriteDrivers and offeredToDrivers; the types are the same,
   * so the compiler cannot tell the two forms apart.
   */
  readonly driverPhoto: (driver: string) => string;
  readonly noFavoriteDriver: (driver: string) => string;
  readonly attention: string;
  readonly confirm: string;
  readonly scheduledTrips: string;
  /**
   * Leaves out the year, unlike rideDatePattern, so trips on the same day and time of different
   * years would look alike.
   */
  readonly tripDatePattern: string;
  readonly options: string;
  /**
   * The one function here that takes a number, because it has to choose between singular and
   * plural itself.
   */
  readonly stops: (count: number) => string;
  readonly departure: string;
  readonly destination: string;
  readonly stop: string;
  readonly destinationNotInformed: string;
  readonly observation: string;
  readonly noScheduledTrips: string;
  readonly cancelScheduling: string;
  readonly reallyCancel: string;
  /**
   * Receives the plural driver word. The sentence has no count in it, so a number passed as text
   * would read wrongly, as in "offered to partner 5".
   */
  readonly offeredToDrivers: (drivers: string) => string;
  readonly back: string;
  readonly schedulingCancelled: string;
  readonly notifications: string;
  readonly newSection: string;
  readonly oldSection: string;
  /**
   * Not a duplicate of newSection: English uses "New" for both, but Portuguese has the feminine
   * plural 'Novas' for the section and the singular 'Novo' for the badge.
   */
  readonly newBadge: string;
  readonly noMoreNotifications: string;
  readonly noNotifications: string;
  /**
   * Day and month only. Portuguese and Spanish pad the day with dd, so 5 March reads "05 de
   * março", while English uses a single d and reads "March 5".
   */
  readonly notificationDatePattern: string;
}

/**
 * Words inside a pattern, like 'de' and 'às', stand in single quotes because bare letters count as
 * pattern fields: an unquoted d would be read as the day. Hence the double-quoted strings around
 * them. This object is also spread into pt_PT and returned for unknown locales, so its edits reach
 * further than Brazilian Portuguese.
 */
const pt: FollowUpTexts = {
  lostObject: 'Objeto perdido',
  lostObjects: 'Objetos perdidos',
  trackOne: 'Acompanhe o status da solicitação',
  trackAll: 'Acompanhe o status dos objetos perdidos já registrados',
  noLostObjects: 'Nenhum objeto perdido até o momento',
  firstTripHint: 'Faça sua primeira viagem para começar a usar este recurso',
  unableToLoad: 'Não foi possível carregar as informações',
  informLostObject: 'Informar objeto perdido',
  dailyLimitReached:
    'Você já atingiu o limite diário de solicitações de devolução de objetos perdidos.',
  alreadyRegistered: 'Você já registrou um objeto perdido nesta viagem.',
  lossRequest: 'Solicitação de perda',
  createdOn: (date) => `Criada em ${date}`,
  open: 'Aberto',
  closed: 'Concluído',
  objectDescription: 'Descrição do objeto',
  serviceOrderNumber: 'Número da OS',
  serviceOrderNumberSpoken: 'Número da ordem de serviço',
  approximateLossDate: 'Data aproximada da perda',
  contactPhone: 'Telefone para contato',
  lossDatePattern: 'dd/MM/yy',
  lossDateHint: 'DD/MM/AA',
  shownDatePattern: 'dd/MM/yyyy',
  describeObject: 'Descreva o objeto perdido',
  enterPhone: 'Digite seu telefone',
  send: 'Enviar',
  enterDescription: 'Insira uma descrição para o objeto perdido',
  reportSent: 'Sua solicitação foi enviada com sucesso!',
  reportSentDescription: 'Entraremos em contato em breve para fornecer mais informações.',
  close: 'Fechar',
  errorOccurred: 'Ocorreu um erro',
  serverUnreachable: 'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
  tryAgain: 'Tentar novamente',
  whichTrip: 'Em qual viagem você perdeu o objeto?',
  dontRemember: 'Não me lembro',
  rideDatePattern: "d 'de' MMMM 'de' yyyy 'às' HH:mm",
  // Portuguese places the driver word first, so its capitalisation decides how the heading starts;
  // in English it comes after "Favorite".
  favoriteDrivers: (drivers) => `${drivers} favoritos`,
  available: 'Livres',
  busy: 'Ocupados',
  call: 'Chamar',
  driverPhoto: (driver) => `Foto de perfil do ${driver}`,
  // "nenhum" expects a masculine singular word, such as 'motorista'.
  noFavoriteDriver: (driver) => `Você ainda não favoritou nenhum ${driver}`,
  attention: 'Atenção',
  confirm: 'Confirmar',
  scheduledTrips: 'Corridas agendadas',
  tripDatePattern: "d 'de' MMMM 'às' HH:mm",
  options: 'Opções',
  // Tests for exactly 1 and does not use locale plural rules: 1 gives "1 parada", 2 gives "2
  // paradas" and 0 gives "0 paradas".
  stops: (count) => `${count} ${count === 1 ? 'parada' : 'paradas'}`,
  departure: 'Partida',
  destination: 'Destino',
  stop: 'Parada',
  destinationNotInformed: 'Destino não informado',
  observation: 'Observação',
  noScheduledTrips: 'Você não possui corridas agendadas no momento',
  cancelScheduling: 'Cancelar agendamento',
  reallyCancel: 'Quer mesmo cancelar?',
  offeredToDrivers: (drivers) => `Sua corrida foi oferecida a ${drivers} parceiros.`,
  back: 'Voltar',
  schedulingCancelled: 'Agendamento cancelado',
  notifications: 'Notificações',
  newSection: 'Novas',
  oldSection: 'Antigas',
  newBadge: 'Novo',
  noMoreNotifications: 'Você não tem mais notificações',
  noNotifications: 'Você ainda não possui nenhuma notificação',
  notificationDatePattern: "dd 'de' MMMM",
};

/**
 * The pt_PT entry copies pt and then overrides; placing the spread last would undo each override.
 * Its date patterns, the loss date hint and functions such as createdOn and driverPhoto are
 * inherited, so changing them in pt changes both variants. The es and en entries have no such base
 * and must list each member to compile.
 */
const tables: Readonly<Record<string, FollowUpTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    trackOne: 'Acompanhe o estado da solicitação',
    trackAll: 'Acompanhe o estado dos objetos perdidos já registados',
    noLostObjects: 'Nenhum objeto perdido até ao momento',
    firstTripHint: 'Faça a sua primeira viagem para começar a usar esta funcionalidade',
    informLostObject: 'Comunicar objeto perdido',
    dailyLimitReached: 'Atingiu o limite diário de solicitações de devolução de objetos perdidos.',
    alreadyRegistered: 'Já registou um objeto perdido nesta viagem.',
    serviceOrderNumberSpoken: 'Etiqueta da solicitação do objeto perdido',
    contactPhone: 'Telemóvel para contacto',
    enterPhone: 'Digite o seu telemóvel',
    reportSent: 'A sua solicitação foi enviada com sucesso!',
    reportSentDescription: 'Entraremos em contacto em breve para fornecer mais informações.',
    serverUnreachable: 'Não foi possível conectar ao servidor. Tente novamente mais tarde.',
    whichTrip: 'Em que viagem perdeu o objeto?',
    available: 'Disponíveis',
    call: 'Ligar',
    noFavoriteDriver: (driver) => `Ainda não adicionou nenhum ${driver} aos favoritos`,
    scheduledTrips: 'Viagens agendadas',
    // Overridden in full because both noun forms differ from Brazilian Portuguese: 1 gives "1
    // paragem", 2 gives "2 paragens". The separate stop label is overridden as well, so the two
    // stay in step.
    stops: (count) => `${count} ${count === 1 ? 'paragem' : 'paragens'}`,
    stop: 'Paragem',
    noScheduledTrips: 'Não tem viagens agendadas no momento',
    reallyCancel: 'Tem a certeza de que quer cancelar?',
    offeredToDrivers: (drivers) => `A sua viagem foi oferecida a ${drivers} parceiros.`,
    noMoreNotifications: 'Não tem mais notificações',
    noNotifications: 'Ainda não possui notificações',
  },
  es: {
    lostObject: 'Objeto perdido',
    lostObjects: 'Objetos perdidos',
    trackOne: 'Seguimiento del estado de su solicitud',
    trackAll: 'Seguimiento del estado de los artículos perdidos ya registrados',
    noLostObjects: 'No hay objetos perdidos en este momento',
    firstTripHint: 'Realice su primer viaje para comenzar a utilizar esta función',
    unableToLoad: 'No fue posible cargar la información',
    informLostObject: 'Reportar objeto perdido',
    dailyLimitReached:
      'Ya ha alcanzado el límite diario de solicitudes de devolución de artículos perdidos.',
    alreadyRegistered: 'Ya has registrado un objeto perdido en este viaje.',
    lossRequest: 'Solicitud de pérdida',
    // The verb form is masculine, whereas the Portuguese 'Criada' is feminine, so the sentence
    // cannot be assembled from shared parts.
    createdOn: (date) => `Creado el ${date}`,
    open: 'Abierto',
    closed: 'Cerrado',
    objectDescription: 'Descripción del objeto',
    serviceOrderNumber: 'Número de OS',
    serviceOrderNumberSpoken: 'Número de la orden de servicio',
    approximateLossDate: 'Fecha aproximada de la pérdida',
    contactPhone: 'Teléfono de contacto',
    lossDatePattern: 'dd/MM/yy',
    lossDateHint: 'DD/MM/AA',
    shownDatePattern: 'dd/MM/yyyy',
    describeObject: 'Describa el objeto perdido',
    enterPhone: 'Ingrese su teléfono',
    send: 'Enviar',
    enterDescription: 'Ingrese una descripción del artículo perdido',
    reportSent: '¡Su solicitud ha sido enviada exitosamente!',
    reportSentDescription: 'En breve nos pondremos en contacto con usted con más información.',
    close: 'Cerrar',
    errorOccurred: 'Se produjo un error',
    serverUnreachable: 'No se pudo conectar al servidor. Por favor, inténtelo de nuevo más tarde.',
    tryAgain: 'Intentar nuevamente',
    whichTrip: '¿En qué viaje perdiste el objeto?',
    dontRemember: 'No lo recuerdo',
    rideDatePattern: "d 'de' MMMM 'de' yyyy 'a las' HH:mm",
    favoriteDrivers: (drivers) => `${drivers} favoritos`,
    available: 'Libres',
    busy: 'Ocupados',
    call: 'Llamar',
    driverPhoto: (driver) => `Foto de perfil del ${driver}`,
    // "ningún" needs a masculine singular word, for example 'conductor', and the word sits in
    // mid-sentence.
    noFavoriteDriver: (driver) => `Aún no has marcado ningún ${driver} como favorito`,
    attention: 'Atención',
    confirm: 'Confirmar',
    scheduledTrips: 'Viajes programados',
    tripDatePattern: "d 'de' MMMM 'a las' HH:mm",
    options: 'Opciones',
    // Same test as in Portuguese, with the words written out again because these objects share no
    // helper; a change to the counting rule has to be made in each stops function.
    stops: (count) => `${count} ${count === 1 ? 'parada' : 'paradas'}`,
    departure: 'Salida',
    destination: 'Destino',
    stop: 'Parada',
    destinationNotInformed: 'Destino no especificado',
    observation: 'Observación',
    noScheduledTrips: 'No tienes viajes programados en este momento',
    cancelScheduling: 'Cancelar programación',
    reallyCancel: '¿Realmente quieres cancelar?',
    offeredToDrivers: (drivers) => `Su viaje fue ofrecido a ${drivers} asociados.`,
    back: 'Volver',
    schedulingCancelled: 'Programación cancelada',
    notifications: 'Notificaciones',
    newSection: 'Nuevas',
    oldSection: 'Antiguas',
    newBadge: 'Nuevo',
    noMoreNotifications: 'No tienes más notificaciones',
    noNotifications: 'Aún no tienes ninguna notificación',
    notificationDatePattern: "dd 'de' MMMM",
  },
  en: {
    lostObject: 'Lost object',
    lostObjects: 'Lost objects',
    trackOne: 'Track the status of your request',
    trackAll: 'Track the status of already registered lost objects',
    noLostObjects: 'No lost objects at the moment',
    firstTripHint: 'Take your first trip to start using this feature',
    unableToLoad: 'Unable to load the information',
    informLostObject: 'Report lost object',
    dailyLimitReached:
      'You have already reached the daily limit for requests to return lost items.',
    alreadyRegistered: 'You have already registered a lost item on this trip.',
    lossRequest: 'Loss request',
    // Shows the date as passed in. To match the language it should have been formatted with this
    // object's shownDatePattern, which puts the month first, so texts and date should come from
    // the same followUpTexts result.
    createdOn: (date) => `Created on ${date}`,
    open: 'Open',
    closed: 'Closed',
    objectDescription: 'Object description',
    serviceOrderNumber: 'OS number',
    serviceOrderNumberSpoken: 'Service order number',
    approximateLossDate: 'Approximate loss date',
    contactPhone: 'Contact phone',
    lossDatePattern: 'MM/dd/yy',
    lossDateHint: 'MM/DD/YY',
    shownDatePattern: 'MM/dd/yyyy',
    describeObject: 'Describe the lost object',
    enterPhone: 'Enter your phone',
    send: 'Send',
    enterDescription: 'Enter a description for the lost item',
    reportSent: 'Your request has been sent successfully!',
    reportSentDescription: 'We will shortly contact you with more information.',
    close: 'Close',
    errorOccurred: 'An error has occurred',
    serverUnreachable: 'Could not connect to the server. Please try again later.',
    tryAgain: 'Try again',
    whichTrip: 'On which trip did you lose the object?',
    dontRemember: "I don't remember",
    rideDatePattern: "MMMM d, yyyy 'at' HH:mm",
    // Reverses the Portuguese and Spanish order: 'drivers' gives "Favorite drivers", where
    // 'conductores' gives "conductores favoritos". This is why the texts are functions and not a
    // fixed suffix.
    favoriteDrivers: (drivers) => `Favorite ${drivers}`,
    available: 'Available',
    busy: 'Busy',
    call: 'Call',
    // Starts with the inserted word and adds the possessive itself, so the argument must be the
    // bare singular: 'driver' gives "driver's profile picture".
    driverPhoto: (driver) => `${driver}'s profile picture`,
    noFavoriteDriver: (driver) => `You haven't favorited any ${driver} yet`,
    attention: 'Warning',
    confirm: 'Confirm',
    scheduledTrips: 'Scheduled trips',
    tripDatePattern: "MMMM d 'at' HH:mm",
    options: 'Options',
    // Zero takes the plural as well: 0 gives "0 stops", 1 gives "1 stop".
    stops: (count) => `${count} ${count === 1 ? 'stop' : 'stops'}`,
    departure: 'Departure',
    destination: 'Destination',
    stop: 'Stop',
    destinationNotInformed: 'Destination not informed',
    observation: 'Observation',
    noScheduledTrips: 'You do not have any scheduled trips at the moment',
    cancelScheduling: 'Cancel Scheduling',
    reallyCancel: 'Do you really want to cancel?',
    // "partner" comes before the driver word here, while Portuguese and Spanish put their
    // equivalent after it, so the same argument lands in a different position.
    offeredToDrivers: (drivers) => `Your ride was offered to partner ${drivers}.`,
    back: 'Back',
    schedulingCancelled: 'Scheduling canceled',
    notifications: 'Notifications',
    newSection: 'New',
    oldSection: 'Old',
    newBadge: 'New',
    noMoreNotifications: 'You have no more notifications',
    noNotifications: 'You don\u2019t have any notifications yet',
    notificationDatePattern: 'MMMM d',
  },
};

/** The follow-up texts of the language the app's texts follow now. */
export function followUpTexts(): FollowUpTexts {
  // Reads the locale name anew each time, so a caller has to call again after a language change
  // instead of keeping the old object. The result is one whole set: a locale without an entry gets
  // the Brazilian patterns along with the Brazilian words, never a mixture of languages.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
