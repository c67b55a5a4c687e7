/*
 * Checks the early sends by what reaches a sandboxed server. Two transports write to one list,
 * `sent`: the early one behind `EarlyRequests`, and the step's one, which the HTTP stack reaches
 * only through `early.fetchThrough`. An answer that is handed over therefore adds no line, and a
 * step that has to ask for itself adds one. Each test fills the plain store `boot`, runs the early
 * function, then compares the list, in some cases after running the configuration steps as well.
 * The last two groups need no server: they record which text tables are imported and which route
 * names are preloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/src/app';
import type {
  JsonMap,
  RecordReader,
} from '../adapters/local_storage_adapter/local_storage_adapter';
import { ConnectivityAdapter } from '../adapters/connectivity_adapter/connectivity_adapter';
import { NetworkConnectivityAdapter } from '../adapters/connectivity_adapter/network_connectivity_adapter';
import { OriginReachabilityProbe } from '../adapters/connectivity_adapter/origin_reachability_probe';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { EarlyRequests } from '../adapters/early_request_adapter/early_requests';
import { HttpStack } from '../adapters/http_client_adapter/testing/http_stack_harness';
import { InMemoryKeyValueStorage } from '../adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { AuthCredentials } from '../auth/auth_credentials';
import { AppEnv } from '../env/app_env';
import { ConfiguracaoPassageiroApi } from '../../data/data_source/api/configuracao_passageiro/configuracao_passageiro_api';
import { ConnectivityDataSource } from '../../data/data_source/connectivity/connectivity_data_source';
import { UserLocationDataSource } from '../../data/data_source/location/user_location_data_source';
import { CentralConfigurationErrorsMapper } from '../../data/mappers/central_configuration_errors_mapper';
import { CentralConfigurationMapper } from '../../data/mappers/central_configuration_mapper';
import { UserAuthConfigurationMapper } from '../../data/mappers/user_auth_configuration_mapper';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import type { EarlyRouteFiles } from '../adapters/early_request_adapter/early_route_files';
import { startEarlyRoutePages, startEarlyStartUpRequests } from './early_start_up_requests';

/**
 * Copied when the module loads, before any set-up has run. `afterEach` writes the values back into
 * the same object, because every importer shares it.
 */
const appEnvBefore = { ...AppEnv };
const overrideBase = 'http://override.central.example:9000';

let sandbox: Sandbox;
let stack: HttpStack;
/** What reached the server: method, origin and path of each request. */
let sent: string[];
/**
 * Read when a request is sent, not when the transport is made, so a test can still set it after
 * `beforeEach`.
 */
let failEarly: boolean;
let early: EarlyRequests;
let boot: PlainLocalStorageAdapter;
/**
 * The configuration the steps have saved, in its JSON form; null means nothing is cached yet.
 */
let cache: JsonMap | null;

/** The server's side of the wire; the early requests fail while `failEarly` holds. */
function transport(origin: 'early' | 'step') {
  // The line is recorded before the failure is decided, so a failed early request still counts as
  // sent.
  return (request: Request): Promise<Response> => {
    const url = new URL(request.url);
    // The query is left out, so a different push token or version does not change a line; the app
    // key test looks at the query itself.
    sent.push(`${request.method} ${url.origin}${url.pathname}`);
    // `fetch` reports a network failure by rejecting with a TypeError, not with an error status.
    if (origin === 'early' && failEarly) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(sandbox.app.fetch(request));
  };
}

const probe = (origin = 'http://127.0.0.1:8787') => `HEAD ${origin}/`;
const configuration = (origin = 'http://127.0.0.1:8787') =>
  `GET ${origin}/api/configuracao/passageiro`;

// Order matters here: `early` has to exist before `fetchThrough` can wrap the step's transport,
// and the stack takes that wrapped fetch when it is created. A new `EarlyRequests` for each test
// keeps an unused answer from reaching the next one.
beforeEach(async () => {
  sandbox = createSandbox();
  sent = [];
  failEarly = false;
  cache = null;
  early = new EarlyRequests(transport('early'));
  // The app's transport: an early answer to the very same request, else the network.
  const fetch = early.fetchThrough(transport('step'));
  stack = await HttpStack.create({
    sandbox,
    fetch,
    // On a clock that stands still: a loaded machine must not age a probe's answer between
    // the steps into a second probe.
    connectivity: new NetworkConnectivityAdapter({
      probe: new OriginReachabilityProbe(fetch),
      // The probe shares the stack's wrapped fetch, so its HEAD request can also be answered by
      // the early one.
      now: () => 0,
    }),
  });
  const di = DI.i;
  di.registerLazySingleton(ConfiguracaoPassageiroApi, () => new ConfiguracaoPassageiroApi());
  di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  // An object without methods: a step that called one on it would get a TypeError.
  di.registerSingleton(UserLocationDataSource, {} as UserLocationDataSource);
  di.registerLazySingleton(CentralConfigurationMapper, () => new CentralConfigurationMapper());
  di.registerLazySingleton(
    CentralConfigurationErrorsMapper,
    () => new CentralConfigurationErrorsMapper(),
  );
  di.registerLazySingleton(UserAuthConfigurationMapper, () => new UserAuthConfigurationMapper());
  // Replaces the two configuration methods on this one instance. What is saved goes through
  // `toJson` and comes back through the reader's `fromJson`, as it would from a real store.
  Object.assign(stack.local, {
    saveCentralConfiguration: (record: { toJson(): JsonMap }) => {
      cache = record.toJson();
      return Promise.resolve();
    },
    loadCentralConfiguration: <T>(reader: RecordReader<T>) =>
      Promise.resolve(cache === null ? null : reader.fromJson(cache)),
  });
  // The device's plain store, as the boot script reads it and the steps' data source agrees.
  boot = new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() });
  // The token is written to both stores because the early request reads `boot` and the step reads
  // `stack.local`. Equal values make both requests carry `user_id=push-7`, unless a test changes
  // one side.
  await boot.saveString('messaging_token', 'push-7');
  stack.local.messagingToken = 'push-7';
  await stack.credentials.hasInitiated();
});

