/*
 * Supplies the Spanish wording, as fields for fixed texts and methods for those with parameters.
 * The methods hold only the variants; choosing among them is left to the inherited select, by
 * name, and plural, by count, so an unknown modality or payment type ends in the "other" entry.
 * Modality names and payment types are matched as plain strings and have to be spelled as in the
 * other tables. Spanish agreement is fixed in the sentences themselves, which limits the nouns
 * that callers can insert. The table has no state beyond its texts and locale name.
 */
import { AppLocalizations } from './app_localizations';

/** Spanish texts. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * Passes the language without a country, so one set of plural rules serves all Spanish locales.
   * Recent Unicode data gives Spanish a "many" category for exact millions such as 1000000; no
   * message here defines that form, so plural falls back to "other", which is the right wording.
   */
  constructor() {
    super('es');
  }

  /**
   * Unlike the English table, motorcycleTaxi has its own noun here: ('motorcycleTaxi', 2) finds
   * that row, has no exact form for 2 and returns "mototaxistas". The driver row repeats "other",
   * so an unknown name reads like a driver.
   */
  override centralDriver(modality: string, count: number): string {
    return this.plural(
      count,
      this.select(modality, {
        taxi: { '=1': 'taxista', other: 'taxistas' },
        driver: { '=1': 'conductor', other: 'conductores' },
        motorcycleTaxi: { '=1': 'mototaxista', other: 'mototaxistas' },
        delivery: { '=1': 'repartidor', other: 'repartidores' },
        other: { '=1': 'conductor', other: 'conductores' },
      }),
    );
  }

  /**
   * Both forms are written out because the plurals differ in more than an added "s", as in
   * "solicitud" and "solicitudes". ('taxi', 2) has no row of its own and gives "viajes".
   */
  override rideModality(modality: string, count: number): string {
    return this.plural(
      count,
      this.select(modality, {
        delivery: { '=1': 'solicitud', other: 'solicitudes' },
        other: { '=1': 'viaje', other: 'viajes' },
      }),
    );
  }

  /**
   * At 0 minutes the text names the driver and ignores the modality; otherwise it names the
   * minutes and ignores the driver. ('delivery', 5, 'repartidor') gives "Llegada en 5 min".
   */
  override rideStatusDriverArrivingMainText(
    modality: string,
    minutes: number,
    driver: string,
  ): string {
    // The inner select returns a finished string, not a set of forms, so plural has just two
    // outcomes: the zero sentence or that string. The abbreviation "min" serves singular and
    // plural alike, so 1 needs no form of its own.
    return this.plural(minutes, {
      '=0': `Tu ${driver} viene en camino`,
      other: this.select(modality, {
        delivery: `Llegada en ${minutes} min`,
        other: `Embarque en ${minutes} min`,
      }),
    });
  }

  /**
   * Shares its two texts with the arriving message for non-zero minutes, but as separate literals;
   * a change of wording has to be made in both methods to keep them alike.
   */
  override rideStatusWaitingDriverMainText(modality: string, minutes: number): string {
    return this.select(modality, {
      delivery: `Llegada en ${minutes} min`,
      other: `Embarque en ${minutes} min`,
    });
  }

  /**
   * "este" is masculine singular and does not adapt, so the noun has to fit it: ('taxi',
   * 'taxista') gives "Ya no podrás viajar con este taxista."
   */
  override rateDriverBlockDescriptionText(modality: string, driver: string): string {
    return this.select(modality, {
      delivery: `Ya no podrás solicitar con este ${driver}.`,
      other: `Ya no podrás viajar con este ${driver}.`,
    });
  }

  /**
   * The adjective follows the count, "disponible" or "disponibles", but the noun is inserted
   * unchanged: (3, 'cupones') gives "3 cupones disponibles". "Ningún" calls for a masculine
   * singular noun, so the caller needs the singular for 0 as well as for 1.
   */
  override selectDiscountItemSubtitleText(count: number, noun: string): string {
    return this.plural(count, {
      '=0': `Ningún ${noun} disponible`,
      '=1': `1 ${noun} disponible`,
      other: `${count} ${noun} disponibles`,
    });
  }

  /**
   * The type check accepts any key in these rows, so a misspelled one raises no error: the real
   * type would then silently take the "other" entry. When a payment type is added, each table
   * needs its row.
   */
  override paymentTypeName(type: string): string {
    return this.select(type, {
      cash: 'Dinero',
      credit: 'Crédito (máquina)',
      debit: 'Debito (máquina)',
      inAppCard: 'Tarjeta en App',
      pix: 'Pix',
      inAppPix: 'Pix',
      eTicket: 'e-Ticket',
      voucher: 'Voucher',
      wallet: 'Billetera',
      invoiced: 'Facturado',
      picpay: 'PicPay',
      whatsapp: 'WhatsApp',
      wappa: 'Wappa',
      other: '',
    });
  }

  /**
   * The compiler guards these keys from both sides: leaving out one that the base declares
   * abstract fails the type check, and so does an override whose name the base does not have.
   */
  override readonly validatorCardNumberMissing: string = 'Ingrese el número de la tarjeta';
  override readonly validatorCardHolderMissing: string =
    'Ingrese el nombre del titular como aparece en la tarjeta';
  override readonly validatorNameInvalid: string = 'Ingrese un nombre válido';
  override readonly validatorCardCpfMissing: string = 'Ingrese el CPF';
  override readonly validatorRegistrationCpfMissing: string = 'Ingrese su CPF';
  override readonly validatorCpfInvalid: string = 'Ingrese un CPF válido';
  override readonly validatorExpiryMissing: string = 'Ingrese la fecha de vencimiento';
  override readonly validatorExpiryMalformed: string = 'Fecha inválida';
  override readonly validatorExpiryMonthOutOfRange: string = 'Este mes no existe';
  override readonly validatorCardExpired: string = 'Tarjeta vencida';
  override readonly validatorSecurityCodeMissing: string = 'Ingrese el CVV';
  /**
   * Kept apart from the registration text below even though the wording is equal, because the two
   * forms use different keys.
   */
  override readonly validatorPhoneMissing: string = 'Ingrese un número de teléfono';
  override readonly validatorRegistrationPhoneMissing: string = 'Ingrese un número de teléfono';
  override readonly validatorPhoneInvalid: string = 'Ingrese un número de teléfono válido';
  override readonly validatorDateMissing: string = 'Ingrese una fecha';
  override readonly validatorDateInvalid: string = 'Ingrese una fecha válida';
  override readonly validatorEmailPhoneMissing: string = 'Ingrese un correo electrónico o teléfono';
  override readonly validatorEmailPhoneInvalid: string =
    'Ingrese un correo electrónico o teléfono válido';
  override readonly validatorEmailMissing: string = 'Ingrese un correo electrónico';
  override readonly validatorEmailInvalid: string = 'Ingrese un correo electrónico válido';
  override readonly validatorRegistrationNameMissing: string = 'Ingrese un nombre y apellido';
  override readonly validatorPasswordMissing: string = 'Ingrese una contraseña';
  /**
   * States the limit of 3 as literal text; it does not follow a change in the validation by
   * itself.
   */
  override readonly validatorPasswordTooShort: string =
    'La contraseña debe tener al menos 3 caracteres';
  override readonly httpNoInternetConnection: string = 'Sin conexión a internet';
  override readonly connectionCheckAndRetry: string = 'Verifica tu conexión e intenta de nuevo';
  override readonly userNotFound: string = 'Usuario no encontrado';
  override readonly unexpectedErrorOccurred: string = 'Se produjo un error inesperado';
  override readonly genericUnexpectedError: string =
    'Se produjo un error inesperado. Vuelva a intentarlo más tarde. Si el problema persiste, comuníquese con uno de nuestros operadores.';
  override readonly serverUnreachable: string =
    'No se pudo conectar al servidor. Por favor, inténtelo de nuevo más tarde.';
  override readonly welcomeGreeting: string = '¡Bienvenido!';
  override readonly welcomeStartButton: string = 'Empezar';
  override readonly bannerNoInternetConnection: string = 'Sin conexión a internet';
  override readonly bannerRideConnectionInterrupted: string = 'Conexión con el viaje interrumpida';
  override readonly errorTitle: string = 'Se produjo un error';
  override readonly paginationErrorTitle: string = 'Se produjo un error inesperado';
  override readonly errorLoadFailure: string = 'No fue posible cargar la información';
  override readonly errorRetryButton: string = 'Intentar nuevamente';
  override readonly orDividerWord: string = 'o';
  override readonly modalCloseButtonLabel: string = 'Cerrar';
  override readonly colorDropdownHeightControlLabel: string =
    'Control de altura de la hoja, cambiar';
  override readonly backButtonLabel: string = 'Volver';
  override readonly mapsFocusOnLocationButtonLabel: string = 'Centralizar el mapa';
  override readonly mapMarkerBoardingTitle: string = 'Lugar de embarque';
  override readonly mapMarkerDestinationTitle: string = 'Destino';
  override readonly mapMarkerStopTitle: string = 'Parada';
  override readonly mapMarkerPassengerTitle: string = 'Tu ubicación actual';
  override readonly routeRecalculationError: string = 'No se pudo recalcular la ruta';
  override readonly routeRideDetailsNotFound: string =
    'No se encontraron los detalles de la solicitud';
  override readonly ratingWidgetLabel: string = 'Evaluación';
  override readonly centralConfigurationLoadError: string =
    'Error al obtener la configuración central';
  override readonly appUpdateSheetTitle: string = 'Actualizar el app';
  override readonly walletTitle: string = 'Cartera';
  override readonly walletBalanceTitle: string = 'Saldo de la cartera';
  /**
   * Names TalkBack and the right swipe of Android's screen reader, so the instruction fits that
   * reader's gestures.
   */
  override readonly accessibilityMapDisabledHint: string =
    'El mapa está deshabilitado durante el uso de TalkBack. Desliza hacia la derecha para continuar';
  override readonly appUpdateSheetUpdateButton: string = 'Actualizar';
  override readonly appUpdateSheetCancelButton: string = 'Cancelar';
  /**
   * Mentions no version number, so the text needs no parameter and can stay a plain field.
   */
  override readonly appUpdateNoNewerVersion: string =
    'No encontramos una versión más nueva de la app en este momento. Inténtalo de nuevo más tarde.';
  override readonly appUpdateNoNewerVersionTitle: string = 'Sin versión nueva';
  override readonly appUpdateNoNewerVersionButton: string = 'Entendido';
}
