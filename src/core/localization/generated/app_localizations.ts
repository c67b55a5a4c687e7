import { pluralRulesFor } from '../plural_rules';

/** Forms of a plural message: exact forms for 0 and 1, then the locale's plural categories. */
export type PluralForms = { '=0'?: string; '=1'?: string } & Partial<
  Record<Intl.LDMLPluralRule, string>
> & { other: string };

/**
 * One text table; every language implements every key, so a key missing from a table fails the
 * type check. European Portuguese extends the Brazilian table and overrides what differs.
 */
export abstract class AppLocalizations {
  /** The table's canonical locale name: "pt", "pt_PT", "es" or "en"; plural rules follow it. */
  readonly localeName: string;

  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** The driver noun for a modality member name, singular for a count of 1. */
  abstract centralDriver(modality: string, count: number): string;
  /** The ride noun for a modality member name, singular for a count of 1. */
  abstract rideModality(modality: string, count: number): string;
  /** Main line of the ride status while the driver comes to the pick-up. */
  abstract rideStatusDriverArrivingMainText(
    modality: string,
    minutes: number,
    driver: string,
  ): string;
  /** Main line of the ride status while waiting for the driver. */
  abstract rideStatusWaitingDriverMainText(modality: string, minutes: number): string;
  /** Explains that blocking a driver stops future rides with them. */
  abstract rateDriverBlockDescriptionText(modality: string, driver: string): string;
  /** How many discounts of a kind are available. */
  abstract selectDiscountItemSubtitleText(count: number, noun: string): string;
  /** The display name of a payment type, by its member name. */
  abstract paymentTypeName(type: string): string;

  /** The card form's number field is empty. */
  abstract readonly validatorCardNumberMissing: string;
  /** The card form's holder field is empty. */
  abstract readonly validatorCardHolderMissing: string;
  /** A person's name holds characters that names do not have. */
  abstract readonly validatorNameInvalid: string;
  /** The card form's CPF field is empty. */
  abstract readonly validatorCardCpfMissing: string;
  /** The registration's CPF field is empty. */
  abstract readonly validatorRegistrationCpfMissing: string;
  /** The CPF fails its check digits. */
  abstract readonly validatorCpfInvalid: string;
  /** The card's expiry field is empty. */
  abstract readonly validatorExpiryMissing: string;
  /** The card's expiry is not a complete month and year. */
  abstract readonly validatorExpiryMalformed: string;
  /** The card's expiry month is not 1 to 12. */
  abstract readonly validatorExpiryMonthOutOfRange: string;
  /** The card's expiry lies in the past. */
  abstract readonly validatorCardExpired: string;
  /** The card's security code field is empty. */
  abstract readonly validatorSecurityCodeMissing: string;
  /** The lost-object report's phone field is empty. */
  abstract readonly validatorPhoneMissing: string;
  /** The registration's phone field is empty. */
  abstract readonly validatorRegistrationPhoneMissing: string;
  /** The phone number is malformed or not a mobile number. */
  abstract readonly validatorPhoneInvalid: string;
  /** The date field is empty. */
  abstract readonly validatorDateMissing: string;
  /** The date is malformed, impossible or in the future. */
  abstract readonly validatorDateInvalid: string;
  /** The sign-in field is empty. */
  abstract readonly validatorEmailPhoneMissing: string;
  /** The sign-in field is neither an e-mail nor a phone number. */
  abstract readonly validatorEmailPhoneInvalid: string;
  /** The e-mail field is empty. */
  abstract readonly validatorEmailMissing: string;
  /** The e-mail field does not hold an e-mail address. */
  abstract readonly validatorEmailInvalid: string;
  /** The registration's name field is empty or blank. */
  abstract readonly validatorRegistrationNameMissing: string;
  /** The password field is empty or blank. */
  abstract readonly validatorPasswordMissing: string;
  /** The password is shorter than 3 characters. */
  abstract readonly validatorPasswordTooShort: string;

