/*
 * Supplies the wording for one language as a single object, from plain labels to a sentence that
 * states the date and time of a scheduled trip. The caller's request is resolved through the
 * current locale name against a fixed table, with the pt set standing in for a name that isn't
 * listed. Three small helpers turn a Date into padded day, month and clock text; they read it in
 * the device's time zone, so the same instant can be worded differently on two devices. The
 * helpers hold no state, and the tables are built once, when the module loads.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the boarding confirmation and of a ride request's outcome. */
export interface RideRequestTexts {
  readonly addressUnavailable: string;
  readonly attention: string;
  /**
   * Has the same wording as loadFailure in the category screen's texts, in a separate copy; a
   * change meant for both has to be made twice.
   */
  readonly loadFailure: string;
  readonly close: string;
  readonly categoryUnavailable: string;
  readonly categoryUnavailableDescription: string;
  readonly chooseAnotherCategory: string;
  /**
   * Ends in a space in all the languages because the new price is meant to follow directly.
   * Trimming it would join the last word to the amount.
   */
  readonly fareChangedTo: string;
  readonly fareChangedDescription: string;
  /**
   * The leading asterisk is part of the text here and in scheduleFareNote, so a caller must not
   * add its own.
   */
  readonly fareSubjectToChange: string;
  readonly acceptNewFare: string;
  readonly cancel: string;
  readonly isDepartureCorrect: string;
  readonly searchingAddress: string;
  readonly edit: string;
  /**
   * Names the detail, while referencePointHint gives examples of what to enter, such as a
   * building's name.
   */
  readonly referencePoint: string;
  readonly referencePointHint: string;
  readonly confirmDeparture: string;
  readonly departureLocation: string;
  readonly scheduleConfirmed: string;
  /**
   * Takes the Date itself rather than finished text, because the order of day and month depends on
   * the language.
   */
  readonly scheduledFor: (at: Date) => string;
  /**
   * Not word for word the same as backToHome of the category screen: pt and es phrase the two
   * differently, so one can't simply replace the other.
   */
  readonly backToHome: string;
  readonly scheduleFareNote: string;
  readonly updateApp: string;
  readonly update: string;
  readonly serviceUnavailable: string;
  readonly unexpectedError: string;
  readonly changePaymentMethod: string;
  readonly photoNeeded: string;
  readonly photoNeededDescription: string;
  readonly addPhoto: string;
  readonly verifyPhone: string;
  readonly continueToValidation: string;
  readonly almostThere: string;
  readonly completeProfile: string;
}

/**
 * Pads to two digits: 5 becomes "05" and 12 stays "12". Longer values aren't cut, and an invalid
 * date's NaN comes through as the text "NaN" instead of throwing.
 */
const two = (value: number): string => String(value).padStart(2, '0');
/**
 * Day before month, the order that pt and es use; getMonth counts from zero, hence the added one.
 * 9 March gives "09/03". English builds its own order instead of calling this.
 */
const dayMonth = (at: Date): string => `${two(at.getDate())}/${two(at.getMonth() + 1)}`;
/**
 * A 24-hour clock for all the languages, English included: five past six in the evening gives
 * "18:05".
 */
const time = (at: Date): string => `${two(at.getHours())}:${two(at.getMinutes())}`;

/**
 * Declared ahead of the table because the pt_PT entry spreads it while the module loads; a const
 * read before its declaration throws. It is also what the lookup returns for an unlisted locale,
 * so it has to stay complete.
 */
