/*
 * Drives `AppRouterAdapter` through its public calls and checks the stack, the location, the
 * mirrored history path and the crash log they leave behind. Before each test a fresh crash log is
 * registered in `DI` and a fresh in-memory history is created; the router writes to both, and the
 * tests read them back. A table of routes and a map of the extras some of them need feed the jump
 * tests, while later groups cover push results, the back button and logoff. Navigation errors are
 * mostly logged rather than thrown by `go`, so the tests compare state after a call instead of
 * expecting exceptions.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashlyticsAdapter } from '../adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { MemoryHistoryAdapter } from '../adapters/history_adapter/memory_history_adapter';
import { forceUserLogoffCallbackToken } from '../auth/force_user_logoff_callback';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { AppRoute } from './app_route';
import { AppRouteExtras } from './app_route_extras';
import { AppRouterAdapter, type StackEntry } from './app_router_adapter';
import type { RouteTransition } from './route_transition';

// The readers of the later routes' extras, which the app loads after its first page.
beforeAll(() => AppRouteExtras.preload());

/** Every route: member, child flag, full path, transition without an extra. */
const routeTable: readonly [string, boolean, string, RouteTransition][] = [
  ['welcome', false, '/welcome', 'slideFromRight'],
  ['login', true, '/welcome/login', 'slideFromRight'],
  ['loginSmsValidation', false, '/loginSmsValidation', 'slideFromRight'],
  ['userPassword', true, '/welcome/login/userPassword', 'slideFromRight'],
  ['recoverPassword', false, '/recoverPassword', 'slideFromRight'],
  ['registrationLocation', false, '/registrationLocation', 'slideFromRight'],
  ['selectCity', true, '/registrationLocation/selectCity', 'slideFromRight'],
  ['registration', true, '/registrationLocation/selectCity/registration', 'slideFromRight'],
  [
    'phoneNumber',
    true,
    '/registrationLocation/selectCity/registration/selectPhoto/phoneNumber',
    'slideFromRight',
  ],
  [
    'selectPhoto',
    true,
    '/registrationLocation/selectCity/registration/selectPhoto',
    'slideFromRight',
  ],
  [
    'registrationSmsValidation',
    true,
    '/registrationLocation/selectCity/registration/selectPhoto/phoneNumber/registrationSmsValidation',
    'slideFromRight',
  ],
  ['emailConfirmation', false, '/emailConfirmation', 'slideFromRight'],
  ['home', false, '/home', 'fade'],
  ['selectSchedule', false, '/selectSchedule', 'slideFromRight'],
  ['selectAddress', false, '/selectAddress', 'slideFromRight'],
  ['favoriteAddresses', true, '/selectAddress/favoriteAddresses', 'slideFromRight'],
  ['mapAddressSelection', true, '/selectAddress/mapAddressSelection', 'fade'],
  ['selectCategory', false, '/selectCategory', 'slideFromRight'],
  ['requestFilters', true, '/selectCategory/requestFilters', 'slideFromRight'],
  ['selectDiscount', true, '/selectCategory/selectDiscount', 'slideFromRight'],
  ['selectPayment', true, '/selectCategory/selectPayment', 'slideFromRight'],
  ['selectCoupon', true, '/userCoupons/selectCoupon', 'slideFromRight'],
  ['editAddress', true, '/selectCategory/editAddress', 'slideFromRight'],
  ['ride', false, '/ride', 'fade'],
  ['changeRideRoute', true, '/ride/changeRideRoute', 'slideFromRight'],
  ['cancelRide', true, '/ride/cancelRide', 'slideFromRight'],
  ['cancelPixPayment', true, '/ride/pixPayment/cancelPixPayment', 'slideFromRight'],
  ['account', true, '/ride/account', 'slideFromRight'],
  ['rateDriver', false, '/rateDriver', 'slideFromRight'],
  ['boostRideFare', false, '/boostRideFare', 'slideFromBottom'],
  ['chat', false, '/chat', 'slideFromRight'],
  ['rideChat', true, '/ride/rideChat', 'slideFromRight'],
  ['termsOfUse', false, '/termsOfUse', 'slideFromRight'],
  ['privacyPolicy', false, '/privacyPolicy', 'slideFromRight'],
  ['userCards', false, '/userCards', 'slideFromRight'],
  ['addCard', false, '/addCard', 'slideFromRight'],
  ['favoriteDrivers', false, '/favoriteDrivers', 'slideFromRight'],
  ['scheduledTrips', false, '/scheduledTrips', 'slideFromRight'],
  ['wallet', false, '/wallet', 'slideFromRight'],
  ['userCoupons', false, '/userCoupons', 'slideFromRight'],
  ['couponDetail', true, '/userCoupons/couponDetail', 'slideFromRight'],
  ['userData', false, '/userData', 'slideFromRight'],
  ['userHelp', false, '/userHelp', 'slideFromRight'],
  ['accessibilitySettings', false, '/accessibilitySettings', 'slideFromRight'],
  ['rideHistoryDetails', false, '/rideHistoryDetails', 'slideFromRight'],
  ['updateUserData', false, '/updateUserData', 'slideFromRight'],
  ['updateUserDataSmsValidation', false, '/updateUserDataSmsValidation', 'slideFromRight'],
  ['changePassword', true, '/userData/changePassword', 'slideFromRight'],
  ['deleteAccount', true, '/userData/deleteAccount', 'slideFromRight'],
  ['emailSent', true, '/userData/deleteAccount/emailSent', 'slideFromRight'],
  ['rideReceiptDetails', true, '/rideHistoryDetails/rideReceiptDetails', 'slideFromRight'],
  ['userNotificationCenter', true, '/home/userNotificationCenter', 'slideFromRight'],
  ['editPhoto', false, '/editPhoto', 'slideFromRight'],
  ['lostObjects', false, '/lostObjects', 'slideFromRight'],
  ['lostObjectSelectRide', true, '/lostObjects/lostObjectSelectRide', 'slideFromRight'],
  ['informLostObject', false, '/informLostObject', 'slideFromRight'],
  ['cashbackDetail', true, '/selectCategory/selectPayment/cashbackDetail', 'slideFromRight'],
  ['walletRecharge', true, '/wallet/walletRecharge', 'slideFromRight'],
  ['pixPayment', true, '/ride/pixPayment', 'slideFromBottom'],
  ['referralCode', false, '/referralCode', 'slideFromRight'],
  ['reactivateAccount', true, '/welcome/login/reactivateAccount', 'slideFromRight'],
  [
    'reactivateAccountConfirmation',
    true,
    '/welcome/login/reactivateAccount/reactivateAccountConfirmation',
    'slideFromRight',
  ],
];

