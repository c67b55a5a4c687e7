/*
 * Prepares the background worker for ride polling at each start of the service. The task data
 * first fills the build values in AppEnv; the first start then registers storage, HTTP client,
 * mappers and polling repository in the service locator; last come the session and the texts.
 * Later starts skip the registration and reuse those objects, so whatever may differ between
 * starts has to be refreshed outside it. The task data is passed on as a getter, which lets a
 * long-lived object read it again after a restart.
 */
import { AuthCredentialsStorageDataSource } from '../../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { SolicitacaoIndexApi } from '../../../data/data_source/api/solicitacao_index/solicitacao_index_api';
import { ConnectivityDataSource } from '../../../data/data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { UserLocationDataSource } from '../../../data/data_source/location/user_location_data_source';
import { CancelReasonsListMapper } from '../../../data/mappers/cancel_reasons_list_mapper';
import { DriverMapper } from '../../../data/mappers/driver_mapper';
import { PaymentTypeMapper } from '../../../data/mappers/payment_type_mapper';
import { RideDetailMapper } from '../../../data/mappers/ride_detail_mapper';
import { RideDriverEventMapper } from '../../../data/mappers/ride_driver_event_mapper';
import { VehicleMapper } from '../../../data/mappers/vehicle_mapper';
import { RidePollingRepository } from '../../../data/repositories/ride_polling_repository';
import { centralModalityFromName } from '../../../domain/shared/central_modality_enum';
import { ConnectivityAdapter } from '../../adapters/connectivity_adapter/connectivity_adapter';
import { NetworkConnectivityAdapter } from '../../adapters/connectivity_adapter/network_connectivity_adapter';
import { CrashlyticsAdapter } from '../../adapters/crashlytics_adapter/crashlytics_adapter';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ForegroundServiceLocalStorageAdapter } from '../../adapters/foreground_service_adapter/foreground_task/dependencies/foreground_service_local_storage_adapter';
import type { TaskData } from '../../adapters/foreground_service_adapter/foreground_task/foreground_task_protocol';
import { ClientCancelableManager } from '../../adapters/http_client_adapter/client_cancelable_manager';
import { DefaultHttpClientAdapter } from '../../adapters/http_client_adapter/default_client_adapter/default_http_client_adapter';
import { HttpCancelableManager } from '../../adapters/http_client_adapter/http_cancelable_manager';
import { HttpClientAdapter } from '../../adapters/http_client_adapter/http_client_adapter';
import { LocalStorageAdapter } from '../../adapters/local_storage_adapter/local_storage_adapter';
import { NoLocationAdapter } from '../../adapters/user_location_adapter/no_location_adapter';
import { UserLocationAdapter } from '../../adapters/user_location_adapter/user_location_adapter';
import { AuthCredentials } from '../../auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../auth/force_user_logoff_callback';
import { AppEnv } from '../../env/app_env';
import { AppLocalizationsPt } from '../../localization/generated/app_localizations_pt';
import { provideFallbackAppLocalizations } from '../../localization/generated/lookup_app_localizations';
import { LocalizationUtil } from '../../localization/localization_util';
import { ForegroundCrashlyticsAdapter } from './foreground_crashlytics_adapter';
import { foregroundServiceUserLogoffCallback } from './foreground_service_user_logoff_callback';

/**
 * The background runtime's service locator (once per worker; a restart keeps it, and with it
 * the polling period) and its build values, read from the task data at every start.
 */
export async function initForegroundTaskDependencies(taskData: () => TaskData): Promise<void> {
  // Comes before the registration, so that objects built there find the build values already set.
  // When it throws, the whole setup rejects and nothing is registered.
  applyTaskDataEnv(taskData());
  if (!DI.initialized) {
    await DI.init((di) => foregroundTaskDependencies(di, taskData));
  }
  // Stands outside the check above because a restart keeps the AuthCredentials object, which would
  // otherwise go on with the previous start's token.
  await adoptTaskDataSession(taskData());
  // The arrival notification's driver noun; the Brazilian one, bundled here, when the table
  // cannot load.
  provideFallbackAppLocalizations(new AppLocalizationsPt());
  // A failed load is swallowed: rejecting here would fail the handler's start and with it the
  // polling, just for want of texts.
  await LocalizationUtil.loadTexts().catch(() => {});
}

/**
 * Order matters when adding entries: the connectivity adapter, the store and the cancelable
 * manager are created before the objects that take them as arguments.
 */
