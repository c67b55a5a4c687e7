/*
 * Drives the repository through a real HTTP stack against the sandbox server, with fakes for
 * connectivity, the device position and the configuration cache. A test sets the fakes, calls a
 * load, then checks what a load can touch: the returned result, the cache, the AppEnv constants
 * and the auth switches. The recorded requests show whether the server was asked and with what.
 * AppEnv, the device locale and the DI container are shared by the whole module, so each test gets
 * a new stack and repository and the teardown puts the globals back.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION_REFUSAL } from '../../../sandbox/src/configuration/configuration_routes';
import { ConnectivityAdapter } from '../../core/adapters/connectivity_adapter/connectivity_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import type {
  JsonMap,
  JsonRecord,
  RecordReader,
} from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { UserAuthConfigurationEntity } from '../../core/auth/user_auth_configuration_entity';
import { AppEnv } from '../../core/env/app_env';
import type { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import { centralConfigurationRecord } from '../../domain/central_configuration/testing/central_configuration_records';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ConfiguracaoPassageiroApi } from '../data_source/api/configuracao_passageiro/configuracao_passageiro_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { UserLocationDataSource } from '../data_source/location/user_location_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CentralConfigurationErrorsMapper } from '../mappers/central_configuration_errors_mapper';
import { CentralConfigurationMapper } from '../mappers/central_configuration_mapper';
import { UserAuthConfigurationMapper } from '../mappers/user_auth_configuration_mapper';
import { CentralConfigurationRepository } from './central_configuration_repository';

const configurationPath = '/api/configuracao/passageiro';
const sandboxOrigin = 'http://127.0.0.1:8787';

/**
 * Both members read the flag when they are called, so a test can go offline after the repository
 * is built. The stream emits the flag once and completes; flipping it later notifies nobody.
 */
class SwitchableConnectivity extends ConnectivityAdapter {
  online = true;
  isConnected(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
  get connectionStream() {
    return of(this.online);
  }
}

/** The device position and its permission, as the test sets them. */
class FakeUserLocation {
  /**
   * By default the position is allowed and known, so a test of the refused case has to turn the
   * permission off itself.
   */
  permission = true;
  position: GeoPositionEntity | null = new GeoPositionEntity(-23.5, -46.6);
  /**
   * When set, it makes only the position read reject. The permission check still answers, so the
   * failure is reached only by a load that wants the position while it is allowed.
   */
  failure: Error | null = null;
  async hasGeolocationPermission(): Promise<boolean> {
    return this.permission;
  }
  async getUserPosition(): Promise<GeoPositionEntity | null> {
    if (this.failure) throw this.failure;
    return this.position;
  }
}

/** The "central_configuration" key of the plain store, in memory. */
class FakeConfigurationCache {
  stored: JsonMap | null = null;
  async saveCentralConfiguration(configuration: JsonRecord): Promise<void> {
    // Keeps the JSON and not the object, so anything the record leaves out of its JSON is lost on
    // the way back, as the coupon count is.
    this.stored = configuration.toJson();
  }
  async loadCentralConfiguration<T>(reader: RecordReader<T>): Promise<T | null> {
    return this.stored === null ? null : reader.fromJson(this.stored);
  }
}

/** The four build constants that follow the central. */
function centralEnv() {
  // Builds a new object on each call, so a snapshot taken before a load keeps its values when the
  // load rewrites AppEnv.
  return {
    geocodeUrl: AppEnv.geocodeUrl,
    autocompleteUrl: AppEnv.autocompleteUrl,
    geocodeApiKey: AppEnv.geocodeApiKey,
    centralModality: AppEnv.centralModality,
  };
}

/**
 * Taken once while the module loads, before a test can change AppEnv; the teardown restores from
 * it.
 */
const appEnvBefore = centralEnv();

/**
 * The addresses and the modality differ from the sandbox's answer, so an assertion can tell a
 * cached record from a fetched one. Called without an argument it gives a record with no geocode
 * key.
 */
function cachedRecord(geocodeApiKey?: string): CentralConfigurationEntity {
  return centralConfigurationRecord({
    geocodeApiUrl: 'https://geo.cached.example',
    geocodeApiKey,
    autocompleteApiUrl: 'https://places.cached.example',
    centralModality: 'taxi',
    couponBannerCount: 3,
    driverMarkerType: 'legacy',
  });
}

let stack: HttpStack;
let connectivity: SwitchableConnectivity;
let location: FakeUserLocation;
let cache: FakeConfigurationCache;
let repository: CentralConfigurationRepository;

beforeEach(async () => {
  connectivity = new SwitchableConnectivity();
  location = new FakeUserLocation();
  cache = new FakeConfigurationCache();
  stack = await HttpStack.create({ connectivity });
  // Puts the fake's two methods over those of the stack's local storage. They need the bind:
  // called as methods of stack.local, they would look for the stored JSON on the wrong object.
  Object.assign(stack.local, {
    saveCentralConfiguration: cache.saveCentralConfiguration.bind(cache),
    loadCentralConfiguration: cache.loadCentralConfiguration.bind(cache),
  });
  // The token ends up as the "user_id" query parameter, which the position tests check.
  stack.local.messagingToken = 'push-7';
  const di = DI.i;
  di.registerLazySingleton(ConfiguracaoPassageiroApi, () => new ConfiguracaoPassageiroApi());
  di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  // The cast is enough because the repository calls just the two methods the fake has.
  di.registerSingleton(UserLocationDataSource, location as unknown as UserLocationDataSource);
  di.registerLazySingleton(CentralConfigurationMapper, () => new CentralConfigurationMapper());
  di.registerLazySingleton(
    CentralConfigurationErrorsMapper,
    () => new CentralConfigurationErrorsMapper(),
  );
  di.registerLazySingleton(UserAuthConfigurationMapper, () => new UserAuthConfigurationMapper());
  // Must follow the registrations: the repository resolves its data sources and mappers in field
  // initializers, so they are looked up at this very moment.
  repository = new CentralConfigurationRepository();
  // The repository reads the logged-in flag without waiting for the stored session, so the wait
  // happens here; otherwise the flag could change in the middle of a test.
  await stack.credentials.hasInitiated();
});

afterEach(() => {
  stack.dispose();
  // Loads write to these static constants, and without the restore the values of one test would
  // leak into the next.
  Object.assign(AppEnv, appEnvBefore);
  DeviceLocaleAdapter.setSource(undefined);
  vi.restoreAllMocks();
});

async function setRefusal(enabled: boolean): Promise<void> {
  const res = await stack.sandbox.app.request('/__sandbox/configuration/scenarios', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'refuse_app_version', enabled }),
  });
  // Checked here so that a scenario that failed to switch on shows up at once, not as a puzzling
  // result in the test that relies on it.
  expect(res.status).toBe(200);
}

