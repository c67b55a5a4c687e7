import { OriginReachabilityProbe } from '../adapters/connectivity_adapter/origin_reachability_probe';
import { EarlyRequests } from '../adapters/early_request_adapter/early_requests';
import { EarlyRouteFiles } from '../adapters/early_request_adapter/early_route_files';
import { HttpRequestOptions } from '../adapters/http_client_adapter/default_client_adapter/http_request_options';
import { UserAgentInterceptor } from '../adapters/http_client_adapter/interceptors/user_agent_interceptor';
import { HttpCommonOptions } from '../adapters/http_client_adapter/options/http_common_options';
import { RequestExtras } from '../adapters/http_client_adapter/options/request_extras';
import type { LocalStorageAdapter } from '../adapters/local_storage_adapter/local_storage_adapter';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { AppEnv } from '../env/app_env';
import { AppEnvironment } from '../env/models/app_environment';
import { localeHeader } from '../localization/locale_header';
import { startEarlyReachabilityProbe } from './early_reachability_probe';
import { RequestSignatureUtil } from '../utils/request_signature/request_signature_util';
import { ConfiguracaoPassageiroRequestModel } from '../../data/data_source/api/configuracao_passageiro/models/configuracao_passageiro_request_model';
import {
  localStorageKeys,
  tokenNotFound,
} from '../../data/data_source/local_storage/local_storage_keys';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import {
  appLocalizationsLoaders,
  appLocalizationsTableName,
} from '../localization/generated/app_localizations_loaders';
import type { RouteName } from '../router/app_route_tree';
import { startKind, startRoutes } from '../../start_up/start_kind';

/** The stored environment override, or null when there is none or it cannot be read. */
async function storedEnvironment(store: LocalStorageAdapter): Promise<AppEnvironment | null> {
  try {
    const json = await store.loadMap(localStorageKeys.appEnvironment);
    return json ? AppEnvironment.fromJson(json) : null;
  } catch {
    // The start-up removes and logs it, and keeps the build's server.
    return null;
  }
}

/**
 * The central configuration request as the start-up sends it on a device that has none cached:
 * no position, the stored push token, no passenger, signed, without a session token.
 */
async function centralConfigurationRequest(
  environment: AppEnvironment | null,
  messagingToken: string,
): Promise<Request> {
  const common = new HttpCommonOptions();
  const request = ConfiguracaoPassageiroRequestModel.of({
    messagingToken,
    userId: null,
    userLocation: null,
  });
  const options = new HttpRequestOptions({
    method: 'GET',
    baseUrl: environment?.baseUrl ?? AppEnv.baseUrl,
    path: `/api${ConfiguracaoPassageiroRequestModel.path}`,
    queryParameters: request.toJson(),
    headers: common.headers.copy(),
    extra: {
      [RequestExtras.sendSessionToken]: false,
      [RequestExtras.sendHmacHeader]: true,
      [RequestExtras.hmacWithoutBody]: false,
    },
    connectTimeout: common.connectTimeout,
    receiveTimeout: common.receiveTimeout,
  });
  // What the interceptors add on the way: the common headers, the signature, the user agent.
  options.headers.set('App-Key', environment?.appKey ?? AppEnv.appKey);
  options.headers.set('Accept-Language', localeHeader());
  await RequestSignatureUtil.addSignatureHeaders(options);
  options.headers.set('App-Fin', 'F');
  options.headers.set('User-Agent', UserAgentInterceptor.productToken);
  return options.toFetchRequest();
}

/**
 * Sends, while the app's code still loads, what the start-up's first steps will ask the
 * network: the reachability probe of the build's server (and of an override's), and, on a
 * device with no central configuration and no passenger cached, the configuration request.
 * Their answers wait in `EarlyRequests` for the steps, which take them only for the same
 * request (the configuration's whatever push token it carries). Never throws: without it the
 * steps simply send their own.
 */
export async function startEarlyStartUpRequests(
  store: LocalStorageAdapter = new PlainLocalStorageAdapter(),
  early: EarlyRequests = EarlyRequests.shared,
): Promise<void> {
  try {
    // Sent already when the page carries it inline; the hand-over keeps one of each request.
    const buildOrigin = startEarlyReachabilityProbe(early);
    const environment = await storedEnvironment(store);
    if (environment) {
      const origin = OriginReachabilityProbe.originOf(environment.baseUrl);
      if (origin !== buildOrigin) early.start(OriginReachabilityProbe.requestFor(origin));
    }
    if ((await store.loadString(localStorageKeys.centralConfiguration)) !== null) return;
    // A cached passenger's id goes into the request; that start sends its own.
    if ((await store.loadString(localStorageKeys.user)) !== null) return;
    const messagingToken =
      (await store.loadString(localStorageKeys.messagingToken)) ?? tokenNotFound;
    // The push service often hands its token over between this request and the step's: the
    // step takes this answer all the same, since the token changes nothing in it.
    early.start(await centralConfigurationRequest(environment, messagingToken), {
      query: ['user_id'],
      headers: ['X-HSF'],
    });
  } catch {
    // Only a head start: the steps send what was not sent here.
  }
}

/**
 * Starts downloading the device language's text table when it is one that loads on demand, so
 * the start-up step that waits for it finds it fetched. Never throws: that step loads it itself.
 */
export function startEarlyTextTable(): void {
  try {
    const name = appLocalizationsTableName(DeviceLocaleAdapter.current());
    const load = Object.hasOwn(appLocalizationsLoaders, name)
      ? appLocalizationsLoaders[name]
      : undefined;
    load?.().catch(() => {});
  } catch {
    // The step loads the table when it runs.
  }
}

/**
 * The pages the start-up will most likely open, told from the plain store alone: a stored
 * passenger and central configuration count as signed in (the session's flag is in the
 * encrypted store), and no notification tap is known yet. A guess, which the start-up corrects.
 */
export async function likelyStartingRoutes(
  store: LocalStorageAdapter,
): Promise<readonly RouteName[]> {
  const signedIn =
    (await store.loadString(localStorageKeys.user)) !== null &&
    (await store.loadString(localStorageKeys.centralConfiguration)) !== null;
  const kind = startKind({
    signedIn,
    rideCached: signedIn && (await store.loadString(localStorageKeys.rideDetails)) !== null,
    openedForCachedRide: false,
    openedBefore: (await store.loadBool(localStorageKeys.firstTimeAppOpened)) === false,
  });
  return startRoutes[kind];
}

/**
 * Starts fetching the files of the pages the start-up will most likely open, so that they are
 * there when the router asks for them. Never throws: the router loads them itself.
 */
export async function startEarlyRoutePages(
  store: LocalStorageAdapter = new PlainLocalStorageAdapter(),
  files: EarlyRouteFiles = new EarlyRouteFiles(),
): Promise<void> {
  try {
    files.preload(await likelyStartingRoutes(store));
  } catch {
    // Only a head start.
  }
}