afterEach(() => {
  stack.dispose();
  Object.assign(AppEnv, appEnvBefore);
});

/** The configuration steps as the start-up runs them: connectivity, then the load. */
async function configurationStep() {
  // Must come before the load: this is the call that takes the early probe's answer, or sends a
  // second HEAD request when there is none.
  await DI.i.getInstance(ConnectivityAdapter).isConnected();
  return new CentralConfigurationRepository().loadCentralConfiguration(false);
}

describe('the start-up requests sent before the app has loaded', () => {
  it('hand their answers to the steps, which send nothing themselves', async () => {
    await startEarlyStartUpRequests(boot, early);
    expect(sent).toEqual([probe(), configuration()]);

    const result = await configurationStep();

    expect(result.isSuccess).toBe(true);
    expect(result.centralConfigurationEntity?.corApp).toBe('FF9294');
    // Still the two early lines: the steps got both answers without a request of their own.
    expect(sent).toEqual([probe(), configuration()]);
    // Taken once: the next load asks the server again.
    await new CentralConfigurationRepository().loadCentralConfiguration(false);
    // One line is the early request and the other this second load; the first load added none.
    expect(sent.filter((line) => line === configuration())).toHaveLength(2);
  });

  // `steps` lists what the steps send on top of the two early requests. After a failure both are
  // repeated, four lines in all. When signed in, the probe's answer still fits and only the
  // configuration is asked again. With `push-8` the step's `user_id` and signature differ from the
  // early ones, but `early.start` was told to ignore `user_id` and `X-HSF`, so nothing is added.
  it.each([
    {
      name: 'a failed early request leaves the step to send its own',
      arrange: () => {
        failEarly = true;
      },
      steps: [probe(), configuration()],
    },
    {
      name: 'a step that sends another request (signed in, no session expected) sends it',
      arrange: () => {
        // Defined on the instance, so it hides whatever the class provides under that name for
        // this test only.
        Object.defineProperty(DI.i.getInstance(AuthCredentials), 'isLogged', { value: true });
      },
      steps: [configuration()],
    },
    {
      name: 'a push token that came in between changes nothing: the step takes the answer',
      arrange: () => {
        stack.local.messagingToken = 'push-8';
      },
      steps: [],
    },
  ])('$name', async ({ arrange, steps }) => {
    // Runs before the early requests so that `failEarly` already holds when they go out.
    arrange();
    await startEarlyStartUpRequests(boot, early);

    const result = await configurationStep();

    expect(result.isSuccess).toBe(true);
    expect(sent).toEqual([probe(), configuration(), ...steps]);
  });

  // The build's probe is expected in every case because it is sent before the store is read. A
  // cached configuration or passenger then ends the function early. A valid override adds a probe
  // of its own origin, port 9000 included, and moves the configuration request there; a numeric
  // `base_url` leaves no override, so the build's server is asked.
  it.each<{ name: string; store: Record<string, string>; early: string[] }>([
    {
      name: 'a cached configuration: the probe only',
      store: { central_configuration: '{"central_id":1}' },
      early: [probe()],
    },
    {
      name: 'a cached passenger: the probe only, the step sends the passenger’s request',
      store: { user: '{"id":101}' },
      early: [probe()],
    },
    {
      name: 'an environment override: its server is probed and asked with its key',
      store: {
        app_environment: JSON.stringify({
          base_url: overrideBase,
          app_key: 'override-key',
          central_name: 'Other',
        }),
      },
      early: [probe(), probe(overrideBase), configuration(overrideBase)],
    },
    {
      name: 'an unreadable override: the build’s server, as the start-up keeps it',
      store: { app_environment: '{"base_url":1}' },
      early: [probe(), configuration()],
    },
  ])('$name', async ({ store, early: expected }) => {
    for (const [key, value] of Object.entries(store)) await boot.saveString(key, value);
    await startEarlyStartUpRequests(boot, early);
    expect(sent).toEqual(expected);
  });

  it('sends its override request with the override’s app key, as the steps will', async () => {
    const seen: Request[] = [];
    // Answers everything with an empty 200 response and keeps the request objects, since `sent`
    // holds neither headers nor queries.
    const recording = new EarlyRequests((request) => {
      seen.push(request);
      return Promise.resolve(new Response(null));
    });
    await boot.saveString(
      'app_environment',
      JSON.stringify({ base_url: overrideBase, app_key: 'override-key', central_name: 'Other' }),
    );
    await startEarlyStartUpRequests(boot, recording);
    // Two HEAD probes come before it, so the configuration request is picked by its method. If
    // none was sent, `new URL('')` throws and the test fails.
    const request = seen.find((entry) => entry.method === 'GET');
    expect([request?.headers.get('App-Key'), new URL(request?.url ?? '').search]).toEqual([
      'override-key',
      `?versao=${AppEnv.appVersion}&user_id=push-7`,
    ]);
  });

  it('sends nothing once the start-up has closed the hand-over', async () => {
    // Closed before the first `start`, so even the build's probe, the earliest request, must not
    // go out.
    early.close();
    await startEarlyStartUpRequests(boot, early);
    expect(sent).toEqual([]);
  });
});

