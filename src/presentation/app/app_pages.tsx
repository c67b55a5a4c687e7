import { AppRoute } from '../../core/router/app_route';
import { placeholderPageBuilder } from '../../core/router/app_route_pages';
import type { RouteName } from '../../core/router/app_route_tree';
import type { RoutePageBuilder } from '../../core/router/route_page';
import { buildDialogPage } from '../../core/messenger/dialog/dialog_page';
import { buildModalPage } from '../../core/messenger/modal/modal_page';
import { lazyMessageView } from '../../core/messenger/lazy_message_view';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { loadRideRuntime } from '../../core/dependencies/ride_runtime_loader';
import { lazyRoutePage, type RoutePageModule } from './lazy_route_page';
import type { RoutePageName } from '../../core/router/route_page_props';
import type { rideRequestPageLoaders } from './ride_request_pages';
import type { followUpPageLoaders } from '../follow_up/follow_up_route_pages';

type RideRequestPageLoaders = typeof rideRequestPageLoaders;
type FollowUpPageLoaders = typeof followUpPageLoaders;

// The page frame comes with the first placeholder drawn: no starting route shows one.
const ZarvoScaffold = lazyMessageView(() =>
  import('../shared/scaffold/zarvo_scaffold').then((m) => m.ZarvoScaffold),
);

/** A route whose feature is not built yet: its placeholder inside the page frame. */
const framedPlaceholder: RoutePageBuilder = (match) => {
  const page = placeholderPageBuilder(match);
  return { ...page, view: <ZarvoScaffold title={undefined} body={page.view} /> };
};

/**
 * A page's chunk, loaded with the data layer its bloc needs, which it registers first (once),
 * so the page's bloc finds its repositories.
 */
function pageWith<M>(
  dependencies: () => Promise<(di: DI) => void>,
  page: () => Promise<M>,
): () => Promise<M> {
  return async () => {
    const [register, module] = await Promise.all([dependencies(), page()]);
    register(DI.i);
    return module;
  };
}

/** A sign-in page's chunk, with the sign-in data layer. */
function signInPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(
    () => import('../../core/dependencies/sign_in_dependencies').then((m) => m.signInDependencies),
    page,
  );
}

/** The loaders of the sign-up pages and the photo editing. */
const signUpPages = () => import('../registration/sign_up_route_pages');

/** An address page's chunk, with the address data layer and its app-wide holders. */
function addressPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(
    () => import('../../core/dependencies/address_dependencies').then((m) => m.addressDependencies),
    page,
  );
}

/** A ride request page's chunk, loaded with the estimate and request data layer (once). */
function rideRequestPage<M>(page: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [{ rideRequestDependencies }, { signInDependencies }, module] = await Promise.all([
      import('../../core/dependencies/ride_request_dependencies'),
      // The suspended-account sheet's contact action lives in the sign-in data layer.
      import('../../core/dependencies/sign_in_dependencies'),
      page(),
    ]);
    rideRequestDependencies(DI.i);
    signInDependencies(DI.i);
    return module;
  };
}

/** A later ride request page, found through the one module that lists them. */
function laterRequestPage<N extends RoutePageName & keyof RideRequestPageLoaders>(name: N) {
  return rideRequestPage(async () => {
    const { rideRequestPageLoaders } = await import('./ride_request_pages');
    // Each loader is its route's own page module.
    return (await rideRequestPageLoaders[name]()) as unknown as RoutePageModule<N>;
  });
}

/** The account's pages, through one small chunk that loads each page's own (with its data layer). */
const accountPages = () => import('../account/account_route_pages');

/** The follow-up's pages (lost objects, favourite drivers, scheduled trips, notifications). */
const followUpPages = () => import('../follow_up/follow_up_route_pages');
const followUpRoutes = [
  'lostObjects',
  'lostObjectSelectRide',
  'informLostObject',
  'favoriteDrivers',
  'scheduledTrips',
  'userNotificationCenter',
] as const satisfies readonly (RoutePageName & keyof FollowUpPageLoaders)[];

/** The wallet, card, coupon and referral pages, the same way. */
const paymentsPages = () => import('./payments_route_pages');
const paymentsPageNames = [
  'wallet',
  'walletRecharge',
  'userCards',
  'addCard',
  'couponDetail',
  'cashbackDetail',
  'referralCode',
] as const;