/**
 * Serves both `rideHistoryDetails` and `rideReceiptDetails`: the receipt is nested under the
 * history page, and a jump hands the same extra to both. The month argument counts from 0, so the
 * date is 3 March 2024.
 */
const ride = { id: 41, status: 'finished', requestDateTime: new Date(2024, 2, 3) };

/** Extras for the routes whose page cannot be built without one. */
const requiredExtras: Partial<Record<string, unknown>> = {
  userPassword: 'ana@example.com',
  emailConfirmation: 'ana@example.com',
  walletRecharge: 'recharge-token',
  couponDetail: { code: 'BEMVINDO' },
  rideHistoryDetails: ride,
  rideReceiptDetails: ride,
  mapAddressSelection: {
    addressIndex: 1,
    extraInitialMapPosition: new GeoPositionEntity(-23.55, -46.63),
  },
  cashbackDetail: { cashbackEntity: {}, paymentTypes: [] },
  rateDriver: { driver: {}, rideId: 41, driverModality: 'taxi' },
  termsOfUse: { isFromRegistration: false, isReadOnly: true },
  reactivateAccount: {
    userLogin: 'ana@example.com',
    userLoginType: 'email',
    accountDeletionDate: new Date('2025-01-10T12:00:00Z'),
  },
  // The page beneath reads the same map, so a jump here carries its date too.
  reactivateAccountConfirmation: {
    userLogin: 'ana@example.com',
    userLoginType: 'email',
    userEmail: 'ana@example.com',
    accountDeletionDate: new Date('2025-01-10T12:00:00Z'),
  },
};

