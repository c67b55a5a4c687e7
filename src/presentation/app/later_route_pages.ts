import { pageWithLayers } from '../../start_up/starting_route_pages';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_loader';
import type { RoutePageModule } from './lazy_route_page';
import type { LaterRouteName } from './app_pages';
import type { followUpPageLoaders } from '../follow_up/follow_up_route_pages';
import type { paymentsPageLoaders } from './payments_route_pages';
import type { rideRequestPageLoaders } from './ride_request_pages';

// The loaders of the pages that no start opens, each page its own chunk. The route table reaches
// them through this one module, which the first route does not load.

type FollowUpPageName = keyof typeof followUpPageLoaders & LaterRouteName;

/** The data layers these pages need, each from its own chunk. */
const addressLayer = () =>
  import('../../core/dependencies/address_dependencies').then((m) => m.addressLayer);
const addressPagesLayer = () =>
  import('../../core/dependencies/address_pages_dependencies').then((m) => m.addressPagesLayer);
const rideStatusLayer = () =>
  import('../../core/dependencies/ride_status_dependencies').then((m) => m.rideStatusLayer);
const rideRequestLayer = () =>
  import('../../core/dependencies/ride_request_dependencies').then((m) => m.rideRequestLayer);
const signInLayer = () =>
  import('../../core/dependencies/sign_in_dependencies').then((m) => m.signInLayer);

/** An address page's chunk, with the address pages' layer (both app-wide address holders). */
function addressPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([addressPagesLayer], page);
}

/**
 * A ride request page's chunk, with the estimate and request layer, the sign-in layer (the
 * suspended-account sheet's contact action) and the ride's runtime (the route, the drivers at
 * boarding, the requested ride's mappers).
 */
function rideRequestPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([rideRequestLayer, signInLayer, rideRuntimeLayer], page);
}

/** A sign-in page's chunk, with the sign-in layer. */
function signInPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([signInLayer], page);
}

/** A later ride request page, found through the one module that lists them. */
function laterRequestPage<N extends keyof typeof rideRequestPageLoaders & LaterRouteName>(name: N) {
  return rideRequestPage(async () => {
    const { rideRequestPageLoaders } = await import('./ride_request_pages');
    // Each loader is its route's own page module.
    return (await rideRequestPageLoaders[name]()) as unknown as RoutePageModule<N>;
  });
}

/** The account's pages, through one small chunk that loads each page's own (with its data layer). */
const accountPages = () => import('../account/account_route_pages');

/** The follow-up's pages (lost objects, favourite drivers, scheduled trips, notifications). */
function followUpPage<N extends FollowUpPageName>(name: N) {
  return async () => {
    const { followUpPageLoaders } = await import('../follow_up/follow_up_route_pages');
    return (await followUpPageLoaders[name]()) as unknown as RoutePageModule<N>;
  };
}

/** The wallet, card, coupon and referral pages, the same way. */
function paymentsPage<N extends keyof typeof paymentsPageLoaders & LaterRouteName>(name: N) {
  return async () => {
    const { paymentsPageLoaders } = await import('./payments_route_pages');
    return (await paymentsPageLoaders[name]()) as unknown as RoutePageModule<N>;
  };
}

/** The pages of the actions on a ride, through one small chunk that loads each page's own. */
const rideActionPages = () => import('../ride_status/ride_action_route_pages');

/** The loaders of the sign-up pages and the photo editing. */
const signUpPages = () => import('../registration/sign_up_route_pages');

