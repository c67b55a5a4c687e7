/*
 * Loads the app's modules through Vite, wires them to an in-process sandbox instead of the
 * network, then times one awaited call after another. The classes fetched with load serve both as
 * constructors and as keys for DI.init, which must finish before the endpoint is created. The loop
 * and the fetch wrapper share serverTime: the loop zeroes it before each call and subtracts it
 * afterwards, which works only because calls never overlap. Both the wall-clock figures and the
 * event-loop figure cover the requests after the warm-up, and Vite is closed whether or not the
 * run succeeds.
 */
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { createSandbox } from '../sandbox/src/app';

// Prints the main-thread time the app's HTTP stack spends to sign and send one request: 1,000
// signed GETs of the login flow through the real endpoint base, adapter and interceptors, with
// the sandbox in the same process as the server. The sandbox's own handling time is measured
// around its fetch and taken out, so what remains is the client's work (and WebCrypto's wait).
// The app modules load through Vite with the sandbox build's settings (.env.sandbox).

const requests = 1000;
const warmUp = 100;

/**
 * With never[] as its parameters, this type accepts a class with any constructor signature,
 * abstract ones included. Such a class can be used as a locator key but not constructed through
 * this type.
 */
type Constructor = abstract new (...args: never[]) => unknown;
interface Locator {
  registerSingleton(key: unknown, instance: unknown): void;
  registerLazySingleton(key: unknown, factory: () => unknown): void;
  getInstance(key: unknown): unknown;
}
interface LocatorClass {
  init(register: (di: Locator) => void): Promise<Locator>;
}
interface Envelope {
  success: boolean;
  statusCode: number;
}
interface FlowApi {
  call(): Promise<Envelope>;
}

/**
 * Middleware mode keeps Vite from listening on a port of its own, since only its module loading is
 * used here.
 */
const vite = await createServer({
  mode: 'sandbox',
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
});

/**
 * The cast is unchecked: a wrong export name yields undefined and fails only where the value is
 * used. Everything must come from this one Vite server, because a class loaded by another route
 * would be a different object and no longer match as a key.
 */
async function load<T>(path: string, name: string): Promise<T> {
  const module = await vite.ssrLoadModule(path);
  return module[name] as T;
}

