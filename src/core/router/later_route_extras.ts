/*
 * Turns the untyped extra of each later route into the typed values its page is built from. A
 * route either uses the shared `none` reader or a function that pulls values from the reader `x`:
 * `required` and `optional` take the whole extra as one value, while `requiredKey`, `optionalKey`
 * and `keyOr` look inside a map. A value of the wrong type throws a `RouteExtraError` instead of
 * reaching the page.
 */
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { DriverModality } from '../../domain/shared/driver_modality';
import { AppRoute } from './app_route';
import {
  address,
  addresses,
  enumMember,
  integer,
  none,
  record,
  text,
  truth,
  type LaterRouteExtraReaders,
} from './app_route_extra_types';
import { ExtraTypes, extraType, listOf } from './route_extra_reader';

// The readers of the routes that no start opens: a chunk of their own, loaded once the first
// page is drawn (see AppRouteExtras).

const pastRide = extraType(
  'a RideHistoryEntity',
  (value): value is RideHistoryEntity =>
    typeof value === 'object' &&
    value !== null &&
    (value as { requestDateTime?: unknown }).requestDateTime instanceof Date,
);
/**
 * The name ends up in the error text, as in `rateDriver: extra "driverModality" must be a
 * DriverModality`.
 */
const modality = ExtraTypes.oneOf('a DriverModality', DriverModality);
/**
 * Needs the member itself; a path string such as `/wallet` is refused.
 */
const appRoute = extraType('an AppRoute', (value): value is AppRoute => value instanceof AppRoute);

/** The later routes' readers. */
export const laterRouteExtraReaders: LaterRouteExtraReaders = {
  loginSmsValidation: none,
  // The extra is the login itself, not a map with a `login` key.
  userPassword: (x) => ({ login: x.required(text) }),
  // A missing extra, a missing key and a null value all give false, but a present value of another
  // type throws instead of falling back.
  recoverPassword: (x) => ({ isFromRegistration: x.keyOr('isFromRegistration', truth, false) }),
  registrationLocation: none,
  selectCity: none,
  registration: none,
  phoneNumber: none,
  selectPhoto: none,
  registrationSmsValidation: none,
  emailConfirmation: (x) => ({ email: x.required(text) }),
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
  // Neither key has a default, so opening this route without an extra throws, naming
  // `addressIndex` because it is read first.
  mapAddressSelection: (x) => ({
    addressIndex: x.requiredKey('addressIndex', integer),
    extraInitialMapPosition: x.requiredKey(
      'extraInitialMapPosition',
      ExtraTypes.instanceOf(GeoPositionEntity),
    ),
  }),
  // The fallback list is created anew on each read, so pages never share one empty array.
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
  // The index has no default, so a page can tell an absent one (undefined) from the first address
  // (0).
  editAddress: (x) => ({
    isEditingBoardingOnly: x.keyOr('isEditingBoardingOnly', truth, false),
    boardingAddress: x.optionalKey('boardingAddress', address),
    inputAddressIndexToFocus: x.optionalKey('inputAddressIndexToFocus', integer),
  }),
  changeRideRoute: none,
  cancelRide: none,
  cancelPixPayment: none,
  account: none,
  rateDriver: (x) => ({
    driver: x.requiredKey('driver', record),
    rideId: x.requiredKey('rideId', integer),
    driverModality: x.requiredKey('driverModality', modality),
  }),
  // Unlike the `keyOr` flags, a missing `isFromCancelRidePage` stays undefined rather than
  // becoming false.
  boostRideFare: (x) => ({
    isFromCancelRidePage: x.optionalKey('isFromCancelRidePage', truth),
    rideId: x.optionalKey('rideId', integer),
    driverModality: x.optionalKey('driverModality', modality),
    rideAddresses: x.optionalKey('rideAddresses', addresses),
  }),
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
  // Reading the extra whole skips the plain-map check that keyed reads make, so an instance of a
  // class can be passed directly.
  couponDetail: (x) => ({ coupon: x.required(record) }),
  userData: none,
  userHelp: none,
  accessibilitySettings: none,
  // The entity is imported as a type only, so the check goes by shape: `requestDateTime` must be a
  // `Date`, and a ride carrying it as a string is refused.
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
  // Takes the bare number, unlike `lostObjects`: 42 gives `{ rideId: 42 }`, no extra gives an
  // undefined `rideId`, and a map holding the id throws.
  informLostObject: (x) => ({ rideId: x.optional(integer) }),
  // An empty `paymentTypes` list passes, but a single element of the wrong type rejects the whole
  // list.
  cashbackDetail: (x) => ({
    cashbackEntity: x.requiredKey('cashbackEntity', record),
    paymentTypes: x.requiredKey('paymentTypes', listOf(record)),
  }),
  walletRecharge: (x) => ({ token: x.required(text) }),
  pixPayment: none,
  referralCode: none,
  // The date must be a valid `Date` object; a date string or an invalid `Date` throws.
  reactivateAccount: (x) => ({
    userLogin: x.requiredKey('userLogin', text),
    userLoginType: x.requiredKey('userLoginType', enumMember),
    accountDeletionDate: x.requiredKey('accountDeletionDate', ExtraTypes.dateTime),
  }),
  // Keys it does not name are ignored, so the extra of `reactivateAccount` would fit once
  // `userEmail` is added.
  reactivateAccountConfirmation: (x) => ({
    userLogin: x.requiredKey('userLogin', text),
    userLoginType: x.requiredKey('userLoginType', enumMember),
    userEmail: x.requiredKey('userEmail', text),
  }),
};