/** Each later route's page module, loaded with its data layer. */
export const laterPageLoaders: {
  readonly [N in LaterRouteName]: () => Promise<RoutePageModule<N>>;
} = {
  favoriteAddresses: addressPage(() => import('../favorite_addresses/favorite_addresses_page')),
  selectAddress: addressPage(() => import('../select_address/select_address_page')),
  mapAddressSelection: addressPage(
    () => import('../map_address_selection/map_address_selection_page'),
  ),
  editAddress: addressPage(() => import('../edit_address/edit_address_page')),
  selectCategory: rideRequestPage(() => import('../select_category/select_category_page')),
  rideHistoryDetails: () =>
    import('../ride_history/history_route_pages').then((m) => m.rideHistoryDetailsPage()),
  rideReceiptDetails: () =>
    import('../ride_history/history_route_pages').then((m) => m.rideReceiptDetailsPage()),
  cancelRide: () => rideActionPages().then((m) => m.cancelRidePage()),
  cancelPixPayment: () => rideActionPages().then((m) => m.cancelRidePage()),
  changeRideRoute: () => rideActionPages().then((m) => m.changeRideRoutePage()),
  boostRideFare: () => rideActionPages().then((m) => m.boostRideFarePage()),
  chat: () => rideActionPages().then((m) => m.chatPage()),
  pixPayment: () => rideActionPages().then((m) => m.pixPaymentPage()),
  // The address layer without the app-wide holders: the rating page, fetched during the trip,
  // would otherwise make the favourites holder there (a start at "/ride" comes before the root
  // view's registry, so the ride page's own load offers none), with its load of the favourites
  // and a new provider chain for every view; the home, after the rating, offers them.
  rateDriver: pageWithLayers(
    [addressLayer, rideStatusLayer, rideRuntimeLayer],
    () => import('../rate_driver/rate_driver_page'),
  ),
  selectPayment: laterRequestPage('selectPayment'),
  selectDiscount: laterRequestPage('selectDiscount'),
  selectCoupon: laterRequestPage('selectCoupon'),
  userCoupons: laterRequestPage('userCoupons'),
  selectSchedule: laterRequestPage('selectSchedule'),
  requestFilters: laterRequestPage('requestFilters'),
  // The account's pages, each in its own chunk.
  userData: () => accountPages().then((m) => m.userDataPage()),
  userHelp: () => accountPages().then((m) => m.userHelpPage()),
  accessibilitySettings: () => accountPages().then((m) => m.accessibilitySettingsPage()),
  updateUserData: () => accountPages().then((m) => m.updateUserDataPage()),
  updateUserDataSmsValidation: () =>
    accountPages().then((m) => m.updateUserDataSmsValidationPage()),
  changePassword: () => accountPages().then((m) => m.changePasswordPage()),
  deleteAccount: () => accountPages().then((m) => m.deleteAccountPage()),
  emailSent: () => accountPages().then((m) => m.emailSentPage()),
  account: () => accountPages().then((m) => m.accountRidePage()),
  // The follow-up's pages, each in its own chunk.
  lostObjects: followUpPage('lostObjects'),
  lostObjectSelectRide: followUpPage('lostObjectSelectRide'),
  informLostObject: followUpPage('informLostObject'),
  favoriteDrivers: followUpPage('favoriteDrivers'),
  scheduledTrips: followUpPage('scheduledTrips'),
  userNotificationCenter: followUpPage('userNotificationCenter'),
  // The wallet, card, coupon-detail and referral pages, each in its own chunk.
  wallet: paymentsPage('wallet'),
  walletRecharge: paymentsPage('walletRecharge'),
  userCards: paymentsPage('userCards'),
  addCard: paymentsPage('addCard'),
  couponDetail: paymentsPage('couponDetail'),
  cashbackDetail: paymentsPage('cashbackDetail'),
  referralCode: paymentsPage('referralCode'),
  // The sign-in road's later pages.
  loginSmsValidation: signInPage(() => import('../login/login_sms_validation_page')),
  recoverPassword: signInPage(() => import('../login/recover_password_page')),
  reactivateAccount: signInPage(() => import('../login/reactivate_account_page')),
  reactivateAccountConfirmation: signInPage(
    () => import('../login/reactivate_account_confirmation_page'),
  ),
  // The sign-up road and the photo editing, each page in its own chunk, loaded through one
  // chunk of loaders.
  registrationLocation: () => signUpPages().then((m) => m.registrationLocation()),
  selectCity: () => signUpPages().then((m) => m.selectCity()),
  registration: () => signUpPages().then((m) => m.registration()),
  selectPhoto: () => signUpPages().then((m) => m.selectPhoto()),
  phoneNumber: () => signUpPages().then((m) => m.phoneNumber()),
  registrationSmsValidation: () => signUpPages().then((m) => m.registrationSmsValidation()),
  editPhoto: () => signUpPages().then((m) => m.editPhoto()),
  emailConfirmation: () => signUpPages().then((m) => m.emailConfirmation()),
  termsOfUse: () => signUpPages().then((m) => m.termsOfUse()),
  privacyPolicy: () => signUpPages().then((m) => m.privacyPolicy()),
};