try {
  const DI = await load<LocatorClass>('/src/core/adapters/dependency_injector_adapter/di.ts', 'DI');
  const ConnectivityAdapter = await load<Constructor>(
    '/src/core/adapters/connectivity_adapter/connectivity_adapter.ts',
    'ConnectivityAdapter',
  );
  const NetworkConnectivityAdapter = await load<new (options: object) => unknown>(
    '/src/core/adapters/connectivity_adapter/network_connectivity_adapter.ts',
    'NetworkConnectivityAdapter',
  );
  const OriginReachabilityProbe = await load<new (fetch: unknown) => unknown>(
    '/src/core/adapters/connectivity_adapter/origin_reachability_probe.ts',
    'OriginReachabilityProbe',
  );
  const HttpCancelableManager = await load<Constructor>(
    '/src/core/adapters/http_client_adapter/http_cancelable_manager.ts',
    'HttpCancelableManager',
  );
  const ClientCancelableManager = await load<new () => unknown>(
    '/src/core/adapters/http_client_adapter/client_cancelable_manager.ts',
    'ClientCancelableManager',
  );
  const HttpClientAdapter = await load<Constructor>(
    '/src/core/adapters/http_client_adapter/http_client_adapter.ts',
    'HttpClientAdapter',
  );
  const DefaultHttpClientAdapter = await load<
    new (manager: unknown, connectivity: unknown, options: object) => unknown
  >(
    '/src/core/adapters/http_client_adapter/default_client_adapter/default_http_client_adapter.ts',
    'DefaultHttpClientAdapter',
  );
  const AuthCredentials = await load<Constructor & { instance: unknown }>(
    '/src/core/auth/auth_credentials.ts',
    'AuthCredentials',
  );
  const AuthCredentialsStorageDataSource = await load<Constructor>(
    '/src/data/data_source/auth_credentials_storage/auth_credentials_storage_data_source.ts',
    'AuthCredentialsStorageDataSource',
  );
  const ShadowLoginFlowApi = await load<new () => FlowApi>(
    '/src/data/data_source/api/shadow_login_flow/shadow_login_flow_api.ts',
    'ShadowLoginFlowApi',
  );

  const sandbox = createSandbox();
  let serverTime = 0;
  // The await inside the try matters: without it, finally would run as soon as the promise was
  // returned and miss the asynchronous part of the handling. Time is added rather than assigned,
  // so a call that fetches more than once is charged for all of it, and a rejected fetch is
  // counted too.
  const fetch = async (request: Request): Promise<Response> => {
    const start = performance.now();
    try {
      return await sandbox.app.fetch(request);
    } finally {
      serverTime += performance.now() - start;
    }
  };
  // A signed-out session: signed requests need only its auth-block state.
  const signedOut = {
    loadAuthIsLogged: async () => false,
    loadAuthIdentityLogin: async () => null,
    loadAuthSessionToken: async () => null,
    loadAuthSessionTokenExpiresAt: async () => null,
  };

  await DI.init((locator) => {
    locator.registerSingleton(AuthCredentialsStorageDataSource, signedOut);
    locator.registerLazySingleton(
      ConnectivityAdapter,
      () => new NetworkConnectivityAdapter({ probe: new OriginReachabilityProbe(fetch) }),
    );
    locator.registerLazySingleton(HttpCancelableManager, () => new ClientCancelableManager());
    // The factory looks up its two collaborators when it runs, so the adapter shares the locator's
    // instances. It gets the same fetch wrapper as the reachability probe, which keeps both on the
    // sandbox and inside serverTime.
    locator.registerLazySingleton(
      HttpClientAdapter,
      () =>
        new DefaultHttpClientAdapter(
          locator.getInstance(HttpCancelableManager),
          locator.getInstance(ConnectivityAdapter),
          { fetch },
        ),
    );
    locator.registerLazySingleton(AuthCredentials, () => AuthCredentials.instance);
  });
  const endpoint = new ShadowLoginFlowApi();

  const times: number[] = [];
  let measuredServerTime = 0;
  let loopBefore = performance.eventLoopUtilization();
  for (let i = 0; i < warmUp + requests; i += 1) {
    // Taking a fresh baseline at i = 100 drops the warm-up from the event-loop figure, just as the
    // i >= warmUp test below drops it from times.
    if (i === warmUp) loopBefore = performance.eventLoopUtilization();
    serverTime = 0;
    const start = performance.now();
    const envelope = await endpoint.call();
    const total = performance.now() - start;
    // An answer other than 200 ends the run, so a quick failure can't pass as a fast request.
    if (envelope.statusCode !== 200)
      throw new Error(`request ${i} answered ${envelope.statusCode}`);
    if (i >= warmUp) {
      // For example, a call of 3.2 ms with 1.1 ms spent in the sandbox is stored as 2.1 ms.
      times.push(total - serverTime);
      measuredServerTime += serverTime;
    }
  }
  // Busy time of the event loop, so the waits for WebCrypto's thread pool are left out.
  const loop = performance.eventLoopUtilization(loopBefore);
  times.sort((a, b) => a - b);
  // Needs times in ascending order. With 1,000 entries, at(0.5) reads index 500 and at(0.95) index
  // 950; the min keeps a share of 1 on the last entry.
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))] ?? 0;
  console.log(`signed requests: ${requests} (after ${warmUp} to warm up), sandbox in process`);
  console.log(
    `client time per request (wall clock, sandbox excluded): median ${at(0.5).toFixed(3)} ms, ` +
      `p95 ${at(0.95).toFixed(3)} ms`,
  );
  // Both values are total milliseconds over the measured requests: 2,600 active less 600 in the
  // sandbox, over 1,000 requests, gives 2 ms.
  const busy = (loop.active - measuredServerTime) / requests;
  console.log(
    `main-thread busy time per request (event loop, sandbox excluded): mean ${busy.toFixed(3)} ms`,
  );
} finally {
  await vite.close();
}