describe('the text table fetched before the app has loaded', () => {
  // `doMock` registrations outlive the test that made them, so they are removed for whatever
  // imports these tables next.
  afterEach(() => {
    vi.doUnmock('../localization/generated/app_localizations_en');
    vi.doUnmock('../localization/generated/app_localizations_es');
    vi.doUnmock('../localization/generated/app_localizations_pt_pt');
  });

  // An empty list means that none of the three watched tables is imported for that language.
  it.each([
    ['en-GB', ['en']],
    ['es-AR', ['es']],
    ['pt-PT', ['pt_pt']],
    ['pt-BR', []],
    ['fr-FR', []],
  ])('a device in %s fetches %j', async (tag, fetched) => {
    // Without the reset, a table already loaded by an earlier case would come from the module
    // cache and its factory would not run again.
    vi.resetModules();
    const imported: string[] = [];
    for (const name of ['en', 'es', 'pt_pt']) {
      const path = `../localization/generated/app_localizations_${name}`;
      // `doMock` is not hoisted, unlike `vi.mock`, so its factory can use `name` and `path`. It
      // notes the import and still returns the real table.
      vi.doMock(path, async () => {
        imported.push(name);
        return vi.importActual<object>(path);
      });
    }
    // Imported after the reset, together with the module under test, so both use the same fresh
    // `DeviceLocaleAdapter`; a static import would set the source on an older copy.
    const { DeviceLocaleAdapter } =
      await import('../adapters/locale_adapter/device_locale_adapter');
    const early = await import('./early_start_up_requests');
    DeviceLocaleAdapter.setSource(() => tag);

    early.startEarlyTextTable();
    // `startEarlyTextTable` returns no promise to await, so the test waits for the pending dynamic
    // imports instead.
    await vi.dynamicImportSettled();
    expect(imported).toEqual(fetched);
    DeviceLocaleAdapter.setSource(undefined);
  });
});

describe('the pages fetched before the app has loaded', () => {
  // Both keys are needed to count as signed in; with `user` alone the outcome is still the welcome
  // page.
  const passenger = { user: '{"id":101}', central_configuration: '{"central_id":1}' };

  // Only a stored `false` under `first_time_app_opened` counts as opened before, so an empty store
  // gives `welcome` alone. A ride is looked up only for a signed-in passenger.
  it.each<{ name: string; store: Record<string, string | boolean>; routes: string[] }>([
    { name: 'a first start: the welcome page', store: {}, routes: ['welcome'] },
    {
      name: 'opened before: the welcome page and the login above it',
      store: { first_time_app_opened: false },
      routes: ['welcome', 'login'],
    },
    {
      name: 'a passenger without a cached configuration: the welcome page',
      store: { user: passenger.user },
      routes: ['welcome'],
    },
    { name: 'a passenger: the home', store: passenger, routes: ['home'] },
    {
      name: 'a passenger following a ride: the ride screen',
      store: { ...passenger, ride_key: '{"id":9001}' },
      routes: ['ride'],
    },
    {
      name: 'an unreadable flag: nothing, the router loads what it needs',
      store: { first_time_app_opened: 'no' },
      routes: [],
    },
  ])('$name', async ({ store, routes }) => {
    for (const [key, value] of Object.entries(store)) {
      // The flag is read with `loadBool` and the rest with `loadString`, so each value is saved by
      // its own type; the text 'no' deliberately lands under the flag's key.
      await (typeof value === 'boolean' ? boot.saveBool(key, value) : boot.saveString(key, value));
    }
    const preloaded: string[] = [];
    // `preload` is the only method `startEarlyRoutePages` calls on the files, hence the cast from
    // an object with nothing else.
    const files = { preload: (names: readonly string[]) => preloaded.push(...names) };
    await startEarlyRoutePages(boot, files as unknown as EarlyRouteFiles);
    expect(preloaded).toEqual(routes);
  });
});