const pt: RideRequestTexts = {
  addressUnavailable: 'Endereço indisponível',
  attention: 'Atenção',
  loadFailure: 'Não foi possível carregar as informações',
  close: 'Fechar',
  categoryUnavailable: 'Categoria indisponível',
  categoryUnavailableDescription:
    'A categoria escolhida não está mais disponível. Escolha outra opção para continuar.',
  chooseAnotherCategory: 'Escolher outra categoria',
  fareChangedTo: 'O valor da corrida mudou para ',
  fareChangedDescription:
    'Como foi definido um novo local de partida, o valor da corrida foi atualizado.',
  fareSubjectToChange: '*Valor sujeito a alteração',
  acceptNewFare: 'Aceitar novo valor',
  cancel: 'Cancelar',
  isDepartureCorrect: 'O local de partida está correto?',
  searchingAddress: 'Buscando endereço...',
  edit: 'Editar',
  referencePoint: 'Ponto de referência',
  referencePointHint: 'Adicione detalhes, como nome do prédio ou ponto comercial',
  confirmDeparture: 'Confirmar partida',
  departureLocation: 'Local de partida',
  scheduleConfirmed: 'Agendamento confirmado',
  // For 9 March at 18:05 this reads "Viagem agendada para 09/03 às 18:05." The year is left out.
  // pt_PT inherits this function through the spread, so its sentence changes along with this one.
  scheduledFor: (at) => `Viagem agendada para ${dayMonth(at)} às ${time(at)}.`,
  backToHome: 'Voltar para tela inicial',
  scheduleFareNote:
    '*A tarifa cobrada é a vigente no momento do embarque. Os valores podem sofrer alterações, assim como a disponibilidade do benefício de cashback.',
  updateApp: 'Atualize o app',
  update: 'Atualizar',
  serviceUnavailable: 'Serviço indisponível no momento',
  unexpectedError: 'Ocorreu um erro inesperado',
  changePaymentMethod: 'Alterar forma de pagamento',
  photoNeeded: 'Você precisa de uma foto de perfil para solicitar corridas',
  photoNeededDescription:
    'Adicionar uma foto é rápido e garante mais segurança para você e o motorista.',
  addPhoto: 'Adicionar foto',
  verifyPhone: 'Verifique seu número de telefone',
  continueToValidation: 'Seguir para validação',
  almostThere: 'Falta pouco para você pedir sua corrida',
  completeProfile: 'Completar perfil',
};

/**
 * pt_PT lists just the texts that differ from pt, placed after the spread so that they win over
 * it. es and en stand alone: a field added to the interface must be written in pt, es and en to
 * compile, and pt_PT then shows the pt wording until it gets its own.
 */
