import { render } from 'preact';
import { ZarvoDesignSystemWidget } from '../../../zarvo_design_system';
import { of } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { appDependencies } from '../../core/dependencies/initialize_dependency_injector';
import { initForceUserLogoffCallback } from '../../core/dependencies/init_force_user_logoff_callback';
import { routerConfigurationToken } from '../../core/dependencies/initialize_zarvo_router';
import { repositoriesDependencies } from '../../core/dependencies/repositories_dependencies';
import { initializeZarvoMessenger } from '../../core/messenger/initialize_zarvo_messenger';
import { AppRouterAdapter } from '../../core/router/app_router_adapter';
import { RoutePageContext, RoutePagePlaceContext } from '../../core/router/route_page_context';
import type { RoutePageName, RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { inMemoryLocalStorageDataSource } from '../../data/data_source/local_storage/in_memory_local_storage_data_source';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { pastRide } from '../../domain/ride_history/testing/past_ride';
import { CashbackEntity } from '../../domain/select_category/entities/cashback_entity';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { CouponDetailEntity } from '../../domain/user_coupons/entities/coupon_detail_entity';
import { startingPageLoaders } from '../../start_up/starting_route_pages';
import { appPages } from './app_pages';
import { laterPageLoaders } from './later_route_pages';
import type { RoutePageModule } from './lazy_route_page';
import { ZarvoAppDependencies } from './zarvo_app_dependencies';

// Every route's page, loaded on a fresh service locator holding only what the start-up
// registers, as after a push tap or on a slow network: no page that opened before has
// registered its layers. A page whose loader leaves a layer out fails here on its bloc's lookup.

/** The routes whose pages are drawn; the message routes' are the messengers'. */
type PageRoute = Exclude<keyof typeof appPages, 'modal' | 'dialog'>;

/** Each route's page module, by its loader in the route table. */
function loaderOf(name: PageRoute): () => Promise<RoutePageModule<never>> {
  if (name === 'welcome') return () => import('../../start_up/starting_routes/welcome');
  if (name in startingPageLoaders) {
    return startingPageLoaders[name as keyof typeof startingPageLoaders];
  }
  return laterPageLoaders[name as keyof typeof laterPageLoaders];
}

const ride = pastRide();
const position = new GeoPositionEntity(-23.55052, -46.633308);
const boarding = new AddressEntity({
  addressFrom: 'api',
  geoposition: position,
  city: 'São Paulo',
  street: 'Rua Direita',
});

/** The least a page is pushed with, by route. */
const propsOf: { readonly [N in PageRoute]: RoutePageProps[N] } = {
  welcome: {},
  login: {},
  loginSmsValidation: {},
  userPassword: { login: 'passenger@example.com' },
  recoverPassword: { isFromRegistration: false },
  registrationLocation: {},
  selectCity: {},
  registration: {},
  phoneNumber: {},
  selectPhoto: {},
  registrationSmsValidation: {},
  emailConfirmation: { email: 'passenger@example.com' },
  home: { shouldCheckUserPendencies: false },
  selectSchedule: { isSchedulingRequired: false },
  selectAddress: { hasAppliedCoupon: false, isSelectingDestinationFromStartScreen: false },
  favoriteAddresses: {},
  mapAddressSelection: { addressIndex: 0, extraInitialMapPosition: position },
  selectCategory: { addresses: [boarding], shouldSkipEstimatesLoad: true },
  requestFilters: {},
  selectDiscount: {},
  selectPayment: { shouldOpenAddCardPage: false, willPopAfterBackFromAddCardPage: false },
  selectCoupon: {},
  editAddress: { isEditingBoardingOnly: false },
  ride: {},
  changeRideRoute: {},
  cancelRide: {},
  cancelPixPayment: {},
  account: {},
  rateDriver: { driver: {}, rideId: 1, driverModality: 'taxi' },
  boostRideFare: {},
  chat: {},
  rideChat: {},
  termsOfUse: { isFromRegistration: false, isReadOnly: true },
  privacyPolicy: {},
  userCards: {},
  addCard: {},
  favoriteDrivers: {},
  scheduledTrips: {},
  wallet: {},
  userCoupons: { isSelectPaymentRoute: false },
  couponDetail: { coupon: new CouponDetailEntity({ couponId: 1, code: 'A' }) },
  userData: {},
  userHelp: {},
  accessibilitySettings: {},
  rideHistoryDetails: { ride },
  updateUserData: { shouldShowOnlyPhone: false },
  updateUserDataSmsValidation: { shouldValidatePhone: false, shouldUpdatePhone: false },
  changePassword: {},
  deleteAccount: {},
  emailSent: {},
  rideReceiptDetails: { ride },
  userNotificationCenter: {},
  editPhoto: { shouldValidateSMS: false },
  lostObjects: { shouldSkipLoading: true },
  lostObjectSelectRide: {},
  informLostObject: {},
  cashbackDetail: { cashbackEntity: new CashbackEntity(1, 5, 10, 3), paymentTypes: [] },
  walletRecharge: { token: 'token' },
  pixPayment: {},
  referralCode: {},
  reactivateAccount: {
    userLogin: 'passenger@example.com',
    userLoginType: 'email',
    accountDeletionDate: new Date(Date.UTC(2026, 11, 1)),
  },
  reactivateAccountConfirmation: {
    userLogin: 'passenger@example.com',
    userLoginType: 'email',
    userEmail: 'passenger@example.com',
  },
};

/** What the start-up registers before the first page, on a fresh locator. */
async function startedLocator(): Promise<AppRouterAdapter> {
  ServiceLocatorAdapter.resetForTests();
  const router = AppRouterAdapter.init('/home');
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, inMemoryLocalStorageDataSource());
    appDependencies(di);
    repositoriesDependencies(di);
    initForceUserLogoffCallback(di);
    di.registerSingleton(ZarvoRouter, router);
    di.registerSingleton(routerConfigurationToken, router);
    initializeZarvoMessenger(di, () => of(true));
  });
  return router;
}

/** Draws the page as the router does: inside the root view's holders, in its place on the stack. */
function draw(router: AppRouterAdapter, name: RoutePageName, module: RoutePageModule<never>) {
  const match = router.matches[router.matches.length - 1]!;
  const host = document.createElement('div');
  document.body.append(host);
  render(
    <ZarvoAppDependencies>
      <ZarvoDesignSystemWidget>
        <RoutePagePlaceContext.Provider value={{ router, match }}>
          <RoutePageContext.Provider value={{ router, match, isTop: true, isLeaving: false }}>
            {module.page(propsOf[name as PageRoute] as never)}
          </RoutePageContext.Provider>
        </RoutePagePlaceContext.Provider>
      </ZarvoDesignSystemWidget>
    </ZarvoAppDependencies>,
    host,
  );
  return host;
}

beforeAll(() => {
  // No answer from any server: the pages are built, not fed.
  vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
});

afterAll(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
});

describe('a cold page', () => {
  const routes = Object.keys(appPages).filter(
    (name): name is PageRoute => name !== 'modal' && name !== 'dialog',
  );

  // A page's first load transforms its modules: beside a second suite the map's pages took
  // more than 30 s. The limit is only reached when a page fails to load.
  it.each(routes)(
    '%s: its loader registers what its page and bloc look up',
    async (name) => {
      const router = await startedLocator();
      const module = await loaderOf(name)();
      // Its bloc is built from the locator as the page draws.
      let host: HTMLElement | undefined;
      expect(() => (host = draw(router, name, module))).not.toThrow();
      if (host) render(null, host);
      host?.remove();
    },
    120_000,
  );
});
