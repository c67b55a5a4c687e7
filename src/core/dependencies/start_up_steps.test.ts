/*
 * Tests three steps of the start-up: choosing the first route, registering the current ride with
 * its runtime, and applying the central's configuration. The steps find their collaborators in the
 * service locator, which is filled before each test with a real local storage over in-memory
 * stores and with small fakes. The fakes read the variables declared at the top when they are
 * called, so a test sets its case by assigning them before it runs the step. The locator, the
 * credentials and AppEnv are shared by the whole module and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppLifecycleAdapter } from '../adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { EncryptedLocalStorageAdapter } from '../adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { FakeAuthCredentialsStorage } from '../adapters/http_client_adapter/testing/fake_session_stores';
import { AuthCredentials } from '../auth/auth_credentials';
import { AppEnv } from '../env/app_env';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { AuthCredentialsStorageDataSource } from '../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { ShareDatasource } from '../../data/data_source/device/share_datasource';
import { ForegroundServiceDatasource } from '../../data/data_source/foreground_service/foreground_service_datasource';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import {
  CentralConfigurationRepository,
  type CentralConfigurationLoadResult,
} from '../../data/repositories/central_configuration_repository';
import { PushNotificationRepository } from '../../data/repositories/push_notification_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { centralConfigurationRecord } from '../../domain/central_configuration/testing/central_configuration_records';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { ZarvoDesignSystem } from '../../../zarvo_design_system';
import { initializeAppCentralDependencies } from './initialize_app_central_dependencies';
import { initStartingRoute, verifyUserAuthentication } from './initialize_zarvo_router';
import { rideDetailRepositoryDependency } from './ride_detail_repository_dependency';

/**
 * One record serves as the cached and as the fetched configuration. Its corApp is the code the
 * last suite expects of the current style, and its addresses, key and modality are expected in
 * AppEnv.
 */
const configuration = centralConfigurationRecord({
  corApp: 'FF9294',
  geocodeApiUrl: 'https://geo.central.example/geocode',
  geocodeApiKey: 'central-geo-key',
  autocompleteApiUrl: 'https://geo.central.example/autocomplete',
  centralModality: 'taxi',
});

/**
 * Spreads an initial ride and replaces only the id and the status, so tests can tell rides apart
 * by id.
 */
const ride = (id: number) =>
  new RideDetailEntity({ ...RideDetailEntity.initial(), id, status: 'inProgress' });

/**
 * Copied while the module loads, before a test applies a configuration; afterEach writes these
 * four values back into AppEnv.
 */
const build = {
  autocompleteUrl: AppEnv.autocompleteUrl,
  geocodeUrl: AppEnv.geocodeUrl,
  geocodeApiKey: AppEnv.geocodeApiKey,
  centralModality: AppEnv.centralModality,
};

/**
 * Kept beside the data source so that a test can set the first-time flag or remove a single key
 * directly.
 */
let plain: PlainLocalStorageAdapter;
let storage: LocalStorageDataSource;
let session: FakeAuthCredentialsStorage;
/**
 * A function and not a stored ride, so that a test can also make the read reject.
 */
let cachedRide: () => Promise<RideDetailEntity | null>;
/**
 * The ride id of the push that opened the app; null when no push did.
 */
let launchRideId: number | null;
/**
 * Collects each ride the route choice hands to the ride repository, in call order.
 */
let published: RideDetailEntity[];
/**
 * What the configuration repository answers at start-up; a test without a server keeps the failure
 * set in beforeEach.
 */
let loadResult: CentralConfigurationLoadResult;

/**
 * Held in a variable because one test counts its calls.
 */
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(async () => {
  // The locator and the credentials outlive a test, so both are emptied before new instances are
  // registered.
  ServiceLocatorAdapter.resetForTests();
  AuthCredentials.resetForTests();
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  // New adapters over new in-memory stores for each test, so a user or flag saved by one test is
  // not found by the next.
  plain = new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() });
  const encrypted = new EncryptedLocalStorageAdapter({
    storage: () => new InMemoryKeyValueStorage(),
    keyStore: new InMemoryEncryptionKeyStore(),
  });
  storage = new LocalStorageDataSource(plain, encrypted);
  session = new FakeAuthCredentialsStorage();
  // The defaults describe a bare start: no cached ride, no launch push, nothing published and no
  // connection. Each test changes only what its case needs.
  cachedRide = async () => null;
  launchRideId = null;
  published = [];
  loadResult = { isSuccess: false, errorType: 'connection' };
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, storage);
    di.registerSingleton(
      AuthCredentialsStorageDataSource,
      session as unknown as AuthCredentialsStorageDataSource,
    );
    di.registerLazySingleton(AuthCredentials, () => AuthCredentials.instance);
    di.registerSingleton(ActiveRideRepository, {
      // The arrow looks cachedRide up at each call. Registering cachedRide itself would fix the
      // default, and a later assignment in a test would have no effect.
      loadActiveRideFromCache: () => cachedRide(),
    } as unknown as ActiveRideRepository);
    di.registerSingleton(PushNotificationRepository, {
      loadAppLaunchNotificationSelectionRideId: async () => launchRideId,
    } as unknown as PushNotificationRepository);
    di.registerSingleton(RideDetailRepository, {
      // Records the ride instead of publishing it, which lets a test check both that it was sent
      // and how often.
      updateRideDetail: (value: RideDetailEntity) => published.push(value),
    } as unknown as RideDetailRepository);
    di.registerSingleton(CentralConfigurationRepository, {
      loadCentralConfigurationAtStartUp: async () => loadResult,
    } as unknown as CentralConfigurationRepository);
  });
});

