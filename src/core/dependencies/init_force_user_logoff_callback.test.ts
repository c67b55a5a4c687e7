/*
 * Checks what happens when a passenger's session ends, either by a forced logoff in this tab or by
 * one in another tab. The real callbacks are registered in a locator filled with in-memory stores
 * and fakes, then fetched from it by token. The fakes write into one shared `calls` list, so a
 * case can compare the order of steps across separate services; the session, the stored passenger
 * and the coupon leave no entry there and are read back from the objects themselves.
 * `readerRegistered`, `rideRuntimeLoaded` and `resetCode.unreachable` pick the situation.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { FakeAuthCredentialsStorage } from '../adapters/http_client_adapter/testing/fake_session_stores';
import { AuthCredentials } from '../auth/auth_credentials';
import {
  forceUserLogoffCallbackToken,
  signedOutElsewhereCallbackToken,
} from '../auth/force_user_logoff_callback';
import { CubitCore } from '../bloc/cubit_core';
import { globalBlocReaderToken, type GlobalBlocReader } from '../bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import type { AppRoute } from '../router/app_route';
import { ZarvoRouter } from '../router/zarvo_router';
import { AuthCredentialsStorageDataSource } from '../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { PushNotificationDataSource } from '../../data/data_source/push_notification/push_notification_data_source';
import { AppUpdateRepository } from '../../data/repositories/app_update_repository';
import {
  nearbyDriversPollingToken,
  userPendencyQueueToken,
} from '../../data/repositories/home_data_tokens';
import {
  appliedCouponHolderToken,
  type AppliedCouponHolder,
} from '../../data/repositories/ride_request_data_tokens';
import { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { initForceUserLogoffCallback } from './init_force_user_logoff_callback';
import { clearFollowedRide } from './ride_runtime_dependencies';
import { followedRideResetToken } from './ride_runtime_tokens';
import type * as SignedOutAppReset from './signed_out_app_reset';
// In the app it loads with the first logoff; here with the file, outside the cases' time limits.
import './signed_out_app_reset';
import { inMemoryLocalStorageDataSources } from '../../data/data_source/local_storage/in_memory_local_storage_data_source';
import type { FollowedRideLocalStorageDataSource } from '../../data/data_source/local_storage/followed_ride_local_storage_data_source';

// The reset's code loads with the first logoff; a case can make that load fail.
const resetCode = vi.hoisted(() => ({ unreachable: false }));
// Vitest moves this call above the imports, so the factory can use `resetCode` only because
// `vi.hoisted` is moved up with it. The real module is still loaded and does the work; the wrapper
// just adds the switch.
vi.mock('./signed_out_app_reset', async (actual) => {
  const module = await actual<typeof SignedOutAppReset>();
  return {
    resetSignedOutApp: (options: { invalidateMessagingToken: boolean }) => {
      // Thrown on the call rather than on the import, because the mocked module is loaded once and
      // kept for later cases. The callback's module does both the import and the call inside one
      // `try`, so either failure ends in the same `catch`.
      if (resetCode.unreachable) throw new TypeError('Failed to fetch dynamically imported module');
      module.resetSignedOutApp(options);
    },
  };
});

/** Everything the action did, in order. */
let calls: string[];
let session: FakeAuthCredentialsStorage;
let storage: LocalStorageDataSource;
let followedRide: FollowedRideLocalStorageDataSource;
/**
 * Starts as true in each case, so a false at the end shows that the reset changed it.
 */
let appUpdate: { isUpdateAvailable: boolean };
/** The ride request's coupon, when that layer has loaded. */
let couponHolder: AppliedCouponHolder;
/**
 * Read inside the lazy factory of the bloc reader, not while registering, so a case may still
 * switch it off after `beforeEach` as long as nothing has looked the reader up.
 */
let readerRegistered: boolean;
/** Whether the followed ride's chunk has loaded. */
let rideRuntimeLoaded: boolean;

const record = (name: string) => () => void calls.push(name);

/** A global state holder that records the class of each event it is given. */
const fakeBloc = (name: string) => ({
  // The class name identifies the event: one of class `ClearActiveRideRequested` given to
  // `fakeBloc('Ride')` is recorded as `Ride <- ClearActiveRideRequested`. What the event contains
  // is not compared.
  add: (event: object) => calls.push(`${name} <- ${event.constructor.name}`),
});

/** A late app-wide holder, as the address pages register them. */
class AddressHolder extends CubitCore<number> {
  constructor() {
    super(0);
  }
}

let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

