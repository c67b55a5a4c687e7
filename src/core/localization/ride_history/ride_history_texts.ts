/*
 * Holds the wording of the ride history, fee contest and receipt as one typed table per language:
 * Portuguese, its pt_PT variant, Spanish and English. Fixed texts are plain strings, while those
 * that carry an amount, a name or a count are functions that build the sentence when called.
 * Callers go through rideHistoryTexts(), which reads the app's current locale name, picks the
 * matching table and falls back to Portuguese when there is none. The lookup runs anew on each
 * call and no language is remembered here, so a caller that keeps the returned object keeps its
 * language too.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the ride history, its details, the fee contest and the receipt; they load with them. */
export interface RideHistoryTexts {
  /**
   * The status words have to read well after ridePrefix, whose texts end in a space: 'Corrida '
   * and 'Finalizada' join to 'Corrida Finalizada'. In Portuguese and Spanish they are feminine to
   * agree with 'Corrida', 'Viagem' and 'Carrera', so a new noun there may need new status words.
   */
  readonly statusFinished: string;
  readonly statusCancelled: string;
  readonly statusNotAnswered: string;
  /** A struck-through amount as it is read out: the central did not charge it. */
  readonly waivedAmount: (amount: string) => string;
  readonly noDestination: string;
  /** The list rows' date pattern. */
  readonly rowDatePattern: string;
  /** The details' and the receipt's date pattern. */
  readonly longDatePattern: string;
  /**
   * Worded for the end of a list that has rides, whereas noRidesYet and startNow address a history
   * without a single one.
   */
  readonly noMoreRides: string;
  readonly loadMore: string;
  readonly noRidesYet: string;
  readonly startNow: string;
  readonly details: string;
  /** Before the status word of the details' title. */
  readonly ridePrefix: string;
  /** Before the service order number. */
  readonly serviceOrderShort: string;
  /** Before the spoken digits of the service order number. */
  readonly serviceOrderLong: string;
  readonly departure: string;
  readonly destination: string;
  readonly stop: string;
  readonly dateAndTime: string;
  readonly duration: string;
  readonly distance: string;
  readonly payment: string;
  readonly totalAmount: string;
  readonly seeReceipt: string;
  readonly paymentMethod: string;
  readonly contestFee: string;
  /**
   * The value comes in as finished text and is inserted unchanged, so currency sign, decimals and
   * rounding must be settled before the call.
   */
  readonly cashbackEarned: (value: string) => string;
  readonly rating: string;
  readonly noRating: string;
  /** The words of ratings 1 to 5. */
  readonly rateWords: readonly [string, string, string, string, string];
  /** The star row's spoken label. */
  readonly stars: (count: number) => string;
  readonly driverPhoto: (driver: string) => string;
  readonly help: string;
  readonly lostObject: string;
  readonly lostObjectSubtitle: string;
  readonly contestReasonTitle: string;
  readonly contestReasonHint: string;
  readonly send: string;
  readonly contestSent: string;
  readonly attention: string;
  readonly close: string;
  readonly receipt: string;
  readonly thanks: (name: string) => string;
  readonly total: string;
  readonly coupon: string;
  readonly discount: string;
  readonly walletBalance: string;
  readonly downloadReceipt: string;
  /**
   * The tables end it in an underscore and use only unaccented lowercase letters, ready for the
   * rest of a file name to be joined on.
   */
  readonly receiptFilePrefix: string;
}

/**
 * Serves as the 'pt' table, as the base of pt_PT and as the fallback for unknown locales, so an
 * edit here can show up in all three. The inner quotes of the date patterns mark 'às' and 'de' as
 * literal words, which a pattern formatter would otherwise read as date fields. With the usual
 * pattern letters, 5 March 2024 at 14:07 becomes '05/03/2024 às 14:07' in a row.
 */
