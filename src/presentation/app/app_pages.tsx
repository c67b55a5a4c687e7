import type { AppRouteName } from '../../core/router/app_route';
import type { RoutePageBuilder } from '../../core/router/route_page';
import { buildDialogPage } from '../../core/messenger/dialog/dialog_route_page';
import { buildModalPage } from '../../core/messenger/modal/modal_route_page';
import { lazyRoutePage } from './lazy_route_page';
import type { StartingRouteName } from '../../start_up/starting_route_pages';

/**
 * The routes that no start opens. Their loaders live in one chunk (`later_route_pages.tsx`), so
 * the first route carries their names, not a loader and its chunk list each.
 */
const laterRouteNames = [
  'favoriteAddresses',
  'selectAddress',
  'mapAddressSelection',
  'editAddress',
  'selectCategory',
  'rideHistoryDetails',
  'rideReceiptDetails',
  'cancelRide',
  'cancelPixPayment',
  'changeRideRoute',
  'boostRideFare',
  'chat',
  'pixPayment',
  'rateDriver',
  'selectPayment',
  'selectDiscount',
  'selectCoupon',
  'userCoupons',
  'selectSchedule',
  'requestFilters',
  'userData',
  'userHelp',
  'accessibilitySettings',
  'updateUserData',
  'updateUserDataSmsValidation',
  'changePassword',
  'deleteAccount',
  'emailSent',
  'account',
  'lostObjects',
  'lostObjectSelectRide',
  'informLostObject',
  'favoriteDrivers',
  'scheduledTrips',
  'userNotificationCenter',
  'wallet',
  'walletRecharge',
  'userCards',
  'addCard',
  'couponDetail',
  'cashbackDetail',
  'referralCode',
  'loginSmsValidation',
  'recoverPassword',
  'reactivateAccount',
  'reactivateAccountConfirmation',
  'registrationLocation',
  'selectCity',
  'registration',
  'selectPhoto',
  'phoneNumber',
  'registrationSmsValidation',
  'editPhoto',
  'emailConfirmation',
  'termsOfUse',
  'privacyPolicy',
] as const;

/** A route that no start opens. */
export type LaterRouteName = (typeof laterRouteNames)[number];

/** A later route's page, found through the one module that lists their loaders. */
function laterPage<N extends LaterRouteName>(name: N): RoutePageBuilder {
  return lazyRoutePage(name, async () => {
    const { laterPageLoaders } = await import('./later_route_pages');
    return laterPageLoaders[name]();
  });
}

/** A starting route's page other than the welcome page, through the one module that lists them. */
function startingPage<N extends StartingRouteName>(name: N): RoutePageBuilder {
  return lazyRoutePage(name, async () => {
    const { startingPageLoaders } = await import('../../start_up/starting_route_pages');
    return startingPageLoaders[name]();
  });
}

/** The later routes' pages, each found through the one module that lists their loaders. */
const laterPages = Object.fromEntries(
  laterRouteNames.map((name) => [name, laterPage(name)]),
) as Record<LaterRouteName, RoutePageBuilder>;

/**
 * The app's page for every route: an `AppRoute` member without one is a type error (the router
 * would draw its placeholder page).
 */
export const appPages: Readonly<Record<AppRouteName | 'modal' | 'dialog', RoutePageBuilder>> = {
  modal: buildModalPage,
  dialog: buildDialogPage,
  ...laterPages,
  // The starting routes' pages, each in its own chunk with its data layer.
  home: startingPage('home'),
  ride: startingPage('ride'),
  rideChat: startingPage('rideChat'),
  login: startingPage('login'),
  userPassword: startingPage('userPassword'),
  // The welcome page needs no data layer, so it may load while the start-up runs.
  welcome: lazyRoutePage('welcome', () => import('../../start_up/starting_routes/welcome'), {
    beforeStartUp: true,
  }),
};