// Flags and fakes come before `registerAll`, which reads `rideRuntimeLoaded` at once and hands the
// current objects to the locator. Assigning a new object to one of those variables later would
// leave the locator with the old one.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  AuthCredentials.resetForTests();
  calls = [];
  readerRegistered = true;
  rideRuntimeLoaded = true;
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation((message) => calls.push(message));
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  ({ storage, followedRide } = inMemoryLocalStorageDataSources());
  session = new FakeAuthCredentialsStorage();
  appUpdate = { isUpdateAvailable: true };
  couponHolder = { appliedCoupon: null };
  await registerAll();
});

/** The service locator as the action finds it. */
async function registerAll(): Promise<void> {
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, storage);
    di.registerSingleton(
      AuthCredentialsStorageDataSource,
      session as unknown as AuthCredentialsStorageDataSource,
    );
    di.registerLazySingleton(AuthCredentials, () => AuthCredentials.instance);
    const late = new LateGlobalBlocs();
    late.register(AddressHolder, () => new AddressHolder(), {
      onSignedOut: () => void calls.push('address holders <- signed out'),
    });
    di.registerSingleton(LateGlobalBlocs, late);
    di.registerLazySingleton(globalBlocReaderToken, () => {
      if (!readerRegistered) throw new Error('no root view yet');
      // The class asked for is answered with a new fake, labelled with its name without `Bloc`:
      // `RideBloc` is recorded as `Ride`.
      return ((type: { name: string }) =>
        fakeBloc(type.name.replace('Bloc', ''))) as unknown as GlobalBlocReader;
    });
    // Both entries belong to the same chunk, so they appear or stay away together. The ride reset
    // is the real `clearFollowedRide`, while the background service is a fake.
    if (rideRuntimeLoaded) {
      di.registerSingleton(ForegroundServiceAdapter, {
        stopForegroundService: async () => void calls.push('stop background service'),
      } as unknown as ForegroundServiceAdapter);
      di.registerSingleton(followedRideResetToken, clearFollowedRide);
    }
    di.registerSingleton(PushNotificationDataSource, {
      // The comma expression records the call and then resolves to true rather than to the new
      // length of `calls`.
      invalidateMessagingToken: async () => (calls.push('invalidate push token'), true),
    } as unknown as PushNotificationDataSource);
    di.registerSingleton(nearbyDriversPollingToken, {
      cancelNearbyDriversPolling: record('cancel nearby drivers'),
    });
    di.registerSingleton(AppUpdateRepository, appUpdate as AppUpdateRepository);
    di.registerSingleton(appliedCouponHolderToken, couponHolder);
    di.registerSingleton(userPendencyQueueToken, { clearPendencies: record('clear pendencies') });
    di.registerSingleton(ZarvoRouter, {
      go: (route: AppRoute) => calls.push(`go ${route.path}`),
    } as unknown as ZarvoRouter);
    initForceUserLogoffCallback(di);
  });
}

afterEach(() => {
  // `resetCode` lives as long as the file and `beforeEach` does not touch it, so a case that
  // switched it on must not leave it so for the next.
  resetCode.unreachable = false;
  ServiceLocatorAdapter.resetForTests();
  AuthCredentials.resetForTests();
  vi.restoreAllMocks();
});

const logoff = () => DI.i.getInstance(forceUserLogoffCallbackToken)();

async function signIn(): Promise<void> {
  // Written straight onto the fake, so `session.saves` is still empty when the other-tab case
  // checks it. The far expiry keeps the session from having run out.
  Object.assign(session, {
    isLogged: true,
    identityLogin: 'ana-identity',
    sessionToken: 'session-token',
    sessionTokenExpiresAt: '2999-01-01T00:00:00Z',
  });
  await storage.saveUser(new UserEntity({ id: 7, name: 'Ana' }));
  // An empty list is enough: `leftOver` drops null alone, so `[]` still counts as stored data.
  storage.saveFavoriteAddressList([]);
  await storage.saveMessagingTopics(['central_1']);
  await followedRide.saveDriverDetailsEntity({ toJson: () => ({ id: 3 }) });
  await storage.savePixExpirationDate(48201, new Date('2999-01-01T00:00:00Z'));
  storage.saveUserCentralCity({ toJson: () => ({ id: 1, name: 'São Paulo' }) });
  couponHolder.appliedCoupon = new CouponEntity({ couponId: 801, code: 'BEMVINDO' });
}