const pt: RideHistoryTexts = {
  statusFinished: 'Finalizada',
  statusCancelled: 'Cancelada',
  statusNotAnswered: 'Não atendida',
  waivedAmount: (amount) => `${amount} não cobrado`,
  noDestination: 'Sem destino',
  rowDatePattern: "dd/MM/yyyy 'às' HH:mm",
  longDatePattern: "d 'de' MMMM 'de' yyyy 'às' HH:mm",
  noMoreRides: 'Você não tem mais corridas',
  loadMore: 'Carregar mais',
  noRidesYet: 'Nenhuma corrida até o momento',
  startNow: 'Comece agora e peça sua primeira corrida!',
  details: 'Detalhes',
  ridePrefix: 'Corrida ',
  serviceOrderShort: 'OS ',
  serviceOrderLong: 'Ordem de serviço ',
  departure: 'Partida',
  destination: 'Destino',
  stop: 'Parada',
  dateAndTime: 'Data e horário',
  duration: 'Duração',
  distance: 'Distância',
  payment: 'Pagamento',
  totalAmount: 'Valor total',
  seeReceipt: 'Ver recibo',
  paymentMethod: 'Forma de pagamento',
  contestFee: 'Contestar cobrança',
  cashbackEarned: (value) => `Você ganhou ${value} de cashback`,
  rating: 'Avaliação',
  noRating: 'Sem avaliação',
  rateWords: ['Muito ruim', 'Ruim', 'Bom', 'Muito bom', 'Excelente'],
  // Only exactly 1 takes the singular; 0 and higher counts get the number and the plural, so 4
  // gives '4 estrelas'.
  stars: (count) => (count === 1 ? 'estrela' : `${count} estrelas`),
  driverPhoto: (driver) => `Foto de perfil do ${driver}`,
  help: 'Ajuda',
  lostObject: 'Objeto perdido',
  lostObjectSubtitle: 'Deixou um item pessoal no veículo?',
  contestReasonTitle: 'Motivo da contestação',
  contestReasonHint: 'Adicione detalhes do que aconteceu',
  send: 'Enviar',
  contestSent: 'Contestação enviada',
  attention: 'Atenção',
  close: 'Fechar',
  receipt: 'Recibo',
  thanks: (name) => `Obrigado por viajar conosco, ${name}!`,
  total: 'Total',
  coupon: 'Cupom',
  discount: 'Desconto',
  walletBalance: 'Saldo da carteira',
  downloadReceipt: 'Baixar recibo',
  receiptFilePrefix: 'recibo_os_',
};

/**
 * The keys must equal the locale names LocalizationUtil reports, underscore included. They are
 * plain strings to the compiler, so a mistyped key would only show as Portuguese text on screen.
 * In pt_PT the spread has to stay first because later properties win. A text left out there
 * silently keeps the pt wording, while one left out of es or en is a compile error.
 */
