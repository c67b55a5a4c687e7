/*
 * Holds the home screen's texts in four languages and returns the set that matches the app's main
 * text table. `homeTexts` asks `LocalizationUtil.texts()` for its `localeName` and uses it as the
 * key, so the home screen switches language together with the rest of the app, including while the
 * Brazilian table stands in for another. `pt` is complete and doubles as the default; `pt_PT` is a
 * copy of it with replacements, and `es` and `en` are written out in full. Entries are strings, or
 * functions that insert values the caller has already formatted.
 */
import { LocalizationUtil } from '../localization_util';

/** Singular only for a plain "1": "9+" and the rest read as many. */
const many = (count: string, one: string, other: string): string => (count === '1' ? one : other);

/** The texts of the home screen and its pending tasks, kept apart so they load with the home. */
export interface HomeTexts {
  readonly homeTab: string;
  /** The marketplace tab without a panel name. */
  readonly promotions: string;
  /**
   * The tab labels have no arguments and are read from the same object as the other texts, so they
   * change language with them.
   */
  readonly activityTab: string;
  readonly accountTab: string;
  /** The coupon button's label for screen readers. */
  readonly coupons: string;
  /** The notification button's label for screen readers, without and with unread ones. */
  readonly notifications: string;
  /**
   * Replaces `notifications` as the whole label; it carries no number, unlike `couponsWithCount`.
   */
  readonly unreadNotifications: string;
  /** The coupon button's label with the count it shows ("1", "9+"). */
  readonly couponsWithCount: (count: string) => string;
  /** The adverts' carousel for screen readers. */
  readonly advert: string;
  /** The search pill. */
  readonly searchDestination: string;
  /** The scheduling pill. */
  readonly schedule: string;
  /** The destination panel's height control for screen readers. */
  readonly sheetHeightControl: string;
  /** Greeting before 06:00 and from 19:00. */
  readonly greetingNight: string;
  /** Greeting from 12:00 to 18:59. */
  readonly greetingAfternoon: string;
  /** Greeting from 06:00 to 11:59. */
  readonly greetingMorning: string;
  /** The location banner. */
  readonly locationServiceDisabled: string;
  /** The location banner's action. */
  readonly enable: string;
  /** The update banner. */
  readonly newVersionAvailable: string;
  /** The update banner's action. */
  readonly update: string;
  /** Title of notices. */
  readonly attention: string;
  /** The store could not be opened. */
  readonly storeUnavailable: string;
  readonly close: string;
  /** Title of the ride-cancelled notice for deliveries. */
  readonly requestCancelled: string;
  /** Title of the ride-cancelled notice otherwise. */
  readonly rideCancelled: string;
  /**
   * Explains that the photo was taken down and asks for another, while `photoRequired` below is
   * for asking for a first one.
   */
  readonly photoRemoved: string;
  readonly photoRequired: string;
  readonly addNewPhotoTitle: string;
  readonly addPhoto: string;
  readonly notNow: string;
  /** The phone question, around the phone. */
  readonly phoneStill: (phone: string) => string;
  /**
   * This and `phoneChange` are the two answers to `phoneStill`. They are worded as "yes" and "no",
   * so the question must stay one that these answers fit.
   */
  readonly phoneCorrect: string;
  readonly phoneChange: string;
  readonly registrationUpdated: string;
  readonly registrationUpdateError: string;
  readonly rateExperience: string;
  /**
   * `value` is inserted unchanged and no currency sign is added, so the caller passes a finished
   * amount such as "R$ 10,00".
   */
  readonly creditBonusTitle: (value: string) => string;
  readonly creditBonusMessage: string;
  readonly seeWallet: string;
  readonly requestRide: string;
  /**
   * Expects the bare number, because each language's text adds the percent sign itself: "10"
   * becomes "10%", and "10%" would become "10%%".
   */
  readonly couponTitle: (discount: string) => string;
  readonly couponMessage: string;
  /**
   * Unlike the discount in `couponTitle`, this is an amount of money and must arrive with its
   * currency sign.
   */
  readonly couponLimit: (amount: string) => string;
  readonly confirm: string;
  /** The accessibility-mode offer while a screen reader runs. */
  readonly accessibilityModeTitle: string;
  /**
   * The Portuguese, Spanish and English versions contain a blank line between two paragraphs, so
   * the view has to keep line breaks.
   */
  readonly accessibilityModeDescription: string;
  readonly accessibilityModeObservation: string;
  readonly accessibilityModeEnable: string;
  readonly accessibilityModeDisable: string;
  /** Pending charges of both kinds. */
  readonly pendingBoth: (driver: string) => string;
  /**
   * `driver` is the noun for the person, not a name. The Portuguese and Spanish texts put it after
   * "do" or "del", so it must be masculine singular, such as "motorista" or "repartidor".
   */
  readonly pendingCancelledRide: (driver: string) => string;
  /**
   * The difference is not calculated here: for 20 paid and a final value of 25 the caller also
   * passes 5. All three parameters are strings, so the compiler does not notice if they are
   * swapped.
   */
  readonly pendingInsufficientValue: (paid: string, final: string, difference: string) => string;
}