/** A payments page, found through the one module that lists them. */
function paymentsPage<N extends (typeof paymentsPageNames)[number]>(name: N): RoutePageBuilder {
  return lazyRoutePage(name, async () => {
    const { paymentsPageLoaders } = await paymentsPages();
    // Each loader is its route's own page module.
    return (await paymentsPageLoaders[name]()) as unknown as RoutePageModule<N>;
  });
}

/** The pages of the actions on a ride, through one small chunk that loads each page's own. */
const rideActionPages = () => import('../ride_status/ride_action_route_pages');

/** The home's chunk, with its own data layer and the address data layer (suggestions, position). */
function homePage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(async () => {
    const [{ addressDependencies }, { homeDependencies }, rideGlobalBlocs] = await Promise.all([
      import('../../core/dependencies/address_dependencies'),
      import('../../core/dependencies/home_dependencies'),
      // Every way into a session ends on the home or the ride screen: they bring the ride's
      // runtime and its coordinator.
      loadRideRuntime(),
    ]);
    return (di) => {
      addressDependencies(di);
      homeDependencies(di);
      rideGlobalBlocs(di);
    };
  }, page);
}

/** A ride status page's chunk, with the address and the ride status data layers. */
function rideStatusPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(async () => {
    const [{ addressDependencies }, { rideStatusDependencies }, rideGlobalBlocs] =
      await Promise.all([
        import('../../core/dependencies/address_dependencies'),
        import('../../core/dependencies/ride_status_dependencies'),
        loadRideRuntime(),
      ]);
    return (di) => {
      addressDependencies(di);
      rideStatusDependencies(di);
      rideGlobalBlocs(di);
    };
  }, page);
}

