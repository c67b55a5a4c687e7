import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { DriverModality } from '../../domain/shared/driver_modality';
import { AppRoute } from './app_route';
import { ExtraTypes, extraType, listOf, RouteExtraReader } from './route_extra_reader';
import type { FeatureEnumMember, RoutePageName, RoutePageProps } from './route_page_props';
import type { RouteTransition } from './route_transition';

// Read by their shape: the records' classes load with the pages that use them, not with the
// router.
const address = extraType(
  'an AddressEntity',
  (value): value is AddressEntity =>
    typeof value === 'object' && value !== null && 'addressFrom' in value && 'geoposition' in value,
);
const pastRide = extraType(
  'a RideHistoryEntity',
  (value): value is RideHistoryEntity =>
    typeof value === 'object' &&
    value !== null &&
    (value as { requestDateTime?: unknown }).requestDateTime instanceof Date,
);
const addresses = listOf(address);
const modality = ExtraTypes.oneOf('a DriverModality', DriverModality);
const enumMember = extraType(
  'an enumeration member',
  (value): value is FeatureEnumMember => typeof value === 'string' || typeof value === 'number',
);
const appRoute = extraType('an AppRoute', (value): value is AppRoute => value instanceof AppRoute);
const { text, integer, truth, record } = ExtraTypes;

const none = (): Record<string, never> => ({});

type Readers = { [K in RoutePageName]: (extra: RouteExtraReader) => RoutePageProps[K] };

const readers: Readers = {
  welcome: none,
  login: none,
  loginSmsValidation: none,
  userPassword: (x) => ({ login: x.required(text) }),
  recoverPassword: (x) => ({ isFromRegistration: x.keyOr('isFromRegistration', truth, false) }),
  registrationLocation: none,
  selectCity: none,
  registration: none,
  phoneNumber: none,
  selectPhoto: none,
  registrationSmsValidation: none,
  emailConfirmation: (x) => ({ email: x.required(text) }),
  home: (x) => ({
    initialHomePage: x.optionalKey('initialHomePage', enumMember),
    shouldCheckUserPendencies: x.keyOr('shouldCheckUserPendencies', truth, false),
  }),
  selectSchedule: (x) => ({
    minimumAdvanceScheduleTime: x.optionalKey('minimumAdvanceScheduleTime', integer),
    nextRoute: x.optionalKey('nextRoute', appRoute),
    isSchedulingRequired: x.keyOr('isSchedulingRequired', truth, false),
  }),
  selectAddress: (x) => ({
    hasAppliedCoupon: x.keyOr('hasAppliedCoupon', truth, false),
    isSelectingDestinationFromStartScreen: x.keyOr(
      'isSelectingDestinationFromStartScreen',
      truth,
      false,
    ),
  }),
  favoriteAddresses: none,
  mapAddressSelection: (x) => ({
    addressIndex: x.requiredKey('addressIndex', integer),
    extraInitialMapPosition: x.requiredKey(
      'extraInitialMapPosition',
      ExtraTypes.instanceOf(GeoPositionEntity),
    ),
  }),
  selectCategory: (x) => ({
    addresses: x.keyOr('addresses', addresses, []),
    shouldSkipEstimatesLoad: x.keyOr('shouldSkipEstimatesLoad', truth, false),
  }),
  requestFilters: none,
  selectDiscount: none,
  selectPayment: (x) => ({
    shouldOpenAddCardPage: x.keyOr('shouldOpenAddCardPage', truth, false),
    willPopAfterBackFromAddCardPage: x.keyOr('willPopAfterBackFromAddCardPage', truth, false),
  }),
  selectCoupon: none,
  editAddress: (x) => ({
    isEditingBoardingOnly: x.keyOr('isEditingBoardingOnly', truth, false),
    boardingAddress: x.optionalKey('boardingAddress', address),
    inputAddressIndexToFocus: x.optionalKey('inputAddressIndexToFocus', integer),
  }),
  ride: (x) => ({ addresses: x.optional(addresses) }),
  changeRideRoute: none,
  cancelRide: none,
  cancelPixPayment: none,
  account: none,
  rateDriver: (x) => ({
    driver: x.requiredKey('driver', record),
    rideId: x.requiredKey('rideId', integer),
    driverModality: x.requiredKey('driverModality', modality),
  }),
  boostRideFare: (x) => ({
    isFromCancelRidePage: x.optionalKey('isFromCancelRidePage', truth),
    rideId: x.optionalKey('rideId', integer),
    driverModality: x.optionalKey('driverModality', modality),
    rideAddresses: x.optionalKey('rideAddresses', addresses),
  }),
  chat: (x) => ({
    driver: x.optionalKey('driver', record),
    rideId: x.optionalKey('rideId', integer),
  }),
  rideChat: (x) => readers.chat(x),
  termsOfUse: (x) => {
    const isFromRegistration = x.requiredKey('isFromRegistration', truth);
    const isReadOnly = x.requiredKey('isReadOnly', truth);
    // Registration wins over read-only; neither is the accept-new-terms request.
    if (isFromRegistration) return { isFromRegistration: true, isReadOnly: false };
    return { isFromRegistration: false, isReadOnly };
  },
  privacyPolicy: (x) => ({ termsOfUseEntity: x.optionalKey('termsOfUseEntity', record) }),
  userCards: none,
  addCard: none,
  favoriteDrivers: none,
  scheduledTrips: none,
  wallet: none,
  userCoupons: (x) => ({
    isSelectPaymentRoute: x.keyOr('isSelectPaymentRoute', truth, false),
    initialHomePage: x.optionalKey('initialHomePage', enumMember),
  }),
  couponDetail: (x) => ({ coupon: x.required(record) }),
  userData: none,
  userHelp: none,
  accessibilitySettings: none,
  rideHistoryDetails: (x) => ({ ride: x.required(pastRide) }),
  updateUserData: (x) => ({ shouldShowOnlyPhone: x.keyOr('shouldShowOnlyPhone', truth, false) }),
  updateUserDataSmsValidation: (x) => ({
    shouldValidatePhone: x.keyOr('shouldValidatePhone', truth, false),
    shouldUpdatePhone: x.keyOr('shouldUpdatePhone', truth, false),
  }),
  changePassword: none,
  deleteAccount: none,
  emailSent: none,
  rideReceiptDetails: (x) => ({ ride: x.required(pastRide) }),
  userNotificationCenter: none,
  editPhoto: (x) => ({ shouldValidateSMS: x.keyOr('shouldValidateSMS', truth, false) }),
  lostObjects: (x) => ({
    rideId: x.optionalKey('rideId', integer),
    shouldSkipLoading: x.keyOr('shouldSkipLoading', truth, false),
  }),
  lostObjectSelectRide: none,
  informLostObject: (x) => ({ rideId: x.optional(integer) }),
  cashbackDetail: (x) => ({
    cashbackEntity: x.requiredKey('cashbackEntity', record),
    paymentTypes: x.requiredKey('paymentTypes', listOf(record)),
  }),
  walletRecharge: (x) => ({ token: x.required(text) }),
  pixPayment: none,
  referralCode: none,
  reactivateAccount: (x) => ({
    userLogin: x.requiredKey('userLogin', text),
    userLoginType: x.requiredKey('userLoginType', enumMember),
    accountDeletionDate: x.requiredKey('accountDeletionDate', ExtraTypes.dateTime),
  }),
  reactivateAccountConfirmation: (x) => ({
    userLogin: x.requiredKey('userLogin', text),
    userLoginType: x.requiredKey('userLoginType', enumMember),
    userEmail: x.requiredKey('userEmail', text),
  }),
  modal: (x) => ({ configuration: x.required(record) }),
  dialog: (x) => ({ configuration: x.required(record) }),
};