afterEach(() => {
  // AppEnv keeps its values in static fields, so a configuration applied by one test would
  // otherwise become the next test's build values.
  Object.assign(AppEnv, build);
  ServiceLocatorAdapter.resetForTests();
  AuthCredentials.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Being signed in takes three things: a stored user, a stored central configuration and a
 * logged-in session. With expired set, only the token's expiry moves into the past; the rest stays
 * the same.
 */
async function signIn({ expired = false } = {}): Promise<void> {
  await storage.saveUser(new UserEntity({ id: 7, name: 'Ana' }));
  await storage.saveCentralConfiguration(configuration);
  Object.assign(session, {
    isLogged: true,
    identityLogin: 'ana-identity',
    sessionToken: 'session-token',
    sessionTokenExpiresAt: expired ? '2020-01-01T00:00:00Z' : '2999-01-01T00:00:00Z',
  });
}

describe('initStartingRoute', () => {
  it.each([
    { case: 'first start', firstTime: null, route: '/welcome' },
    { case: 'the flag stored true', firstTime: true, route: '/welcome' },
    { case: 'the flag stored false', firstTime: false, route: '/welcome/login' },
  ])('without a session: $case gives $route', async ({ firstTime, route }) => {
    // A null leaves the key unwritten, which is what a first start finds; a missing flag and a
    // stored true lead to the same route.
    if (firstTime !== null) await plain.saveBool('first_time_app_opened', firstTime);
    expect(await initStartingRoute()).toBe(route);
  });

  // An expired token alone does not send the passenger back to the login, and with no cached ride
  // nothing may be published.
  it('signed in with an expired token and no cached ride: /home', async () => {
    await signIn({ expired: true });
    expect(await initStartingRoute()).toBe('/home');
    expect(published).toEqual([]);
  });

  // The launch push's ride id is compared with the cached ride's: 42 against 42 opens the chat,
  // while 41 or null opens the ride itself.
  it.each([
    { case: 'a chat push of that ride', launch: 42, route: '/ride/rideChat' },
    { case: 'a chat push of another ride', launch: 41, route: '/ride' },
    { case: 'no launch push', launch: null, route: '/ride' },
  ])('a cached ride and $case gives $route and publishes the ride', async ({ launch, route }) => {
    await signIn();
    const cached = ride(42);
    cachedRide = async () => cached;
    launchRideId = launch;
    expect(await initStartingRoute()).toBe(route);
    // The whole list is compared, so a second publication of the ride would fail the test too.
    expect(published).toEqual([cached]);
  });

  it('a logged-in session without a cached configuration is not signed in', async () => {
    await signIn();
    // Removed after signIn, so the user and the session remain and the configuration is the only
    // thing lacking.
    await plain.clearKey('central_configuration');
    // With the flag false a signed-out start goes to /welcome/login, which tells this case from
    // the /welcome that a failure gives.
    await plain.saveBool('first_time_app_opened', false);
    expect(await verifyUserAuthentication()).toBe(false);
    expect(await initStartingRoute()).toBe('/welcome/login');
  });

  it('any failure while choosing gives /welcome and is logged', async () => {
    // Without a signed-in passenger the choice would end at a welcome route and the rejecting
    // cache would not be what decides it.
    await signIn();
    cachedRide = () => Promise.reject(new Error('store unreadable'));
    expect(await initStartingRoute()).toBe('/welcome');
    expect(logException).toHaveBeenCalledOnce();
  });
});

describe('rideDetailRepositoryDependency', () => {
  /** The step on a fresh locator, with a cache that holds `stored` and reads as `load`. */
  async function runStep(stored: boolean, load: () => Promise<RideDetailEntity | null>) {
    // The shared setup has already registered a fake RideDetailRepository; without this reset the
    // checks would find that one and not what the step registers.
    ServiceLocatorAdapter.resetForTests();
    await DI.init((di) => {
      di.registerSingleton(LocalStorageDataSource, storage);
      di.registerSingleton(ActiveRideRepository, {
        // Whether a ride is stored and what reading it gives are set apart, so that a row can have
        // a stored ride whose read fails.
        hasCachedRide: async () => stored,
        loadActiveRideFromCache: load,
      } as unknown as ActiveRideRepository);
      di.registerSingleton(ShareDatasource, {} as ShareDatasource);
      di.registerLazySingleton(AuthCredentials, () => AuthCredentials.instance);
      di.registerSingleton(
        AuthCredentialsStorageDataSource,
        session as unknown as AuthCredentialsStorageDataSource,
      );
    });
    await rideDetailRepositoryDependency(DI.i);
  }

  it.each([
    {
      case: 'a passenger and a cached ride',
      stored: true,
      passenger: true,
      load: async () => ride(42),
      id: 42,
      runtime: true,
    },
    // The home needs only the current ride before its map; the runtime follows the map. The
    // central's configuration is not stored yet: the later steps may fetch it, and the router
    // then opens the home on this current ride.
    {
      case: 'a passenger without the central configuration, no ride',
      stored: false,
      passenger: true,
      load: async () => null,
      id: 0,
      runtime: false,
    },
    {
      case: 'a passenger and a cache that fails',
      stored: true,
      passenger: true,
      // The read fails although a ride is stored: the current ride falls back to id 0, yet the
      // runtime is still registered. The rejection is made only when the function is called, so it
      // is not left unhandled while other rows run.
      load: () => Promise.reject(new Error('corrupt')),
      id: 0,
      runtime: true,
    },
  ])('with $case registers the current ride (the ride runtime: $runtime)', async (row) => {
    // Saved before the step runs, because the step decides by the stored passenger.
    if (row.passenger) await storage.saveUser(new UserEntity({ id: 7, name: 'Ana' }));
    await runStep(row.stored, row.load);
    expect(DI.i.getInstance(RideDetailRepository).currentRideDetail.id).toBe(row.id);
    // Expected in each row, with or without the runtime, unlike the two foreground service entries
    // below.
    expect(DI.i.isRegistered(AppLifecycleAdapter)).toBe(true);
    expect(DI.i.isRegistered(ForegroundServiceAdapter)).toBe(row.runtime);
    expect(DI.i.isRegistered(ForegroundServiceDatasource)).toBe(row.runtime);
  });

  it.each([
    { case: 'no passenger and no ride', stored: false },
    // Signed out: the router opens no ride, whatever the cache holds.
    { case: 'a cached ride without a passenger', stored: true },
  ])('with $case loads none of the ride runtime', async ({ stored }) => {
    // The cache would give ride 42 in both rows, so what keeps the second row unregistered is the
    // missing passenger.
    await runStep(stored, async () => ride(42));
    expect(DI.i.isRegistered(RideDetailRepository)).toBe(false);
    expect(DI.i.isRegistered(ForegroundServiceAdapter)).toBe(false);
    expect(DI.i.isRegistered(ForegroundServiceDatasource)).toBe(false);
    expect(DI.i.isRegistered(AppLifecycleAdapter)).toBe(false);
  });
});

describe('initializeAppCentralDependencies', () => {
  it('without a cache and without a server keeps the build values and the style', async () => {
    // Read before the call, since the current style is shared state and its code is not fixed by
    // this suite.
    const style = ZarvoDesignSystem.currentStyle.code;
    await initializeAppCentralDependencies();
    expect(AppEnv.geocodeUrl).toBe(build.geocodeUrl);
    expect(AppEnv.centralModality).toBe(build.centralModality);
    expect(ZarvoDesignSystem.currentStyle.code).toBe(style);
  });

  it.each([
    { case: 'the cached record', cached: true },
    { case: 'a fetched record', cached: false },
  ])('applies $case: address servers, key, modality and colour style', async ({ cached }) => {
    // Only one source holds the record. With the cache filled, loadResult stays a connection
    // failure, so the values must come from the store; otherwise the store is empty and they must
    // come from the fetch.
    if (cached) await storage.saveCentralConfiguration(configuration);
    else loadResult = { isSuccess: true, centralConfigurationEntity: configuration };
    await initializeAppCentralDependencies();
    expect(AppEnv.geocodeUrl).toBe('https://geo.central.example/geocode');
    expect(AppEnv.autocompleteUrl).toBe('https://geo.central.example/autocomplete');
    expect(AppEnv.geocodeApiKey).toBe('central-geo-key');
    expect(AppEnv.centralModality).toBe('taxi');
    expect(ZarvoDesignSystem.currentStyle.code).toBe('FF9294');
  });
});