/**
 * The one table that others depend on: `pt_PT` spreads it and `homeTexts` returns it for a name
 * without an entry. The `HomeTexts` type makes a missing text a compile error here, and a change
 * here also shows in `pt_PT` wherever that table has no replacement.
 */
const pt: HomeTexts = {
  homeTab: 'Início',
  promotions: 'Promoções',
  activityTab: 'Atividade',
  accountTab: 'Conta',
  coupons: 'Cupons',
  notifications: 'Notificações',
  unreadNotifications: 'Notificações não lidas',
  // `many` just picks the adjective: "1" gives "Cupons, 1 disponível", "9+" gives "Cupons, 9+
  // disponíveis". The noun stays plural in both cases. The count is compared as text, so "01"
  // would read as many.
  couponsWithCount: (count) => `Cupons, ${count} ${many(count, 'disponível', 'disponíveis')}`,
  advert: 'Anúncio',
  searchDestination: 'Buscar destino',
  schedule: 'Agendar',
  sheetHeightControl: 'Controle de altura da folha, alterar',
  greetingNight: 'Boa noite',
  greetingAfternoon: 'Boa tarde',
  greetingMorning: 'Bom dia',
  locationServiceDisabled: 'Serviço de localização desativado',
  enable: 'Ativar',
  newVersionAvailable: 'Nova versão disponível',
  update: 'Atualizar',
  attention: 'Atenção',
  storeUnavailable: 'Não foi possível abrir a loja, tente novamente mais tarde.',
  close: 'Fechar',
  requestCancelled: 'Solicitação cancelada',
  rideCancelled: 'Viagem cancelada',
  photoRemoved:
    'Sua foto foi removida por não atender as exigências do aplicativo. Adicione uma nova onde seu rosto esteja bem visível.',
  photoRequired:
    'Para garantir a segurança em suas viagens, é necessário que você inclua uma foto de perfil.',
  addNewPhotoTitle: 'Adicione uma nova foto de perfil',
  addPhoto: 'Adicionar foto',
  notNow: 'Agora não',
  // The phone is shown exactly as passed, so any grouping of digits is up to the caller.
  phoneStill: (phone) => `Seu telefone ainda é ${phone}?`,
  phoneCorrect: 'Sim, está correto',
  phoneChange: 'Não, alterar número',
  registrationUpdated: 'Cadastro atualizado',
  registrationUpdateError: 'Erro na atualização do cadastro',
  rateExperience: 'Avalie sua experiência',
  // With "R$ 10,00" this reads "Parabéns, você ganhou R$ 10,00!".
  creditBonusTitle: (value) => `Parabéns, você ganhou ${value}!`,
  creditBonusMessage: 'Adicionamos o valor à sua carteira para usar nas suas corridas com o app!',
  seeWallet: 'Ver carteira',
  requestRide: 'Solicitar corrida',
  // With "10" this reads "Você ganhou um cupom de 10% de desconto!".
  couponTitle: (discount) => `Você ganhou um cupom de ${discount}% de desconto!`,
  couponMessage: 'O cupom será aplicado automaticamente na sua primeira corrida.',
  // The amount ends the sentence as given, for example "Desconto limitado a R$ 15,00".
  couponLimit: (amount) => `Desconto limitado a ${amount}`,
  confirm: 'Confirmar',
  accessibilityModeTitle: 'TalkBack detectado',
  accessibilityModeDescription:
    'Para oferecer suporte a esse recurso, você pode ativar o modo de acessibilidade, que ajusta a forma como alguns elementos são exibidos no app.\n\nSe você não estiver utilizando o TalkBack, recomendamos desativar essa opção.',
  accessibilityModeObservation:
    'O TalkBack é um recurso de acessibilidade, útil para pessoas com dificuldade de enxergar.',
  accessibilityModeEnable: 'Ativar modo acessibilidade',
  accessibilityModeDisable: 'Desativar',
  pendingBoth: (driver) =>
    `Há valores pendentes que serão acrescentados na estimativa da sua próxima corrida:\n- Diferença entre o valor pago e o valor final da viagem.\n- Compensação pelo deslocamento do ${driver} após o cancelamento da corrida.`,
  pendingCancelledRide: (driver) =>
    `Você cancelou uma ou mais corridas recentemente. Para compensar o deslocamento do ${driver}, será acrescentado um valor na estimativa da sua próxima corrida.`,
  pendingInsufficientValue: (paid, final, difference) =>
    `Na sua última viagem, você pagou ${paid}, mas o valor final da corrida foi ${final}. A diferença de ${difference} está pendente e será adicionada à estimativa da sua próxima corrida.`,
};

