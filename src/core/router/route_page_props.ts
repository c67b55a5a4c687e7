import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { DriverModality } from '../../domain/shared/driver_modality';
import type { AppRoute, AppRouteName } from './app_route';

/** A record of a feature whose own type is not in the app yet; checked only to be an object. */
export type FeatureRecord = object;
/** A member of a feature's enumeration not in the app yet; handed on as given. */
export type FeatureEnumMember = string | number;

/** What each route's page receives from its extra, under the extra's key names. */
export interface RoutePageProps {
  welcome: Record<string, never>;
  login: Record<string, never>;
  loginSmsValidation: Record<string, never>;
  userPassword: { login: string };
  recoverPassword: { isFromRegistration: boolean };
  registrationLocation: Record<string, never>;
  selectCity: Record<string, never>;
  registration: Record<string, never>;
  phoneNumber: Record<string, never>;
  selectPhoto: Record<string, never>;
  registrationSmsValidation: Record<string, never>;
  emailConfirmation: { email: string };
  home: { initialHomePage?: FeatureEnumMember; shouldCheckUserPendencies: boolean };
  selectSchedule: {
    minimumAdvanceScheduleTime?: number;
    nextRoute?: AppRoute;
    isSchedulingRequired: boolean;
  };
  selectAddress: { hasAppliedCoupon: boolean; isSelectingDestinationFromStartScreen: boolean };
  favoriteAddresses: Record<string, never>;
  mapAddressSelection: { addressIndex: number; extraInitialMapPosition: GeoPositionEntity };
  selectCategory: { addresses: AddressEntity[]; shouldSkipEstimatesLoad: boolean };
  requestFilters: Record<string, never>;
  selectDiscount: Record<string, never>;
  selectPayment: { shouldOpenAddCardPage: boolean; willPopAfterBackFromAddCardPage: boolean };
  selectCoupon: Record<string, never>;
  editAddress: {
    isEditingBoardingOnly: boolean;
    boardingAddress?: AddressEntity;
    inputAddressIndexToFocus?: number;
  };
  ride: { addresses?: AddressEntity[] };
  changeRideRoute: Record<string, never>;
  cancelRide: Record<string, never>;
  cancelPixPayment: Record<string, never>;
  account: Record<string, never>;
  rateDriver: { driver: FeatureRecord; rideId: number; driverModality: DriverModality };
  boostRideFare: {
    isFromCancelRidePage?: boolean;
    rideId?: number;
    driverModality?: DriverModality;
    rideAddresses?: AddressEntity[];
  };
  chat: { driver?: FeatureRecord; rideId?: number };
  rideChat: { driver?: FeatureRecord; rideId?: number };
  termsOfUse: { isFromRegistration: boolean; isReadOnly: boolean };
  privacyPolicy: { termsOfUseEntity?: FeatureRecord };
  userCards: Record<string, never>;
  addCard: Record<string, never>;
  favoriteDrivers: Record<string, never>;
  scheduledTrips: Record<string, never>;
  wallet: Record<string, never>;
  userCoupons: { isSelectPaymentRoute: boolean; initialHomePage?: FeatureEnumMember };
  couponDetail: { coupon: FeatureRecord };
  userData: Record<string, never>;
  userHelp: Record<string, never>;
  accessibilitySettings: Record<string, never>;
  rideHistoryDetails: { ride: RideHistoryEntity };
  updateUserData: { shouldShowOnlyPhone: boolean };
  updateUserDataSmsValidation: { shouldValidatePhone: boolean; shouldUpdatePhone: boolean };
  changePassword: Record<string, never>;
  deleteAccount: Record<string, never>;
  emailSent: Record<string, never>;
  rideReceiptDetails: { ride: RideHistoryEntity };
  userNotificationCenter: Record<string, never>;
  editPhoto: { shouldValidateSMS: boolean };
  lostObjects: { rideId?: number; shouldSkipLoading: boolean };
  lostObjectSelectRide: Record<string, never>;
  informLostObject: { rideId?: number };
  cashbackDetail: { cashbackEntity: FeatureRecord; paymentTypes: FeatureRecord[] };
  walletRecharge: { token: string };
  pixPayment: Record<string, never>;
  referralCode: Record<string, never>;
  reactivateAccount: {
    userLogin: string;
    userLoginType: FeatureEnumMember;
    accountDeletionDate: Date;
  };
  reactivateAccountConfirmation: {
    userLogin: string;
    userLoginType: FeatureEnumMember;
    userEmail: string;
  };
  modal: { configuration: object };
  dialog: { configuration: object };
}

/** A route of the tree by name, typed. */
export type RoutePageName = keyof RoutePageProps;

/** Whether two unions hold the same members. */
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Compiles only when given `true`. */
type Holds<T extends true> = T;
/**
 * Every `AppRoute` member has its page's values here and nothing else does (besides the two
 * message routes): a route without a record, or a record of no route, fails the type check.
 */
export type RoutePropsCoverTheRoutes = Holds<
  SameNames<RoutePageName, AppRouteName | 'modal' | 'dialog'>
>;
