/*
 * Supplies the English wording behind the shared table contract. Plain texts are fields set when
 * the table is constructed; texts that depend on a modality, count or payment type are methods
 * that hand their variants to the inherited select and plural helpers. Where a noun varies by
 * both, select first finds the set of forms and plural then picks one by count; in the arriving
 * message plural is the outer step, so its zero form overrides the modality. The locale name given
 * to the base constructor decides which plural rules apply. Nothing changes after construction, so
 * one instance can be shared.
 */
import { AppLocalizations } from './app_localizations';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * Needed although it takes no arguments: the base constructor is protected, and a subclass
   * without its own would inherit that and could not be created from outside.
   */
  constructor() {
    super('en');
  }

  /**
   * The noun depends on modality first and count second: ('delivery', 1) finds the delivery forms,
   * then "delivery person". No zero form exists, so 0 goes through the English plural rules to
   * "other" and gives "drivers" or its counterpart.
   */
  override centralDriver(modality: string, count: number): string {
    // The driver and motorcycleTaxi rows hold the same words as "other", so names apart from taxi
    // and delivery all read "driver" or "drivers".
    return this.plural(
      count,
      this.select(modality, {
        taxi: { '=1': 'taxi driver', other: 'taxi drivers' },
        driver: { '=1': 'driver', other: 'drivers' },
        motorcycleTaxi: { '=1': 'driver', other: 'drivers' },
        delivery: { '=1': 'delivery person', other: 'delivery people' },
        other: { '=1': 'driver', other: 'drivers' },
      }),
    );
  }

  /**
   * Only delivery has its own noun. ('taxi', 1) finds no taxi row, takes "other" and returns
   * "ride".
   */
  override rideModality(modality: string, count: number): string {
    return this.plural(
      count,
      this.select(modality, {
        delivery: { '=1': 'request', other: 'requests' },
        other: { '=1': 'ride', other: 'rides' },
      }),
    );
  }

  /**
   * The driver noun is used only at 0 minutes; for other values the text gives the minutes and the
   * noun is ignored.
   */
  override rideStatusDriverArrivingMainText(
    modality: string,
    minutes: number,
    driver: string,
  ): string {
    // The argument object is built before plural runs, so select is evaluated even at 0 and its
    // result dropped. There is no exact form for 1: the rules answer "one", which is not among the
    // forms, and the fallback gives "Pickup in 1 min".
    return this.plural(minutes, {
      '=0': `Your ${driver} is arriving`,
      other: this.select(modality, {
        delivery: `Arrival at ${minutes} min`,
        other: `Pickup in ${minutes} min`,
      }),
    });
  }

  /**
   * Does not go through plural, so 0 is printed as a number: ('delivery', 0) gives "Arrival at 0
   * min".
   */
  override rideStatusWaitingDriverMainText(modality: string, minutes: number): string {
    return this.select(modality, {
      delivery: `Arrival at ${minutes} min`,
      other: `Pickup in ${minutes} min`,
    });
  }

  /**
   * The noun is inserted as given and not derived from the modality, so the caller has to pass a
   * noun that fits it.
   */
  override rateDriverBlockDescriptionText(modality: string, driver: string): string {
    return this.select(modality, {
      delivery: `You will no longer be able to request with this ${driver}.`,
      other: `You will no longer be able to ride with this ${driver}.`,
    });
  }

  /**
   * Only the start of the text varies with the count. The noun is not inflected, so its number is
   * up to the caller: (2, 'coupons') gives "2 coupons available".
   */
  override selectDiscountItemSubtitleText(count: number, noun: string): string {
    return this.plural(count, {
      '=0': `No ${noun} available`,
      '=1': `1 ${noun} available`,
      other: `${count} ${noun} available`,
    });
  }

  /**
   * A name without a row, including one that plain objects inherit, gets the "other" entry instead
   * of undefined. pix and inAppPix share one label, so a label cannot be mapped back to its type.
   */
  override paymentTypeName(type: string): string {
    return this.select(type, {
      cash: 'Cash',
      credit: 'Credit (machine)',
      debit: 'Debit (machine)',
      inAppCard: 'Card in app',
      pix: 'Pix',
      inAppPix: 'Pix',
      eTicket: 'e-Ticket',
      voucher: 'Voucher',
      wallet: 'Wallet',
      invoiced: 'Invoiced',
      picpay: 'PicPay',
      whatsapp: 'WhatsApp',
      wappa: 'Wappa',
      other: '',
    });
  }

  /**
   * The explicit string type on these fields matters: a readonly field with an initialiser would
   * otherwise get the literal text as its type, and a subclass could not override it with
   * different wording.
   */
  override readonly validatorCardNumberMissing: string = 'Enter the card number';
  override readonly validatorCardHolderMissing: string =
    "Enter the cardholder's name as it appears on the card";
  override readonly validatorNameInvalid: string = 'Enter a valid name';
  override readonly validatorCardCpfMissing: string = 'Enter the CPF';
  override readonly validatorRegistrationCpfMissing: string = 'Enter your CPF';
  override readonly validatorCpfInvalid: string = 'Enter a valid CPF';
  override readonly validatorExpiryMissing: string = 'Enter the expiration date';
  override readonly validatorExpiryMalformed: string = 'Invalid date';
  override readonly validatorExpiryMonthOutOfRange: string = 'This month does not exist';
  override readonly validatorCardExpired: string = 'Expired card';
  override readonly validatorSecurityCodeMissing: string = 'Enter the security code';
  /**
   * Reads the same as the registration text below, but the two are separate keys; changing one
   * leaves the other as it is.
   */
  override readonly validatorPhoneMissing: string = 'Enter a phone number';
  override readonly validatorRegistrationPhoneMissing: string = 'Enter a phone number';
  override readonly validatorPhoneInvalid: string = 'Enter a valid phone number';
  override readonly validatorDateMissing: string = 'Enter a date';
  override readonly validatorDateInvalid: string = 'Enter a valid date';
  override readonly validatorEmailPhoneMissing: string = 'Enter an e-mail or phone';
  override readonly validatorEmailPhoneInvalid: string = 'Enter a valid e-mail or phone';
  override readonly validatorEmailMissing: string = 'Enter an email';
  override readonly validatorEmailInvalid: string = 'Enter a valid email';
  override readonly validatorRegistrationNameMissing: string = 'Enter a name and surname';
  override readonly validatorPasswordMissing: string = 'Enter a password';
  /**
   * The minimum of 3 is written into the text, not passed in, so a change of the limit has to be
   * repeated in each table.
   */
  override readonly validatorPasswordTooShort: string =
    'The password must be at least 3 characters long';
  override readonly httpNoInternetConnection: string = 'No internet connection';
  override readonly connectionCheckAndRetry: string = 'Check your connection and try again';
  override readonly userNotFound: string = 'User not found';
  override readonly unexpectedErrorOccurred: string = 'An unexpected error has occurred';
  override readonly genericUnexpectedError: string =
    'An unexpected error has occurred, please try again later. If the problem persists, contact one of our operators.';
  override readonly serverUnreachable: string =
    'Could not connect to the server. Please try again later.';
  override readonly welcomeGreeting: string = 'Welcome!';
  override readonly welcomeStartButton: string = 'Get Started';
  override readonly bannerNoInternetConnection: string = 'No internet connection';
  override readonly bannerRideConnectionInterrupted: string = 'Connection to the ride interrupted';
  override readonly errorTitle: string = 'An error has occurred';
  override readonly paginationErrorTitle: string = 'An unexpected error has occurred';
  override readonly errorLoadFailure: string = 'Unable to load the information';
  override readonly errorRetryButton: string = 'Try again';
  override readonly orDividerWord: string = 'or';
  override readonly modalCloseButtonLabel: string = 'Close';
  override readonly colorDropdownHeightControlLabel: string = 'Sheet height control, change';
  override readonly backButtonLabel: string = 'Back';
  override readonly mapsFocusOnLocationButtonLabel: string = 'Centralize map';
  override readonly mapMarkerBoardingTitle: string = 'Boarding location';
  override readonly mapMarkerDestinationTitle: string = 'Destination';
  override readonly mapMarkerStopTitle: string = 'Stop';
  override readonly mapMarkerPassengerTitle: string = 'Your current location';
  override readonly routeRecalculationError: string = 'Could not recalculate the route';
  override readonly routeRideDetailsNotFound: string = 'Request details not found';
  override readonly ratingWidgetLabel: string = 'Rating';
  override readonly centralConfigurationLoadError: string = 'Error fetching central configuration';
  override readonly appUpdateSheetTitle: string = 'Update the app';
  /**
   * Independent of the wallet row in paymentTypeName, although both read "Wallet" here.
   */
  override readonly walletTitle: string = 'Wallet';
  override readonly walletBalanceTitle: string = 'Wallet balance';
  /**
   * The wording is tied to TalkBack, the Android screen reader, and to its right swipe, which
   * moves to the next item.
   */
  override readonly accessibilityMapDisabledHint: string =
    'The map is disabled while using TalkBack. Swipe right to continue';
  override readonly appUpdateSheetUpdateButton: string = 'Update';
  override readonly appUpdateSheetCancelButton: string = 'Cancel';
  override readonly appUpdateNoNewerVersion: string =
    'We could not find a newer version of the app right now. Please try again later.';
  override readonly appUpdateNoNewerVersionTitle: string = 'No new version';
  override readonly appUpdateNoNewerVersionButton: string = 'Got it';
}