function foregroundTaskDependencies(di: DI, taskData: () => TaskData): void {
  di.registerSingleton(UserLocationAdapter, new NoLocationAdapter());
  // Needed although the worker has no location of its own: the task handler resolves this data
  // source at its start and calls it when destroyed.
  di.registerSingleton(UserLocationDataSource, new UserLocationDataSource());
  di.registerSingleton(CrashlyticsAdapter, new ForegroundCrashlyticsAdapter());
  const connectivity = new NetworkConnectivityAdapter();
  di.registerSingleton(ConnectivityAdapter, connectivity);
  di.registerSingleton(ConnectivityDataSource, new ConnectivityDataSource());
  // Registers the function itself, not its result; a token serves as the key because a function
  // has no class to be looked up by.
  di.registerSingleton(forceUserLogoffCallbackToken, foregroundServiceUserLogoffCallback);
  // Receives the getter rather than the data of this start. The one store serves as plain adapter,
  // as encrypted adapter and as both arguments of LocalStorageDataSource, so all of them read the
  // same place.
  const store = new ForegroundServiceLocalStorageAdapter(taskData);
  di.registerSingleton(LocalStorageAdapter, store);
  di.registerSingleton(LocalStorageDataSource, new LocalStorageDataSource(store, store));
  // The locator and the HTTP client below must share this one manager, so that a cancellation
  // asked for through the locator reaches the client's manager.
  const cancelableManager = new ClientCancelableManager();
  di.registerSingleton(HttpCancelableManager, cancelableManager);
  di.registerSingleton(LocalStorageAdapter, store, {
    instanceName: LocalStorageAdapter.encryptedInstanceName,
  });
  di.registerSingleton(AuthCredentialsStorageDataSource, new AuthCredentialsStorageDataSource());
  // Registers the class's shared instance, so that lookups through the locator and direct uses of
  // AuthCredentials.instance see one session.
  di.registerSingleton(AuthCredentials, AuthCredentials.instance);
  di.registerSingleton(CancelReasonsListMapper, new CancelReasonsListMapper());
  di.registerSingleton(VehicleMapper, new VehicleMapper());
  di.registerSingleton(DriverMapper, new DriverMapper());
  di.registerSingleton(RideDriverEventMapper, new RideDriverEventMapper());
  di.registerSingleton(PaymentTypeMapper, new PaymentTypeMapper());
  di.registerSingleton(RideDetailMapper, new RideDetailMapper());
  di.registerSingleton(
    HttpClientAdapter,
    new DefaultHttpClientAdapter(cancelableManager, connectivity, { isInForegroundService: true }),
  );
  di.registerSingleton(SolicitacaoIndexApi, new SolicitacaoIndexApi());
  // Built at the first lookup, which the task handler makes once this setup has finished, so the
  // repository comes into being after the session has been adopted.
  di.registerLazySingleton(RidePollingRepository, () => new RidePollingRepository());
}

/** The build values the app handed over; "baseUrl" and "appKey" are required. */
function applyTaskDataEnv(taskData: TaskData): void {
  const { baseUrl, appKey, centralName, shouldExpireTokenSameDay, centralModality } = taskData;
  // Both values are checked before either is written, so a refused start leaves AppEnv as it was.
  if (typeof baseUrl !== 'string' || typeof appKey !== 'string') {
    throw new Error('Foreground task data without "baseUrl" or "appKey"');
  }
  AppEnv.baseUrl = baseUrl;
  AppEnv.appKey = appKey;
  // The optional values are written only when present with the right type; otherwise AppEnv keeps
  // what it had, after a restart the value of the previous start.
  if (typeof centralName === 'string') AppEnv.centralName = centralName;
  if (typeof shouldExpireTokenSameDay === 'boolean') {
    AppEnv.shouldExpireTokenSameDay = shouldExpireTokenSameDay;
  }
  if (typeof centralModality === 'string') {
    // A name that is not recognised becomes 'driver', while a missing one leaves the current
    // modality in place.
    AppEnv.centralModality = centralModalityFromName(centralModality) ?? 'driver';
  }
}

/** A restart's session values replace the session loaded at the first start. */
async function adoptTaskDataSession(taskData: TaskData): Promise<void> {
  const session = DI.i.getInstance(AuthCredentials);
  // Awaited before any field is written, so that the values below are set after this step and not
  // before it.
  await session.hasInitiated();
  // Turns anything but a string into null, so a token that arrives without login or expiry clears
  // the old ones instead of being mixed with them.
  const text = (key: string) => (typeof taskData[key] === 'string' ? taskData[key] : null);
  // The token alone decides: data holding only "auth_identity_login" changes nothing, and the
  // session already loaded stays.
  if (text('auth_session_token') === null) return;
  session.identityLogin = text('auth_identity_login');
  session.sessionToken = text('auth_session_token');
  session.sessionTokenExpiresAt = text('auth_session_token_expires_at');
  session.isLogged = true;
}