describe('loadCentralConfiguration online', () => {
  it('caches the record, applies it to the build constants and hands over the auth switches', async () => {
    const result = await repository.loadCentralConfiguration(true);

    expect(result.isSuccess).toBe(true);
    const record = result.centralConfigurationEntity;
    expect(record).toMatchObject({ centralId: 1, corApp: 'FF9294', couponBannerCount: 1 });
    // The cache holds JSON, so the record is compared in its JSON form.
    expect(cache.stored).toEqual(record?.toJson());
    expect(centralEnv()).toEqual({
      geocodeUrl: `${sandboxOrigin}/maps/api/geocode/json`,
      autocompleteUrl: `${sandboxOrigin}/maps/api/place/autocomplete/json`,
      geocodeApiKey: 'sandbox-geocode-key',
      centralModality: 'driver',
    });
    // The sandbox forbids nothing and asks for a token: both switches on.
    expect(stack.credentials.userAuthConfiguration).toEqual(
      new UserAuthConfigurationEntity(true, true),
    );
    // Publishing is the bloc's.
    expect(repository.centralConfiguration).toBeNull();
  });

  // The rows cover wanted and allowed, wanted but not allowed, and allowed but not wanted. Only
  // the first may put coordinates in the query.
  it.each([
    { withLocation: true, permission: true, sent: { lat: '-23.5', lng: '-46.6' } },
    { withLocation: true, permission: false, sent: {} },
    { withLocation: false, permission: true, sent: {} },
  ])(
    'sends the position only when asked and allowed: %j',
    async ({ withLocation, permission, sent }) => {
      location.permission = permission;
      // The spy still calls through, so it counts the reads while the request carries the fake's
      // real position.
      const getPosition = vi.spyOn(location, 'getUserPosition');
      await repository.loadCentralConfiguration(withLocation);

      const [request] = stack.requests(configurationPath);
      const query = request?.query ?? {};
      // A parameter that was not sent reads as undefined, which equals the missing lat and lng of
      // an empty "sent".
      expect({ lat: query['lat'], lng: query['lng'] }).toEqual({
        lat: sent.lat,
        lng: sent.lng,
      });
      expect(query['user_id']).toBe('push-7');
      // Without the permission the position must not even be read, so leaving it out of the query
      // is not enough.
      expect(getPosition).toHaveBeenCalledTimes(sent.lat ? 1 : 0);
    },
  );

  it.each([
    { signedIn: true, header: 'false' },
    { signedIn: false, header: undefined },
  ])('sends "send_session_token" only when logged in: %j', async ({ signedIn, header }) => {
    if (signedIn) await stack.signIn();
    await repository.loadCentralConfiguration(false);

    const [request] = stack.requests(configurationPath);
    // Signed out, the header has to be absent altogether, not sent with another value.
    expect(request?.headers['send_session_token']).toBe(header);
    expect(request?.query['cliente_id']).toBe(signedIn ? '101' : undefined);
  });

  it('reports a "versao" refusal as appVersion with the server message, changing nothing', async () => {
    await setRefusal(true);
    // Taken before the load, to prove that a refusal returns before the constants are applied.
    const env = centralEnv();

    const result = await repository.loadCentralConfiguration(true);

    expect(result).toEqual({
      isSuccess: false,
      errorMessage: APP_VERSION_REFUSAL,
      errorType: 'appVersion',
    });
    expect(cache.stored).toBeNull();
    expect(centralEnv()).toEqual(env);
    // An entity built without arguments stands for the untouched switches; a refused load must not
    // assign them.
    expect(stack.credentials.userAuthConfiguration).toEqual(new UserAuthConfigurationEntity());
  });

  it('reports another refusal as other', async () => {
    // The status is 200, yet the load must fail: success is judged by the answer's envelope, not
    // by the HTTP status.
    stack.sandbox.state.faults.add({ path: configurationPath, status: 200 });
    const result = await repository.loadCentralConfiguration(false);
    expect(result).toMatchObject({ isSuccess: false, errorType: 'other' });
    expect(result.centralConfigurationEntity).toBeUndefined();
  });
});