const tables: Readonly<Record<string, RideRequestTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    categoryUnavailableDescription:
      'A categoria escolhida já não está disponível. Escolha outra opção para continuar.',
    fareChangedTo: 'O valor da viagem alterou-se para ',
    fareChangedDescription:
      'Como foi definido um novo local de partida, o valor da viagem foi atualizado.',
    searchingAddress: 'A procurar endereço...',
    referencePointHint: 'Adicione detalhes, como o nome do prédio ou ponto comercial',
    backToHome: 'Voltar à tela inicial',
    scheduleFareNote:
      '*A tarifa aplicada será a em vigor no momento do embarque. Os valores e a disponibilidade do benefício de cashback podem sofrer alterações.',
    updateApp: 'Atualize a app',
    photoNeeded: 'Precisa de uma foto de perfil para solicitar viagens',
    photoNeededDescription:
      'Adicionar uma foto é rápido e garante mais segurança para si e para o condutor.',
    verifyPhone: 'Verifique o seu número de telemóvel',
    almostThere: 'Falta pouco para pedir a sua viagem',
  },
  es: {
    addressUnavailable: 'Dirección no disponible',
    attention: 'Atención',
    loadFailure: 'No fue posible cargar la información',
    close: 'Cerrar',
    categoryUnavailable: 'Categoría no disponible',
    categoryUnavailableDescription:
      'La categoría seleccionada ya no está disponible. Elija otra opción para continuar.',
    chooseAnotherCategory: 'Elegir otra categoría',
    fareChangedTo: 'La tarifa del viaje ha cambiado a ',
    fareChangedDescription:
      'Como se estableció una nueva ubicación de partida, la tarifa del viaje se ha actualizado.',
    fareSubjectToChange: '*Tarifa sujeta a cambios',
    acceptNewFare: 'Aceptar nueva tarifa',
    cancel: 'Cancelar',
    isDepartureCorrect: '¿Es correcta la ubicación de salida?',
    searchingAddress: 'Buscando dirección...',
    edit: 'Editar',
    referencePoint: 'Punto de referencia',
    referencePointHint: 'Agregue detalles, como el nombre del edificio o punto comercial',
    confirmDeparture: 'Confirmar salida',
    departureLocation: 'Ubicación de salida',
    scheduleConfirmed: 'Programación confirmada',
    // Shares the day-first helper with pt: 9 March at 18:05 reads "Viaje programado para 09/03 a
    // las 18:05."
    scheduledFor: (at) => `Viaje programado para ${dayMonth(at)} a las ${time(at)}.`,
    backToHome: 'Volver a la pantalla inicial',
    scheduleFareNote:
      '*La tarifa cobrada es la vigente en el momento del embarque. Los valores pueden cambiar, así como la disponibilidad del beneficio de cashback.',
    updateApp: 'Actualizar el app',
    update: 'Actualizar',
    serviceUnavailable: 'Servicio no disponible en este momento',
    unexpectedError: 'Se produjo un error inesperado',
    changePaymentMethod: 'Cambiar forma de pago',
    photoNeeded: 'Necesitas una foto de perfil para solicitar viajes',
    photoNeededDescription:
      'Añadir una foto es rápido y garantiza más seguridad para ti y el conductor.',
    addPhoto: 'Añadir foto',
    verifyPhone: 'Verifique su número de teléfono',
    continueToValidation: 'Seguir a la validación',
    almostThere: 'Falta poco para que pidas tu carrera',
    completeProfile: 'Completar perfil',
  },
  en: {
    addressUnavailable: 'Address unavailable',
    attention: 'Warning',
    loadFailure: 'Unable to load the information',
    close: 'Close',
    categoryUnavailable: 'Category unavailable',
    categoryUnavailableDescription:
      'The selected category is no longer available. Choose another option to continue.',
    chooseAnotherCategory: 'Choose another category',
    fareChangedTo: 'The ride fare has changed to ',
    fareChangedDescription: 'As a new boarding location was set, the ride fare has been updated.',
    fareSubjectToChange: '*Fare subject to change',
    acceptNewFare: 'Accept new fare',
    cancel: 'Cancel',
    isDepartureCorrect: 'Is the departure location correct?',
    searchingAddress: 'Searching address...',
    edit: 'Edit',
    referencePoint: 'Reference point',
    referencePointHint: 'Add details, such as building name or commercial point',
    confirmDeparture: 'Confirm departure',
    departureLocation: 'Departure location',
    scheduleConfirmed: 'Schedule confirmed',
    // Month first, as American English writes it, so dayMonth can't be used: 9 March at 18:05
    // gives "03/09 at 18:05", where pt and es show "09/03".
    scheduledFor: (at) =>
      `Trip scheduled for ${two(at.getMonth() + 1)}/${two(at.getDate())} at ${time(at)}.`,
    backToHome: 'Back to home screen',
    scheduleFareNote:
      '*The fare charged is the one in effect at the time of boarding. Prices may change, as well as the availability of the cashback benefit.',
    updateApp: 'Update the app',
    update: 'Update',
    serviceUnavailable: 'Service unavailable at the moment',
    unexpectedError: 'An unexpected error has occurred',
    changePaymentMethod: 'Change payment method',
    photoNeeded: 'You need a profile picture to request rides',
    photoNeededDescription:
      'Adding a photo is quick and ensures more security for you and the driver.',
    addPhoto: 'Add photo',
    verifyPhone: 'Verify your phone number',
    continueToValidation: 'Continue to validation',
    almostThere: "You're almost ready to request your ride",
    completeProfile: 'Complete profile',
  },
};

/** The ride request's texts in the language the app's texts follow now. */
export function rideRequestTexts(): RideRequestTexts {
  // The whole name has to match a key. A regional name without its own entry, such as "es_MX",
  // would get pt and not es, because the lookup never shortens the name to its language.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