/** The app's page for every route; features replace their placeholder as they land. */
export const appPages: Partial<Record<RouteName, RoutePageBuilder>> = {
  ...Object.fromEntries(AppRoute.values.map((route) => [route.path, framedPlaceholder])),
  modal: buildModalPage,
  dialog: buildDialogPage,
  favoriteAddresses: lazyRoutePage(
    'favoriteAddresses',
    addressPage(() => import('../favorite_addresses/favorite_addresses_page')),
  ),
  home: lazyRoutePage(
    'home',
    homePage(() => import('../initial/home/home_page')),
  ),
  selectAddress: lazyRoutePage(
    'selectAddress',
    addressPage(() => import('../select_address/select_address_page')),
  ),
  mapAddressSelection: lazyRoutePage(
    'mapAddressSelection',
    addressPage(() => import('../map_address_selection/map_address_selection_page')),
  ),
  editAddress: lazyRoutePage(
    'editAddress',
    addressPage(() => import('../edit_address/edit_address_page')),
  ),
  selectCategory: lazyRoutePage(
    'selectCategory',
    rideRequestPage(() => import('../select_category/select_category_page')),
  ),
  rideHistoryDetails: lazyRoutePage('rideHistoryDetails', () =>
    import('../ride_history/history_route_pages').then((m) => m.rideHistoryDetailsPage()),
  ),
  rideReceiptDetails: lazyRoutePage('rideReceiptDetails', () =>
    import('../ride_history/history_route_pages').then((m) => m.rideReceiptDetailsPage()),
  ),
  ride: lazyRoutePage(
    'ride',
    rideStatusPage(() => import('../ride_status/ride_status_page')),
  ),
  cancelRide: lazyRoutePage('cancelRide', () => rideActionPages().then((m) => m.cancelRidePage())),
  cancelPixPayment: lazyRoutePage('cancelPixPayment', () =>
    rideActionPages().then((m) => m.cancelRidePage()),
  ),
  changeRideRoute: lazyRoutePage('changeRideRoute', () =>
    rideActionPages().then((m) => m.changeRideRoutePage()),
  ),
  boostRideFare: lazyRoutePage('boostRideFare', () =>
    rideActionPages().then((m) => m.boostRideFarePage()),
  ),
  chat: lazyRoutePage('chat', () => rideActionPages().then((m) => m.chatPage())),
  rideChat: lazyRoutePage('rideChat', () => rideActionPages().then((m) => m.chatPage())),
  pixPayment: lazyRoutePage('pixPayment', () => rideActionPages().then((m) => m.pixPaymentPage())),
  rateDriver: lazyRoutePage(
    'rateDriver',
    rideStatusPage(() => import('../rate_driver/rate_driver_page')),
  ),
  selectPayment: lazyRoutePage('selectPayment', laterRequestPage('selectPayment')),
  selectDiscount: lazyRoutePage('selectDiscount', laterRequestPage('selectDiscount')),
  selectCoupon: lazyRoutePage('selectCoupon', laterRequestPage('selectCoupon')),
  userCoupons: lazyRoutePage('userCoupons', laterRequestPage('userCoupons')),
  selectSchedule: lazyRoutePage('selectSchedule', laterRequestPage('selectSchedule')),
  requestFilters: lazyRoutePage('requestFilters', laterRequestPage('requestFilters')),
  // The account's pages, each in its own chunk.
  userData: lazyRoutePage('userData', () => accountPages().then((m) => m.userDataPage())),
  userHelp: lazyRoutePage('userHelp', () => accountPages().then((m) => m.userHelpPage())),
  accessibilitySettings: lazyRoutePage('accessibilitySettings', () =>
    accountPages().then((m) => m.accessibilitySettingsPage()),
  ),
  updateUserData: lazyRoutePage('updateUserData', () =>
    accountPages().then((m) => m.updateUserDataPage()),
  ),
  updateUserDataSmsValidation: lazyRoutePage('updateUserDataSmsValidation', () =>
    accountPages().then((m) => m.updateUserDataSmsValidationPage()),
  ),
  changePassword: lazyRoutePage('changePassword', () =>
    accountPages().then((m) => m.changePasswordPage()),
  ),
  deleteAccount: lazyRoutePage('deleteAccount', () =>
    accountPages().then((m) => m.deleteAccountPage()),
  ),
  emailSent: lazyRoutePage('emailSent', () => accountPages().then((m) => m.emailSentPage())),
  account: lazyRoutePage('account', () => accountPages().then((m) => m.accountRidePage())),
  // The follow-up's pages, each in its own chunk.
  ...Object.fromEntries(
    followUpRoutes.map((name) => [
      name,
      lazyRoutePage(name, async () => {
        const { followUpPageLoaders } = await followUpPages();
        // Each loader is its route's own page module.
        return (await followUpPageLoaders[name]()) as unknown as RoutePageModule<typeof name>;
      }),
    ]),
  ),
  // The wallet, card, coupon-detail and referral pages, each in its own chunk.
  ...Object.fromEntries(paymentsPageNames.map((name) => [name, paymentsPage(name)])),
  // The sign-in road, each page in its own chunk; the welcome page needs no data layer.
  welcome: lazyRoutePage('welcome', () => import('../login/welcome_page')),
  login: lazyRoutePage(
    'login',
    signInPage(() => import('../login/login_page')),
  ),
  userPassword: lazyRoutePage(
    'userPassword',
    signInPage(() => import('../login/password_page')),
  ),
  loginSmsValidation: lazyRoutePage(
    'loginSmsValidation',
    signInPage(() => import('../login/login_sms_validation_page')),
  ),
  recoverPassword: lazyRoutePage(
    'recoverPassword',
    signInPage(() => import('../login/recover_password_page')),
  ),
  reactivateAccount: lazyRoutePage(
    'reactivateAccount',
    signInPage(() => import('../login/reactivate_account_page')),
  ),
  reactivateAccountConfirmation: lazyRoutePage(
    'reactivateAccountConfirmation',
    signInPage(() => import('../login/reactivate_account_confirmation_page')),
  ),
  // The sign-up road and the photo editing, each page in its own chunk, loaded through one
  // chunk of loaders so that the entry does not carry their chunk lists.
  registrationLocation: lazyRoutePage('registrationLocation', () =>
    signUpPages().then((m) => m.registrationLocation()),
  ),
  selectCity: lazyRoutePage('selectCity', () => signUpPages().then((m) => m.selectCity())),
  registration: lazyRoutePage('registration', () => signUpPages().then((m) => m.registration())),
  selectPhoto: lazyRoutePage('selectPhoto', () => signUpPages().then((m) => m.selectPhoto())),
  phoneNumber: lazyRoutePage('phoneNumber', () => signUpPages().then((m) => m.phoneNumber())),
  registrationSmsValidation: lazyRoutePage('registrationSmsValidation', () =>
    signUpPages().then((m) => m.registrationSmsValidation()),
  ),
  editPhoto: lazyRoutePage('editPhoto', () => signUpPages().then((m) => m.editPhoto())),
  emailConfirmation: lazyRoutePage('emailConfirmation', () =>
    signUpPages().then((m) => m.emailConfirmation()),
  ),
  termsOfUse: lazyRoutePage('termsOfUse', () => signUpPages().then((m) => m.termsOfUse())),
  privacyPolicy: lazyRoutePage('privacyPolicy', () => signUpPages().then((m) => m.privacyPolicy())),
};