describe('loadCentralConfiguration offline', () => {
  beforeEach(() => {
    connectivity.online = false;
  });

  it('gives the cached record and applies it, without asking the server', async () => {
    cache.stored = cachedRecord('cached-key').toJson();

    const result = await repository.loadCentralConfiguration(true);

    // Offline, isSuccess is false even though a record is returned, so a caller has to look at the
    // entity as well as at the flag.
    expect(result).toMatchObject({ isSuccess: false, errorType: 'connection' });
    expect(result.errorMessage).toBeUndefined();
    expect(result.centralConfigurationEntity?.toJson()).toEqual(cache.stored);
    // A cached record carries no coupon count.
    expect(result.centralConfigurationEntity?.couponBannerCount).toBeUndefined();
    expect(centralEnv()).toEqual({
      geocodeUrl: 'https://geo.cached.example',
      autocompleteUrl: 'https://places.cached.example',
      geocodeApiKey: 'cached-key',
      centralModality: 'taxi',
    });
    expect(stack.requests(configurationPath)).toHaveLength(0);
  });

  it('keeps the build key when the cached record has none', async () => {
    // Applying a record skips an undefined key but overwrites the addresses, so this key must
    // survive while the geocode address changes.
    AppEnv.geocodeApiKey = 'build-key';
    cache.stored = cachedRecord().toJson();
    await repository.loadCentralConfiguration(false);
    expect(AppEnv.geocodeApiKey).toBe('build-key');
    expect(AppEnv.geocodeUrl).toBe('https://geo.cached.example');
  });

  it('gives no record and leaves the build constants without a cache', async () => {
    const env = centralEnv();
    const result = await repository.loadCentralConfiguration(true);
    expect(result).toEqual({
      isSuccess: false,
      centralConfigurationEntity: undefined,
      errorType: 'connection',
    });
    // With nothing cached there is nothing to apply, so the constants must equal the snapshot
    // taken before the load.
    expect(centralEnv()).toEqual(env);
  });
});