/**
 * The keys must equal the `localeName` of the main tables, underscore included: `pt_PT`, not
 * `pt-PT`. The record accepts any string key, so a misspelt one compiles and that language
 * silently gets the Brazilian texts. In `pt_PT` the spread has to come first, since later entries
 * win. It also fills each gap, so a text missing there is not reported, whereas one missing from
 * `es` or `en` is.
 */
const tables: Readonly<Record<string, HomeTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    homeTab: 'Início',
    promotions: 'Promoções',
    activityTab: 'Atividade',
    accountTab: 'Conta',
    coupons: 'Cupões',
    notifications: 'Notificações',
    unreadNotifications: 'Notificações não lidas',
    // Needs its own version although `coupons` is replaced above: the noun is written inside the
    // function, so the inherited one would still say "Cupons".
    couponsWithCount: (count) => `Cupões, ${count} ${many(count, 'disponível', 'disponíveis')}`,
    searchDestination: 'Procurar destino',
    schedule: 'Agendar',
    sheetHeightControl: 'Controlo de altura da folha, alterar',
    storeUnavailable: 'Não foi possível abrir a loja. Tente novamente mais tarde.',
    photoRemoved:
      'A sua foto foi removida por não cumprir os requisitos da app. Adicione uma nova onde o seu rosto esteja bem visível.',
    photoRequired:
      'Para garantir a segurança nas suas viagens, é necessário incluir uma foto de perfil.',
    // Says "telemóvel" like the main `pt_PT` table. The answers `phoneCorrect` and `phoneChange`
    // are inherited from `pt` and still fit this question.
    phoneStill: (phone) => `O seu telemóvel ainda é ${phone}?`,
    registrationUpdated: 'Registo atualizado',
    registrationUpdateError: 'Erro na atualização do registo',
    rateExperience: 'Avalie a sua experiência',
    // Drops the "você" of the Brazilian sentence; the amount is inserted in the same way.
    creditBonusTitle: (value) => `Parabéns, ganhou ${value}!`,
    creditBonusMessage:
      'Adicionámos o valor ao seu saldo para utilizar nas suas viagens com o app!',
    seeWallet: 'Ver saldo',
    requestRide: 'Pedir viagem',
    // Uses "cupão", in line with "Cupões" above. `couponLimit` has no replacement, so the
    // Brazilian wording appears beside it.
    couponTitle: (discount) => `Ganhou um cupão de ${discount}% de desconto!`,
    couponMessage: 'O cupão será aplicado automaticamente na sua primeira viagem.',
    // The line breaks and hyphens inside the string form the list, so the view must keep them.
    // `driver` follows "do", which suits "condutor" and "estafeta" alike.
    pendingBoth: (driver) =>
      `Existem valores pendentes que serão acrescentados à estimativa da sua próxima viagem:\n- Diferença entre o valor pago e o valor final.\n- Compensação pelo deslocamento do ${driver} após o cancelamento da viagem.`,
    // Covers just the cancellation charge; when an underpaid ride is pending as well,
    // `pendingBoth` has the wording for the two together.
    pendingCancelledRide: (driver) =>
      `Cancelou uma ou mais viagens recentemente. Para compensar o deslocamento do ${driver}, será acrescentado um valor à estimativa da sua próxima viagem.`,
    // The order is paid, final, difference, as in the other languages: "20", "25" and "5" give
    // "pagou 20, mas o valor final foi 25. A diferença de 5 está pendente".
    pendingInsufficientValue: (paid, final, difference) =>
      `Na sua última viagem, pagou ${paid}, mas o valor final foi ${final}. A diferença de ${difference} está pendente e será adicionada à estimativa da sua próxima viagem.`,
    accessibilityModeTitle: 'TalkBack detetado',
    accessibilityModeDescription:
      'Para oferecer suporte a esta funcionalidade, pode ativar o modo de acessibilidade, que ajusta a apresentação de alguns elementos na app.\n\nSe não estiver a utilizar o TalkBack, recomendamos desativar esta opção.',
    accessibilityModeObservation:
      'O TalkBack é uma funcionalidade de acessibilidade, útil para pessoas com dificuldades de visão.',
    accessibilityModeEnable: 'Ativar modo de acessibilidade',
  },
  es: {
    homeTab: 'Inicio',
    promotions: 'Promociones',
    activityTab: 'Actividad',
    accountTab: 'Cuenta',
    coupons: 'Cupones',
    notifications: 'Notificaciones',
    unreadNotifications: 'Notificaciones no leídas',
    // Same rule as in Portuguese: "1" gives "disponible", while "2" or "9+" gives "disponibles".
    couponsWithCount: (count) => `Cupones, ${count} ${many(count, 'disponible', 'disponibles')}`,
    advert: 'Anuncio',
    searchDestination: 'Elegir destino',
    schedule: 'Programar',
    sheetHeightControl: 'Control de altura de la hoja, cambiar',
    greetingNight: 'Buenas noches',
    greetingAfternoon: 'Buenas tardes',
    greetingMorning: 'Buenos días',
    locationServiceDisabled: 'Servicio de ubicación desactivado',
    enable: 'Activar',
    newVersionAvailable: 'Nueva versión disponible',
    update: 'Actualizar',
    attention: 'Atención',
    storeUnavailable: 'No se pudo abrir la tienda, intenta nuevamente más tarde.',
    close: 'Cerrar',
    requestCancelled: 'Solicitud cancelada',
    rideCancelled: 'Viaje cancelado',
    photoRemoved:
      'Tu foto fue eliminada por no cumplir con los requisitos de la aplicación. Añade una nueva donde tu rostro esté claramente visible.',
    photoRequired:
      'Para garantizar tu seguridad en los viajes, es necesario que añadas una foto de perfil.',
    addNewPhotoTitle: 'Añadir una nueva foto de perfil',
    addPhoto: 'Añadir foto',
    notNow: 'Ahora no',
    // The opening question mark belongs to the text, so the caller adds no punctuation around the
    // phone.
    phoneStill: (phone) => `¿Tu teléfono sigue siendo ${phone}?`,
    phoneCorrect: 'Sí, correcto',
    phoneChange: 'No, cambia el número',
    registrationUpdated: 'Registro actualizado',
    registrationUpdateError: 'Error al actualizar el registro',
    rateExperience: 'Evalúa tu experiencia',
    // The amount sits between the opening and closing exclamation marks, both of which are part of
    // the text.
    creditBonusTitle: (value) => `¡Felicidades, ganaste ${value}!`,
    creditBonusMessage:
      '¡Agregamos el monto a tu billetera para usar en tus viajes con la aplicación!',
    seeWallet: 'Ver billetera',
    requestRide: 'Solicitar viaje',
    // The percent sign follows the number directly, so "10" gives "descuento del 10%".
    couponTitle: (discount) => `¡Ganaste un cupón de descuento del ${discount}%!`,
    couponMessage: 'El cupón se aplicará automáticamente en tu primer viaje.',
    // Takes the finished amount, with its currency sign, like the other languages.
    couponLimit: (amount) => `Descuento limitado a ${amount}`,
    confirm: 'Confirmar',
    // "del" already contains the article, so `driver` is passed without one: "repartidor", not "el
    // repartidor".
    pendingBoth: (driver) =>
      `Hay montos pendientes que se añadirán a la estimación de tu próximo viaje:\n- Diferencia entre el monto pagado y el monto final del viaje.\n- Compensación por el desplazamiento del ${driver} tras la cancelación del viaje.`,
    // The noun comes after "del" here too, so the same masculine singular form serves both pending
    // texts.
    pendingCancelledRide: (driver) =>
      `Recientemente cancelaste uno o más viajes. Para compensar el desplazamiento del ${driver}, se añadirá un monto a la estimación de tu próximo viaje.`,
    // All three amounts are inserted as given, so they should share one format to be comparable in
    // the sentence.
    pendingInsufficientValue: (paid, final, difference) =>
      `En tu último viaje, pagaste ${paid}, pero el monto final del viaje fue ${final}. La diferencia de ${difference} está pendiente y se añadirá a la estimación de tu próximo viaje.`,
    accessibilityModeTitle: 'TalkBack detectado',
    accessibilityModeDescription:
      'Para ofrecer soporte a esta función, puedes activar el modo de accesibilidad, que ajusta la visualización de algunos elementos en la aplicación.\n\nSi no estás utilizando TalkBack, te recomendamos desactivar esta opción.',
    accessibilityModeObservation:
      'TalkBack es una función de accesibilidad útil para personas con dificultades visuales.',
    accessibilityModeEnable: 'Activar modo de accesibilidad',
    accessibilityModeDisable: 'Desactivar',
  },
  en: {
    homeTab: 'Home',
    promotions: 'Promotions',
    activityTab: 'Activity',
    accountTab: 'Account',
    coupons: 'Coupons',
    notifications: 'Notifications',
    unreadNotifications: 'Unread notifications',
    // "available" is the same for one and many, so the count goes in without `many`: "1" gives
    // "Coupons, 1 available".
    couponsWithCount: (count) => `Coupons, ${count} available`,
    advert: 'Advertisement',
    searchDestination: 'Choose destination',
    schedule: 'Schedule',
    sheetHeightControl: 'Sheet height control, change',
    greetingNight: 'Good evening',
    greetingAfternoon: 'Good afternoon',
    greetingMorning: 'Good morning',
    locationServiceDisabled: 'Location service disabled',
    enable: 'Enable',
    newVersionAvailable: 'New version available',
    update: 'Update',
    attention: 'Warning',
    storeUnavailable: 'Could not open the store, please try again later.',
    close: 'Close',
    requestCancelled: 'Request cancelled',
    rideCancelled: 'Trip cancelled',
    photoRemoved:
      "Your photo was removed for not meeting the app's requirements. Add a new one where your face is clearly visible.",
    photoRequired: 'To ensure your safety during trips, you need to add a profile picture.',
    addNewPhotoTitle: 'Add a new profile picture',
    addPhoto: 'Add photo',
    notNow: 'Not now',
    // The phone goes directly before the question mark, so it should carry no trailing space or
    // punctuation.
    phoneStill: (phone) => `Is your phone still ${phone}?`,
    phoneCorrect: "Yes, that's correct",
    phoneChange: 'No, change number',
    registrationUpdated: 'Registration updated',
    registrationUpdateError: 'Error updating registration',
    rateExperience: 'Rate your experience',
    creditBonusTitle: (value) => `Congratulations, you've earned ${value}!`,
    creditBonusMessage: 'We added the amount to your wallet to use on your rides with the app!',
    seeWallet: 'View wallet',
    requestRide: 'Request ride',
    // The number stands before the percent sign and the noun: "10" gives "You won a 10% discount
    // coupon!".
    couponTitle: (discount) => `You won a ${discount}% discount coupon!`,
    couponMessage: 'The coupon will be automatically applied to your first ride.',
    couponLimit: (amount) => `Discount limited to ${amount}`,
    confirm: 'Confirm',
    // `driver` is inserted after "the", so it is passed in lower case and without an article.
    pendingBoth: (driver) =>
      `There are outstanding amounts that will be added to the estimate of your next trip:\n- Difference between the paid amount and the final trip amount.\n- Compensation for the ${driver} travel after the trip cancellation.`,
    pendingCancelledRide: (driver) =>
      `You recently canceled one or more trips. To compensate the ${driver} travel, an amount will be added to the estimate of your next trip.`,
    // Shows the three amounts without checking that they agree; keeping the difference equal to
    // final minus paid is up to the caller.
    pendingInsufficientValue: (paid, final, difference) =>
      `In your last trip, you paid ${paid}, but the final trip amount was ${final}. The difference of ${difference} is outstanding and will be added to the estimate of your next trip.`,
    accessibilityModeTitle: 'TalkBack detected',
    accessibilityModeDescription:
      'To support this feature, you can enable accessibility mode, which adjusts how some elements are displayed in the app.\n\nIf you are not using TalkBack, we recommend disabling this option.',
    accessibilityModeObservation:
      'TalkBack is an accessibility feature useful for people with vision difficulties.',
    accessibilityModeEnable: 'Enable accessibility mode',
    accessibilityModeDisable: 'Disable',
  },
};

/** The home texts of the language the app's texts follow now. */
export function homeTexts(): HomeTexts {
  // The table is chosen anew on each call, so callers should ask again after a language change; an
  // object kept from before stays in the old language. A `localeName` without an entry gives `pt`
  // rather than undefined.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