/**
 * Replaced before every test, so the entries a test finds come from that test's own routers.
 */
let crash: RingBufferCrashlyticsAdapter;
/**
 * The same instance is handed to the router, which lets a test press back on it and read the path
 * the router mirrored there.
 */
let history: MemoryHistoryAdapter;

// The crash adapter is initialised and registered before a test builds a router, because the
// router's constructor may already log an error for an unknown location.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
  history = new MemoryHistoryAdapter();
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  // The dialog test installs fake timers. Left in place, they would keep the `setTimeout` in
  // `settled` from firing by itself, and later tests awaiting it would hang.
  vi.useRealTimers();
});

/**
 * No page builders are passed, so each route gets the placeholder page. That builder still reads
 * the extra and works out the transition, so a wrong extra fails here too. The default start gives
 * a stack of one page, `home`.
 */
function router(initial = '/home'): AppRouterAdapter {
  return AppRouterAdapter.init(initial, { history });
}

/**
 * Route names from the bottom of the stack to the top; the last one is the page shown.
 */
const names = (r: AppRouterAdapter) => r.matches.map((match) => match.name);

/** Lets the pushed future's continuation run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('routes', () => {
  // Both sides are arrays, so a member that changes place fails here as well as one with a changed
  // flag. The order also decides the order of the tree's top-level routes.
  it('declares the 62 members in order with their child flags', () => {
    expect(AppRoute.values.map((route) => [route.path, route.isChild])).toEqual(
      routeTable.map(([name, child]) => [name, child]),
    );
    expect(AppRoute.values.filter((route) => route.isChild)).toHaveLength(31);
  });

  it.each(routeTable)(
    'go(%s) shows its full path over the stack of its branch',
    (name, _c, path, transition) => {
      const r = router();
      const route = AppRoute.byName(name);
      if (!route) throw new Error(`no member ${name}`);
      // Routes absent from `requiredExtras` get undefined. When the target page cannot be built,
      // `go` logs and keeps the old stack, so a missing extra shows up below as a location still
      // at `/home`.
      r.go(route, { extra: requiredExtras[name] });
      expect(r.location).toBe(path);
      expect(history.path).toBe(path);
      // The slice drops the empty string before the leading slash. For
      // `/ride/pixPayment/cancelPixPayment` the expected paths are `/ride`, `/ride/pixPayment` and
      // the whole path, one for each page of the branch.
      expect(r.matches.map((match) => match.fullPath)).toEqual(
        path
          .split('/')
          .slice(1)
          .map((_, index, words) => `/${words.slice(0, index + 1).join('/')}`),
      );
      // Also proves that no ancestor was left out, so an extra in `requiredExtras` must satisfy
      // the pages beneath the target as well as the target itself.
      expect(names(r)).toEqual(path.split('/').slice(1));
      // `matches` is typed as plain route matches, but the router returns its stack entries there,
      // which carry the built page; the cast reaches it.
      expect((r.matches.at(-1) as StackEntry | undefined)?.page.transition).toBe(transition);
    },
  );

  it('logs each jump with the route word', () => {
    router().go(AppRoute.wallet);
    expect(crash.entries().map((entry) => entry.message)).toContain('Navegando para rota: wallet');
  });
});

describe('isCurrentRoute', () => {
  // Without `recursive` the check is a case-sensitive substring test on the location: `ride` is
  // found in `/rideHistoryDetails`, but `chat` is not found in `/ride/rideChat` because of the
  // capital C. With `recursive` the names on the stack must match exactly, so `ride` is not found
  // at `/rideHistoryDetails`.
  it.each([
    ['/welcome/login/userPassword', AppRoute.login, false, true],
    ['/loginSmsValidation', AppRoute.login, false, true],
    ['/rideHistoryDetails', AppRoute.ride, false, true],
    ['/ride/rideChat', AppRoute.chat, false, false],
    ['/ride/cancelRide', AppRoute.ride, true, true],
    ['/rideHistoryDetails', AppRoute.ride, true, false],
    ['/ride/rideChat', AppRoute.rideChat, true, true],
  ])('at %s, %s (recursive %s) is %s', (path, route, recursive, expected) => {
    const r = router('/home');
    // `go` takes a member, not a path, so the last word is looked up: `/ride/cancelRide` is cut to
    // `/cancelRide`, which finds `cancelRide`.
    const target = AppRoute.values.find(
      (member) => `/${member.path}` === path.slice(path.lastIndexOf('/')),
    );
    if (!target) throw new Error(path);
    r.go(target, { extra: requiredExtras[target.path] });
    // Guards the row itself: a jump that failed would leave the router at `/home`, and the next
    // line would then test the wrong place.
    expect(r.location).toBe(path);
    expect(r.isCurrentRoute(route, { recursive })).toBe(expected);
  });

  it('looks at the pushed top page, not the jump that built the stack beneath', () => {
    const r = router('/home');
    // The push future stays pending because nothing pops the page, so it is dropped on purpose.
    void r.push(AppRoute.wallet);
    expect(r.isCurrentRoute(AppRoute.wallet)).toBe(true);
    expect(r.isCurrentRoute(AppRoute.home)).toBe(false);
    expect(r.isCurrentRoute(AppRoute.home, { recursive: true })).toBe(true);
  });
});

describe('jumps', () => {
  it('go(cancelPixPayment) stacks ride, Pix payment, cancellation; pop shows the Pix page', () => {
    const r = router();
    r.go(AppRoute.cancelPixPayment);
    expect(names(r)).toEqual(['ride', 'pixPayment', 'cancelPixPayment']);
    // A pop shows the page beneath and mirrors that page's own full path, so both the location and
    // the history move back together.
    r.pop();
    expect(r.location).toBe('/ride/pixPayment');
    expect(history.path).toBe('/ride/pixPayment');
  });

  it("go(selectCoupon) puts the user's coupons beneath, not the category screen", () => {
    const r = router();
    r.go(AppRoute.selectCoupon);
    expect(names(r)).toEqual(['userCoupons', 'selectCoupon']);
  });

  it('keeps the pages already on the stack along the new branch', () => {
    const r = router('/ride');
    const ridePage = r.matches[0]?.pageKey;
    r.go(AppRoute.cancelRide);
    // A jump keeps a page only at the same index, with the same name, and when neither it nor one
    // beneath it was pushed. Here the keys run `ride-0`, `cancelRide-1`, then `home-2`, as `home`
    // does not match `ride` at index 0.
    expect(r.matches[0]?.pageKey).toBe(ridePage);
    r.go(AppRoute.home);
    expect(r.matches[0]?.pageKey).not.toBe(ridePage);
  });

  it('hands the extra to ancestors that can read it and builds the others without it', () => {
    const r = router();
    r.go(AppRoute.rideReceiptDetails, { extra: ride });
    expect(r.matches.map((match) => match.extra)).toEqual([ride, ride]);
    const chat = { driver: { name: 'Rui' }, rideId: 41 };
    r.go(AppRoute.rideChat, { extra: chat });
    expect(names(r)).toEqual(['ride', 'rideChat']);
    // `ride` cannot use the chat extra, so it is built a second time with undefined, and its entry
    // holds undefined rather than the rejected value.
    expect(r.matches.map((match) => match.extra)).toEqual([undefined, chat]);
  });

  it('leaves out, with a logged error, an ancestor that needs an extra the jump lacks', () => {
    const r = router();
    r.go(AppRoute.reactivateAccountConfirmation, {
      extra: { userLogin: 'ana', userLoginType: 'email', userEmail: 'ana@example.com' },
    });
    // `reactivateAccount` fails with the given extra and again with none, so it is skipped. The
    // error logged is the one from the first attempt, which names the missing field.
    expect(names(r)).toEqual(['welcome', 'login', 'reactivateAccountConfirmation']);
    expect(crash.entries().find((entry) => entry.kind === 'error')?.message).toContain(
      'accountDeletionDate',
    );
    r.pop();
    // The location is read from the top entry's full path, not put together from the stack, so the
    // gap left by the skipped page does not matter.
    expect(r.location).toBe('/welcome/login');
  });

  it('logs a jump whose page cannot be built and keeps the stack', () => {
    const r = router('/welcome/login');
    r.go(AppRoute.userPassword, { extra: 42 });
    expect(r.location).toBe('/welcome/login');
    const error = crash.entries().find((entry) => entry.kind === 'error');
    expect(error?.reason).toContain('AppRouterAdapter');
    // The logged reason lists the full paths of the stack that was kept, bottom first.
    expect(error?.reason).toContain('/welcome > /welcome/login');
  });

  it('starts at the computed location, or at welcome with a logged error when unknown', () => {
    expect(names(router('/ride/rideChat'))).toEqual(['ride', 'rideChat']);
    expect(names(router('/welcome/login'))).toEqual(['welcome', 'login']);
    // The constructor reports the unknown location before any stack exists, then builds the branch
    // of `welcome` in its place.
    const fallback = router('/nowhere');
    expect(fallback.location).toBe('/welcome');
    expect(crash.entries().some((entry) => entry.kind === 'error')).toBe(true);
  });
});

describe('push and pop', () => {
  it('completes the push with the value the page is popped with', async () => {
    const r = router();
    const result = r.push<string>(AppRoute.selectPayment);
    expect(r.location).toBe('/selectCategory/selectPayment');
    // Unlike a jump, a push adds just one page: `selectCategory` appears in the full path but not
    // on the stack.
    expect(names(r)).toEqual(['home', 'selectPayment']);
    r.pop('card-7');
    await expect(result).resolves.toBe('card-7');
    expect(r.location).toBe('/home');
  });

  it('completes with null when popped without a value or removed by a jump', async () => {
    const r = router();
    const popped = r.push(AppRoute.wallet);
    r.pop();
    const jumped = r.push(AppRoute.userData);
    const over = r.push(AppRoute.userHelp);
    // The jump to `ride` drops both pushed pages at once and settles each with null, so no caller
    // waits forever.
    r.go(AppRoute.ride);
    await expect(popped).resolves.toBeNull();
    await expect(jumped).resolves.toBeNull();
    await expect(over).resolves.toBeNull();
  });

  it('gives each push its own page, even of the same route', () => {
    const r = router();
    void r.push(AppRoute.chat);
    void r.push(AppRoute.chat);
    const keys = r.matches.map((match) => match.pageKey);
    // Three keys: one for `home` and one for each chat, since every new entry takes the next
    // counter value.
    expect(new Set(keys).size).toBe(3);
  });

  it('rejects a push whose extra the page cannot use and leaves the stack', async () => {
    const r = router();
    // The page is built before the stack is published, so a failure leaves nothing to undo. The
    // caller holds a promise, so the error is rejected as well as logged.
    await expect(r.push(AppRoute.walletRecharge)).rejects.toThrow('walletRecharge');
    expect(names(r)).toEqual(['home']);
  });

  it('does not pop the last page', () => {
    const r = router();
    expect(r.canPop()).toBe(false);
    r.pop('x');
    expect(names(r)).toEqual(['home']);
  });

  it('pushes sheets and dialogs by name after 10 ms with the configuration as extra', async () => {
    // Must come before the dialog call, so that its wait is started on the fake clock.
    vi.useFakeTimers();
    const r = router();
    const configuration = { title: 'Cancelar?' };
    const result = r.pushDialog<boolean>(configuration);
    await vi.advanceTimersByTimeAsync(9);
    expect(names(r)).toEqual(['home']);
    // The asynchronous advance also lets promise continuations run, which the push after the wait
    // needs.
    await vi.advanceTimersByTimeAsync(1);
    expect(r.matches.at(-1)).toMatchObject({
      name: 'dialog',
      fullPath: '/dialog',
      extra: configuration,
    });
    void r.pushModal({ title: 'sheet' });
    await vi.advanceTimersByTimeAsync(10);
    expect(names(r)).toEqual(['home', 'dialog', 'modal']);
    // `isModalOpen` is false even with a sheet on top, and so a later push or jump does not close
    // the sheet first.
    expect(r.isModalOpen()).toBe(false);
    r.pop();
    // The first pop removes the sheet; this one removes the dialog and completes its future with
    // true.
    r.pop(true);
    await expect(result).resolves.toBe(true);
  });
});

describe('back button', () => {
  it('pops through the page guards, newest first; a refusal keeps the page', async () => {
    const r = router();
    const result = r.push(AppRoute.userData);
    const key = r.matches.at(-1)?.pageKey ?? '';
    const asked: string[] = [];
    let allow = false;
    r.registerPopGuard(key, () => (asked.push('older'), true));
    const remove = r.registerPopGuard(key, async () => (asked.push('newer'), allow));
    history.pressBack();
    // `handleBack` awaits the guards and the press does not wait for it, so the outcome can only
    // be checked after a turn of the event loop.
    await settled();
    expect(r.location).toBe('/userData');
    // The newer guard refuses, so the older one is not asked. On the second press the newer one
    // agrees and the older one follows, which gives the three entries below.
    expect(asked).toEqual(['newer']);
    allow = true;
    history.pressBack();
    await settled();
    expect(asked).toEqual(['newer', 'newer', 'older']);
    expect(r.location).toBe('/home');
    await expect(result).resolves.toBeNull();
    // The pop already discarded the guards of this page, so a late removal finds no list and does
    // nothing.
    remove();
  });

  it('lets a back handler take the press before any page', async () => {
    const r = router();
    void r.push(AppRoute.wallet);
    let open = true;
    // Takes the first press by returning true and declines the second, as an overlay that closes
    // once would. A press that is taken never reaches the pages.
    r.addBackHandler(() => {
      const had = open;
      open = false;
      return had;
    });
    history.pressBack();
    await settled();
    expect(r.location).toBe('/wallet');
    history.pressBack();
    await settled();
    expect(r.location).toBe('/home');
  });

  it('leaves the app when there is nothing to pop', async () => {
    const r = router();
    history.pressBack();
    await settled();
    expect(history.leaveCount).toBe(1);
    expect(r.location).toBe('/home');
  });

  it('ignores a guard for a page that is gone, and the guard of a page that navigated', async () => {
    const r = router();
    void r.push(AppRoute.wallet);
    const key = r.matches.at(-1)?.pageKey ?? '';
    r.registerPopGuard(key, async () => {
      r.go(AppRoute.ride);
      return true;
    });
    // The router remembers the top page before asking the guards and stops if it has changed.
    // Otherwise this press, with only `ride` left on the stack, would go on to leave the app.
    history.pressBack();
    await settled();
    expect(names(r)).toEqual(['ride']);
  });
});

describe('logoff', () => {
  it('starts the registered forced logoff without waiting for it', async () => {
    // Clears the registration made before the test, so the crash log and the logoff action can be
    // registered together.
    ServiceLocatorAdapter.resetForTests();
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, so `logoff` returning at once shows that
    // it does not wait.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await DI.init((di) => {
      di.registerSingleton(CrashlyticsAdapter, crash);
      di.registerSingleton(forceUserLogoffCallbackToken, action);
    });
    router().logoff();
    // The action is called synchronously inside `logoff`, so nothing needs to be awaited before
    // this check.
    expect(action).toHaveBeenCalledOnce();
    finish();
  });
});