describe('loadCentralConfiguration failures', () => {
  // The last row has a language without texts of its own and expects the same message as pt-BR.
  it.each([
    ['pt-BR', 'Erro ao buscar configuração da central'],
    ['pt-PT', 'Erro ao obter configuração da central'],
    ['es-AR', 'Error al obtener la configuración central'],
    ['en-GB', 'Error fetching central configuration'],
    ['fr-FR', 'Erro ao buscar configuração da central'],
  ])('logs an exception and answers in the device language (%s)', async (tag, message) => {
    DeviceLocaleAdapter.setSource(() => tag);
    const failure = new Error('position read failed');
    // The position is read before the request is built, so this failure ends the load before
    // anything is sent or cached.
    location.failure = failure;
    const logException = vi.spyOn(CrashUtilsDataSource, 'logException');

    const result = await repository.loadCentralConfiguration(true);

    // There is no errorType here: an unexpected failure carries only the localized text, unlike a
    // refusal or a missing connection.
    expect(result).toEqual({ isSuccess: false, errorMessage: message });
    expect(logException).toHaveBeenCalledWith(failure, failure.stack);
    expect(cache.stored).toBeNull();
  });
});

describe('the subject', () => {
  it('replays the current record to a new listener and publishes only on update', async () => {
    const record = cachedRecord();
    const early: (CentralConfigurationEntity | null)[] = [];
    repository.centralConfigurationStream.subscribe((value) => early.push(value));
    repository.updateCentralConfiguration(record);
    const late: (CentralConfigurationEntity | null)[] = [];
    repository.centralConfigurationStream.subscribe((value) => late.push(value));

    // This load succeeds online, yet neither list below may grow, because a load leaves publishing
    // to its caller.
    await repository.loadCentralConfiguration(false);

    // The early listener first gets the subject's initial null; the late one starts at the record,
    // since only the latest value is replayed.
    expect(early).toEqual([null, record]);
    expect(late).toEqual([record]);
    expect(repository.centralConfiguration).toBe(record);
  });

  it('reads the cache through loadCentralConfigurationLocal', async () => {
    expect(await repository.loadCentralConfigurationLocal()).toBeNull();
    cache.stored = cachedRecord().toJson();
    expect((await repository.loadCentralConfigurationLocal())?.toJson()).toEqual(cache.stored);
  });
});

describe('the start-up load', () => {
  // "sent" counts the requests of both loads together: 1 means the second took the start-up's
  // answer, 2 that it asked again. The first row wants the position without the permission, so its
  // request has none, just like the start-up's.
  it.each([
    {
      name: 'a load that asks the same, whatever push token came in between, takes its answer',
      between: async () => {
        stack.local.messagingToken = 'push-8';
      },
      withLocation: true,
      permission: false,
      sent: 1,
    },
    {
      name: 'a load with the position asks the server',
      between: async () => {},
      withLocation: true,
      permission: true,
      sent: 2,
    },
    {
      name: 'a load after a sign-in asks the server',
      // Signing in changes the passenger id and the logged-in flag, both part of what is compared,
      // so the kept answer no longer fits.
      between: () => stack.signIn(),
      withLocation: false,
      permission: false,
      sent: 2,
    },
  ])('$name', async ({ between, withLocation, permission, sent }) => {
    location.permission = permission;
    const atStartUp = await repository.loadCentralConfigurationAtStartUp();
    await between();

    const next = await repository.loadCentralConfiguration(withLocation);

    expect(stack.requests(configurationPath)).toHaveLength(sent);
    expect(next.isSuccess).toBe(true);
    // Identity, not equality: the kept result object itself is handed over.
    if (sent === 1) expect(next).toBe(atStartUp);
  });

  it('serves one load only, and none after a failed start-up load', async () => {
    location.permission = false;
    await repository.loadCentralConfigurationAtStartUp();
    await repository.loadCentralConfiguration(true);
    await repository.loadCentralConfiguration(true);
    // The start-up load sends the first request, the next load takes its answer, and the third
    // finds it gone and sends the second.
    expect(stack.requests(configurationPath)).toHaveLength(2);

    // Limited to one use, so the fault hits the start-up load and spares the one after it. A
    // failed answer is not kept, so both ask the server and the total goes from 2 to 4.
    stack.sandbox.state.faults.add({ path: configurationPath, status: 200, times: 1 });
    expect((await repository.loadCentralConfigurationAtStartUp()).isSuccess).toBe(false);
    expect((await repository.loadCentralConfiguration(true)).isSuccess).toBe(true);
    expect(stack.requests(configurationPath)).toHaveLength(4);
  });
});