  /** A request was not sent because the server cannot be reached. */
  abstract readonly httpNoInternetConnection: string;
  /** A ride's data could not be loaded or sent because the server cannot be reached. */
  abstract readonly connectionCheckAndRetry: string;
  /** No signed-in passenger is stored. */
  abstract readonly userNotFound: string;
  /** Something failed that the server did not explain. */
  abstract readonly unexpectedErrorOccurred: string;
  /** Something failed that the passenger cannot fix; try later or call the central. */
  abstract readonly genericUnexpectedError: string;
  /** The server could not be reached; try later. */
  abstract readonly serverUnreachable: string;
  /** The welcome screen's greeting under the central's name. */
  abstract readonly welcomeGreeting: string;
  /** The welcome screen's button that opens the login screen. */
  abstract readonly welcomeStartButton: string;

  /** The offline banner's text. */
  abstract readonly bannerNoInternetConnection: string;
  /** The banner while the followed ride's updates do not come through. */
  abstract readonly bannerRideConnectionInterrupted: string;
  /** Title of a page or block that failed to load. */
  abstract readonly errorTitle: string;
  /** Title of a list whose next page failed to load. */
  abstract readonly paginationErrorTitle: string;
  /** Says that the content could not be loaded. */
  abstract readonly errorLoadFailure: string;
  /** The retry button of the error forms. */
  abstract readonly errorRetryButton: string;
  /** The word between the two rules of the "or" divider. */
  abstract readonly orDividerWord: string;
  /** Accessibility label of the sheet header's close button. */
  abstract readonly modalCloseButtonLabel: string;
  /** Accessibility label of the colour list's height control. */
  abstract readonly colorDropdownHeightControlLabel: string;
  /** Accessibility label of the page header's back button. */
  abstract readonly backButtonLabel: string;
  /** Accessibility label of the map's button that centres the camera on the passenger. */
  abstract readonly mapsFocusOnLocationButtonLabel: string;
  /** Title of the boarding marker, read while a screen reader navigates the map. */
  abstract readonly mapMarkerBoardingTitle: string;
  /** Title of the destination marker, read while a screen reader navigates the map. */
  abstract readonly mapMarkerDestinationTitle: string;
  /** Title of a stop marker, read while a screen reader navigates the map. */
  abstract readonly mapMarkerStopTitle: string;
  /** Title of the passenger's marker, read while a screen reader navigates the map. */
  abstract readonly mapMarkerPassengerTitle: string;
  /** Says that the ride's route could not be recalculated. */
  abstract readonly routeRecalculationError: string;
  /** Says that the cached ride a route recalculation needs is missing. */
  abstract readonly routeRideDetailsNotFound: string;
  /** Accessibility label of the star with a rating number. */
  abstract readonly ratingWidgetLabel: string;

  /** Says that the central configuration could not be fetched for an unexpected reason. */
  abstract readonly centralConfigurationLoadError: string;
  /** Title of the sheet that asks for an app update when the server refuses this version. */
  abstract readonly appUpdateSheetTitle: string;
  /** The update sheet's button that opens the store page. */
  abstract readonly appUpdateSheetUpdateButton: string;
  /** The update sheet's button that closes it. */
  abstract readonly appUpdateSheetCancelButton: string;
  /** Says, after "update", that no newer build than the running one was found. */
  abstract readonly appUpdateNoNewerVersion: string;
  /** Title of the dialog that says no newer build was found. */
  abstract readonly appUpdateNoNewerVersionTitle: string;
  /** The button that closes that dialog. */
  abstract readonly appUpdateNoNewerVersionButton: string;
  /** The wallet tile's title when the passenger has no balance. */
  abstract readonly walletTitle: string;
  /** The wallet tile's title above the balance. */
  abstract readonly walletBalanceTitle: string;
  /** Shown in place of a map while a screen reader is in use. */
  abstract readonly accessibilityMapDisabledHint: string;

  /** Picks a plural form: the exact form for exactly 0 or 1, else the locale's category. */
  protected plural(count: number, forms: PluralForms): string {
    if (count === 0 && forms['=0'] !== undefined) return forms['=0'];
    if (count === 1 && forms['=1'] !== undefined) return forms['=1'];
    return forms[pluralRulesFor(this.localeName).select(count)] ?? forms.other;
  }

  /** Picks the case named by the value, else "other"; inherited object keys never match. */
  protected select<T>(value: string, cases: Readonly<Record<string, T>> & { other: T }): T {
    return Object.hasOwn(cases, value) ? (cases[value] as T) : cases.other;
  }
}