/** What a next passenger on the device could still read of this one. */
async function leftOver(): Promise<unknown[]> {
  const raw = new Map<string, unknown>();
  const reader = { typeName: 'raw', fromJson: (json: unknown) => json };
  raw.set('user', await storage.loadUser());
  raw.set('favorite_address_list', await storage.loadFavoriteAddressList());
  raw.set('fcm_topics', await storage.loadMessagingTopics());
  raw.set('driver_details', await followedRide.loadDriverDetailsEntity(reader));
  raw.set('pix_expiration_date', await storage.loadPixExpirationDate(48201));
  raw.set('user_central_city', await storage.loadUserCentralCity(reader));
  // A missing value reads as null and is dropped. The six entries written by `signIn` give length
  // 6 before a logoff and an empty list after it; the coupon lives in its holder and is checked
  // apart.
  return [...raw].filter(([, value]) => value !== null);
}

describe('forced logoff', () => {
  it('without a session changes nothing, logs nothing and stays', async () => {
    await storage.saveUser(new UserEntity({ id: 7, name: 'Ana' }));
    await logoff();
    expect(calls).toEqual([]);
    expect(await storage.loadUser()).not.toBeNull();
  });

  it('ends the session, clears the stored passenger and resets everything, then shows login', async () => {
    await signIn();
    expect(await leftOver()).toHaveLength(6);
    await logoff();
    // The callback does not wait for work that the reset starts, so one more microtask turn lets
    // late entries reach `calls` before the comparison.
    await Promise.resolve();
    expect(calls).toEqual([
      'Forçando logout do usuário',
      'address holders <- signed out',
      'CentralConfiguration <- CentralConfigurationLoadRequested',
      'stop background service',
      'invalidate push token',
      'cancel nearby drivers',
      'clear pendencies',
      'Ride <- ClearActiveRideRequested',
      'go login',
    ]);
    expect(session.isLogged).toBe(false);
    expect(session.sessionToken).toBeNull();
    expect(await leftOver()).toEqual([]);
    expect(appUpdate.isUpdateAvailable).toBe(false);
    // The next passenger's ride request does not start with this one's coupon.
    expect(couponHolder.appliedCoupon).toBeNull();
  });

  it('right after launch waits for the stored session instead of finding no one signed in', async () => {
    await signIn();
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    // Taken before the method is replaced; otherwise the replacement would call itself.
    const loadIsLogged = session.loadAuthIsLogged.bind(session);
    session.loadAuthIsLogged = async () => (await loaded, loadIsLogged());
    // Started while the flag is still held back. Without the wait in `hasInitiated`, the callback
    // would read `isLogged` as false and return without showing login.
    const running = logoff();
    release();
    await running;
    expect(calls).toContain('go login');
    expect(session.isLogged).toBe(false);
  });

  it('before the followed ride has loaded, has no ride to end and no service to stop', async () => {
    rideRuntimeLoaded = false;
    // `beforeEach` has already registered the ride's entries, so the locator is emptied and filled
    // again with the flag off. The stores and the session are the same objects as before.
    ServiceLocatorAdapter.resetForTests();
    await registerAll();
    await signIn();
    await logoff();
    expect(calls).not.toContain('stop background service');
    expect(calls).not.toContain('Ride <- ClearActiveRideRequested');
    expect(calls.at(-1)).toBe('go login');
    expect(logException).not.toHaveBeenCalled();
  });

  it('still reaches the login screen when the global state holders cannot be read', async () => {
    await signIn();
    readerRegistered = false;
    await logoff();
    expect(calls.at(-1)).toBe('go login');
    expect(calls).toContain('stop background service');
    expect(logException).toHaveBeenCalled();
  });

  it('ends the session and shows login when the reset cannot be loaded', async () => {
    await signIn();
    resetCode.unreachable = true;
    await logoff();
    // Two entries come from outside the reset's own code: the message logged before it and the
    // route change in the `catch`. The session and the stored data are cleared before the load is
    // tried, so they are gone here as well.
    expect(calls).toEqual(['Forçando logout do usuário', 'go login']);
    expect(session.isLogged).toBe(false);
    expect(await leftOver()).toEqual([]);
    expect(logException).toHaveBeenCalled();
  });
});

describe('a logoff in another tab', () => {
  it('resets this tab and shows login, leaving the store and the push token to that tab', async () => {
    await signIn();
    await DI.i.getInstance(signedOutElsewhereCallbackToken)();
    await Promise.resolve();
    // Seven entries against the nine of a forced logoff in this tab: the log message and the push
    // token's invalidation are absent.
    expect(calls).toEqual([
      'address holders <- signed out',
      'CentralConfiguration <- CentralConfigurationLoadRequested',
      'stop background service',
      'cancel nearby drivers',
      'clear pendencies',
      'Ride <- ClearActiveRideRequested',
      'go login',
    ]);
    expect(session.saves).toEqual([]);
    expect(appUpdate.isUpdateAvailable).toBe(false);
  });
});