const tables: Readonly<Record<string, RideHistoryTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    noMoreRides: 'Não tem mais viagens',
    noRidesYet: 'Nenhuma viagem até ao momento',
    startNow: 'Comece agora e peça a sua primeira viagem!',
    ridePrefix: 'Viagem ',
    stop: 'Paragem',
    dateAndTime: 'Data e hora',
    paymentMethod: 'Método de pagamento',
    cashbackEarned: (value) => `Recebeu ${value} em cashback`,
    rateWords: ['Muito mau', 'Mau', 'Bom', 'Muito bom', 'Excelente'],
    contestReasonHint: 'Adicione detalhes do ocorrido',
    thanks: (name) => `Obrigado por viajar connosco, ${name}!`,
    coupon: 'Código promocional',
    downloadReceipt: 'Transferir recibo',
  },
  es: {
    statusFinished: 'Finalizada',
    statusCancelled: 'Cancelada',
    statusNotAnswered: 'No atendida',
    waivedAmount: (amount) => `${amount} no cobrado`,
    noDestination: 'Sin destino',
    rowDatePattern: "dd/MM/yyyy 'a las' HH:mm",
    longDatePattern: "d 'de' MMMM 'de' yyyy 'a las' HH:mm",
    noMoreRides: 'No tienes más viajes',
    loadMore: 'Cargar más',
    noRidesYet: 'No hay viajes hasta el momento',
    startNow: '¡Comienza ahora y pide tu primer viaje!',
    details: 'Detalles',
    ridePrefix: 'Carrera ',
    serviceOrderShort: 'OS ',
    serviceOrderLong: 'Orden de servicio ',
    departure: 'Salida',
    destination: 'Destino',
    stop: 'Parada',
    dateAndTime: 'Fecha y hora',
    duration: 'Duración',
    distance: 'Distancia',
    payment: 'Pago',
    totalAmount: 'Monto total',
    seeReceipt: 'Ver recibo',
    paymentMethod: 'Método de pago',
    contestFee: 'Disputar cargo',
    cashbackEarned: (value) => `Has ganado ${value} de cashback`,
    rating: 'Calificación',
    noRating: 'Sin calificación',
    rateWords: ['Muy malo', 'Malo', 'Bueno', 'Muy bueno', 'Excelente'],
    stars: (count) => (count === 1 ? '1 estrella' : `${count} estrellas`),
    driverPhoto: (driver) => `Foto de perfil del ${driver}`,
    help: 'Ayuda',
    lostObject: 'Objeto perdido',
    lostObjectSubtitle: '¿Dejaste un objeto personal en el vehículo?',
    contestReasonTitle: 'Motivo de la disputa',
    contestReasonHint: 'Agrega detalles sobre lo que sucedió',
    send: 'Enviar',
    contestSent: 'Disputa enviada',
    attention: 'Atención',
    close: 'Cerrar',
    receipt: 'Recibo',
    thanks: (name) => `¡Gracias por viajar con nosotros, ${name}!`,
    total: 'Total',
    coupon: 'Cupón',
    discount: 'Descuento',
    walletBalance: 'Saldo de la billetera',
    downloadReceipt: 'Descargar recibo',
    receiptFilePrefix: 'recibo_os_',
  },
  en: {
    statusFinished: 'Finished',
    statusCancelled: 'Cancelled',
    statusNotAnswered: 'Unattended',
    // The English date patterns put the month first, so 5 March 2024 is '03/05/2024' here and
    // '05/03/2024' in the other tables; the 24-hour clock stays the same.
    waivedAmount: (amount) => `${amount} not charged`,
    noDestination: 'No destination',
    rowDatePattern: "MM/dd/yyyy 'at' HH:mm",
    longDatePattern: "MMMM d, yyyy 'at' HH:mm",
    noMoreRides: 'You have no more rides',
    loadMore: 'Load more',
    noRidesYet: 'No rides yet',
    startNow: 'Start now and request your first ride!',
    details: 'Details',
    ridePrefix: 'Ride ',
    serviceOrderShort: 'SO ',
    serviceOrderLong: 'Service order ',
    departure: 'Departure',
    destination: 'Destination',
    stop: 'Stop',
    dateAndTime: 'Date and Time',
    duration: 'Duration',
    distance: 'Distance',
    payment: 'Payment',
    totalAmount: 'Total amount',
    seeReceipt: 'See receipt',
    paymentMethod: 'Payment method',
    contestFee: 'Contest fee',
    cashbackEarned: (value) => `You earned ${value} cashback`,
    rating: 'Rating',
    noRating: 'No rating',
    rateWords: ['Very poor', 'Poor', 'Good', 'Very good', 'Excellent'],
    stars: (count) => (count === 1 ? '1 star' : `${count} stars`),
    driverPhoto: (driver) => `${driver}'s profile picture`,
    help: 'Help',
    lostObject: 'Lost Object',
    lostObjectSubtitle: 'Did you leave a personal item in the vehicle?',
    contestReasonTitle: 'Reason for dispute',
    contestReasonHint: 'Add details about what happened',
    send: 'Send',
    contestSent: 'Dispute submitted',
    attention: 'Warning',
    close: 'Close',
    receipt: 'Receipt',
    thanks: (name) => `Thank you for riding with us, ${name}!`,
    total: 'Total',
    coupon: 'Coupon',
    discount: 'Discount',
    walletBalance: 'Wallet Balance',
    downloadReceipt: 'Download receipt',
    receiptFilePrefix: 'receipt_so_',
  },
};

/** The history texts of the language the app's texts follow now. */
export function rideHistoryTexts(): RideHistoryTexts {
  // The match is exact: a name such as 'es_MX' is not shortened to 'es' but gets pt. The result is
  // the shared table itself, not a copy, and readonly protects it only at compile time, so callers
  // must not alter it.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