const slideUpRoutes: ReadonlySet<string> = new Set(['boostRideFare', 'pixPayment']);
const fadeRoutes: ReadonlySet<string> = new Set(['home', 'mapAddressSelection', 'ride']);

/** What each route's page gets from its extra, and the transition it comes with. */
export class AppRouteExtras {
  /** The page's values read from the extra; throws `RouteExtraError` when unusable. */
  static read<K extends RoutePageName>(name: K, extra: unknown): RoutePageProps[K] {
    return readers[name](new RouteExtraReader(name, extra));
  }

  /** Whether the tree's route has a typed page record. */
  static isPageName(name: string): name is RoutePageName {
    return name in readers;
  }

  /** The route's transition; the category and terms pages choose theirs from the extra. */
  static transition(name: RoutePageName, extra: unknown): RouteTransition {
    if (name === 'modal' || name === 'dialog') return 'none';
    if (name === 'selectCategory') {
      const fade = new RouteExtraReader(name, extra).keyOr('isFadeTransition', truth, false);
      return fade ? 'fade' : 'slideFromRight';
    }
    if (name === 'termsOfUse') {
      const props = AppRouteExtras.read('termsOfUse', extra);
      return props.isFromRegistration || props.isReadOnly ? 'slideFromRight' : 'slideFromBottom';
    }
    if (slideUpRoutes.has(name)) return 'slideFromBottom';
    return fadeRoutes.has(name) ? 'fade' : 'slideFromRight';
  }
}
