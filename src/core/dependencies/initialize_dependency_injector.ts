/*
 * Fills the service locator at start-up with the app's adapters, data sources, first endpoints and
 * mappers. Nothing is built during registration: `appDependencies` stores a factory per key, and
 * an object comes into being at its first lookup, pulling in what its constructor or factory asks
 * for. Adapter keys are the general classes, so callers do not name the implementation and tests
 * can register a fake first. Implementations are either imported at the top, as part of the
 * start-up code, or sit behind a dynamic `import()`, so that their code is fetched later.
 */
import { AtualizarTokenApi } from '../../data/data_source/api/atualizar_token/atualizar_token_api';
import { RegisterMessagingTokenMapper } from '../../data/mappers/register_messaging_token_mapper';
import { AccessibilityInfoAdapter } from '../adapters/accessibility_info_adapter/accessibility_info_adapter';
import { DefaultAccessibilityInfoAdapter } from '../adapters/accessibility_info_adapter/default_accessibility_info_adapter';
import { AppReviewAdapter } from '../adapters/app_review_adapter/app_review_adapter';
import { AppUpdateAdapter } from '../adapters/app_update_adapter/app_update_adapter';
import { DefaultAppUpdateAdapter } from '../adapters/app_update_adapter/default_app_update_adapter';
import { ConnectivityAdapter } from '../adapters/connectivity_adapter/connectivity_adapter';
import { NetworkConnectivityAdapter } from '../adapters/connectivity_adapter/network_connectivity_adapter';
import { CrashlyticsAdapter } from '../adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { DeviceInfoAdapter } from '../adapters/device_info_adapter/device_info_adapter';
import { FileAdapter } from '../adapters/file_adapter/file_adapter';
import { ClientCancelableManager } from '../adapters/http_client_adapter/client_cancelable_manager';
import { DefaultHttpClientAdapter } from '../adapters/http_client_adapter/default_client_adapter/default_http_client_adapter';
import { HttpCancelableManager } from '../adapters/http_client_adapter/http_cancelable_manager';
import { HttpClientAdapter } from '../adapters/http_client_adapter/http_client_adapter';
import { lazyAdapter } from '../adapters/lazy_adapter/lazy_adapter';
import { LaunchStoreAdapter } from '../adapters/launch_store_adapter/launch_store_adapter';
import { LocalNotificationAdapter } from '../adapters/local_notification_adapter/local_notification_adapter';
import { LocalNotificationsAdapter } from '../adapters/local_notification_adapter/local_notifications_adapter';
import { EncryptedLocalStorageAdapter } from '../adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { LocalStorageAdapter } from '../adapters/local_storage_adapter/local_storage_adapter';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { AppPackageInfoAdapter } from '../adapters/package_info_adapter/app_package_info_adapter';
import { PackageInfoAdapter } from '../adapters/package_info_adapter/package_info_adapter';
import { DeferredPushNotificationAdapter } from '../adapters/push_notification_adapter/deferred_push_notification_adapter';
import { PushNotificationAdapter } from '../adapters/push_notification_adapter/push_notification_adapter';
import { HtmlSanitizerAdapter } from '../adapters/sanitizer_adapter/html_sanitizer_adapter';
import { BrowserSessionSyncAdapter } from '../adapters/session_sync_adapter/browser_session_sync_adapter';
import { SessionSyncAdapter } from '../adapters/session_sync_adapter/session_sync_adapter';
import { ScreenProtectorAdapter } from '../adapters/screenshot_protector_adapter/screen_protector_adapter';
import { ScreenshotProtectorAdapter } from '../adapters/screenshot_protector_adapter/screenshot_protector_adapter';
import { ShareAdapter } from '../adapters/share_adapter/share_adapter';
import { UrlHandlerAdapter } from '../adapters/url_handler_adapter/url_handler_adapter';
import { DeviceLocationAdapter } from '../adapters/user_location_adapter/device_location_adapter/device_location_adapter';
import { UserLocationAdapter } from '../adapters/user_location_adapter/user_location_adapter';
import { DefaultUserPermissionAdapter } from '../adapters/user_permission_adapter/default_user_permission_adapter';
import { UserPermissionAdapter } from '../adapters/user_permission_adapter/user_permission_adapter';
import { AuthCredentials } from '../auth/auth_credentials';
import { AppConfigurationRepository } from '../../data/repositories/app_configuration_repository';
import { UserPermissionUtil } from '../utils/user_permission/user_permission_util';
import { ConfiguracaoPassageiroApi } from '../../data/data_source/api/configuracao_passageiro/configuracao_passageiro_api';
import { EnvironmentsApi } from '../../data/data_source/api/environments/environments_api';
import { ITunesLookupAPI } from '../../data/data_source/api/itunes_lookup/itunes_lookup_api';
import { AuthCredentialsStorageDataSource } from '../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { ConnectivityDataSource } from '../../data/data_source/connectivity/connectivity_data_source';
import { AccessibilityInfoDatasource } from '../../data/data_source/device/accessibility_info_datasource';
import { AppReviewDatasource } from '../../data/data_source/device/app_review_datasource';
import { AppUpdateDatasource } from '../../data/data_source/device/app_update_datasource';
import { DeviceInfoDatasource } from '../../data/data_source/device/device_info_datasource';
import { FileHandlerDatasource } from '../../data/data_source/device/file_handler_datasource';
import { LaunchStoreDatasource } from '../../data/data_source/device/launch_store_datasource';
import { PackageInfoDatasource } from '../../data/data_source/device/package_info_datasource';
import { ScreenshotProtectorDatasource } from '../../data/data_source/device/screenshot_protector_datasource';
import { ShareDatasource } from '../../data/data_source/device/share_datasource';
import { UrlHandlerDatasource } from '../../data/data_source/device/url_handler_datasource';
import { LocalNotificationDataSource } from '../../data/data_source/local_notification/local_notification_data_source';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { UserLocationDataSource } from '../../data/data_source/location/user_location_data_source';
import { PushNotificationDataSource } from '../../data/data_source/push_notification/push_notification_data_source';
import { CentralConfigurationErrorsMapper } from '../../data/mappers/central_configuration_errors_mapper';
import { CentralConfigurationMapper } from '../../data/mappers/central_configuration_mapper';
import { UserAuthConfigurationMapper } from '../../data/mappers/user_auth_configuration_mapper';

/** Start-up step 6: the service locator with every long-lived object of the app's runtime. */
export async function initializeDependencyInjector(): Promise<void> {
  await DI.init(appDependencies);
}

/**
 * The app's registrations, in order. Every entry is created at its first lookup; constructors look their collaborators up in `DI.i` while they run.
 * Endpoints are keyed by their own class (a TypeScript type argument does not exist at run time).
 */
export function appDependencies(di: DI): void {
  // Infrastructure and HTTP.
  di.registerLazySingleton(ConnectivityAdapter, () => new NetworkConnectivityAdapter());
  // The constructor takes nothing and finds its own collaborators in the locator, unlike the HTTP
  // client below, which is handed them. A collaborator must therefore be registered by the time of
  // the first lookup, not by this line.
  di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  di.registerLazySingleton(HttpCancelableManager, () => new ClientCancelableManager());
  // Both lookups sit inside the factory, so they run when the client is first asked for. Moved out
  // of it, they would build the manager and the connectivity adapter during registration. Where a
  // test has registered its own two first, the client receives those: none is built by
  // registration, two by the first client lookup.
  di.registerLazySingleton(
    HttpClientAdapter,
    () =>
      new DefaultHttpClientAdapter(
        DI.i.getInstance(HttpCancelableManager),
        DI.i.getInstance(ConnectivityAdapter),
      ),
  );

  // REST endpoints that exist so far, in their registration order.
  di.registerLazySingleton(ConfiguracaoPassageiroApi, () => new ConfiguracaoPassageiroApi());
  di.registerLazySingleton(EnvironmentsApi, () => new EnvironmentsApi());
  di.registerLazySingleton(ITunesLookupAPI, () => new ITunesLookupAPI());
  di.registerLazySingleton(AtualizarTokenApi, () => new AtualizarTokenApi());
  // The followed ride's endpoints, mappers, background service and the app's lifecycle, which
  // only the ride's coordinator, map and chat follow, load in their own chunk:
  // `rideRuntimeDependencies`. The sign-in road's endpoints and mappers load with its pages: `signInDependencies`;
  // the session renewal's with the first renewal: `sessionRenewalDependencies`.

  // Stores, session and device services.
  di.registerLazySingleton(LocalStorageAdapter, () => new PlainLocalStorageAdapter());
  // The instance name makes this a second entry of the same type. A lookup without the name gives
  // the plain store, so code that needs encryption has to pass `encryptedInstanceName`. Without
  // the name here, this would be a second registration of the plain store's key, where the first
  // one wins, and the encrypted store could not be reached.
  di.registerLazySingleton(LocalStorageAdapter, () => new EncryptedLocalStorageAdapter(), {
    instanceName: LocalStorageAdapter.encryptedInstanceName,
  });
  // Built without arguments here; the constructor also takes a plain and an encrypted adapter, in
  // that order, which lets tests run it over in-memory storage.
  di.registerLazySingleton(LocalStorageDataSource, () => new LocalStorageDataSource());
  di.registerLazySingleton(
    AuthCredentialsStorageDataSource,
    () => new AuthCredentialsStorageDataSource(),
  );
  di.registerLazySingleton(UserLocationAdapter, () => new DeviceLocationAdapter());
  di.registerLazySingleton(UserLocationDataSource, () => new UserLocationDataSource());
  // Its code loads after the first page (`initNotifications`), or with a sign-in before that.
  di.registerLazySingleton(
    PushNotificationAdapter,
    () =>
      new DeferredPushNotificationAdapter(() =>
        import('../adapters/push_notification_adapter/build_push_notification_adapter').then(
          (module) => module.buildPushNotificationAdapter(),
        ),
      ),
  );
  di.registerLazySingleton(PushNotificationDataSource, () => new PushNotificationDataSource());
  // The names differ by one letter: `LocalNotificationAdapter` is the key,
  // `LocalNotificationsAdapter` the class that is built. A lookup by the second name would ask for
  // a key that is not registered here.
  di.registerLazySingleton(LocalNotificationAdapter, () => new LocalNotificationsAdapter());
  // `initNotifications` looks this up and runs its `init` at start-up; if that fails, the push
  // set-up is not started.
  di.registerLazySingleton(LocalNotificationDataSource, () => new LocalNotificationDataSource());
  // Before the session: it shares the stored session with the app's other tabs.
  di.registerLazySingleton(SessionSyncAdapter, () => new BrowserSessionSyncAdapter());
  // Hands out the class's own shared instance instead of constructing one, so code that uses
  // `AuthCredentials.instance` directly and code that goes through the locator see the same
  // session. Emptying the locator does not reset that instance, which is why tests also call
  // `AuthCredentials.resetForTests`.
  di.registerLazySingleton(AuthCredentials, () => AuthCredentials.instance);
  di.registerLazySingleton(CrashlyticsAdapter, () => new RingBufferCrashlyticsAdapter());
  // A lookup is synchronous while `import()` gives a promise, so the entry is the object that
  // `lazyAdapter` returns, and the callback says how to fetch and build the real adapter. The
  // implementation is named nowhere else in this module; a normal import at the top would bring
  // its code into the start-up bundle and undo the split.
  di.registerLazySingleton(DeviceInfoAdapter, () =>
    lazyAdapter<DeviceInfoAdapter>(() =>
      import('../adapters/device_info_adapter/platform_device_info_adapter').then(
        (module) => new module.PlatformDeviceInfoAdapter(),
      ),
    ),
  );
  di.registerLazySingleton(DeviceInfoDatasource, () => new DeviceInfoDatasource());
  // The same pattern as for the device info: the module exports a class, so the callback
  // constructs it once the import resolves. The push adapter above differs: its module supplies a
  // build function, and its wrapper is a class of its own.
  di.registerLazySingleton(UrlHandlerAdapter, () =>
    lazyAdapter<UrlHandlerAdapter>(() =>
      import('../adapters/url_handler_adapter/default_url_handler_adapter').then(
        (module) => new module.DefaultUrlHandlerAdapter(),
      ),
    ),
  );
  di.registerLazySingleton(UrlHandlerDatasource, () => new UrlHandlerDatasource());
  // Receives a function rather than the stream, because `AppConfigurationRepository` is not among
  // the entries registered here. It must be registered by the time the adapter calls the function;
  // reading the stream in this factory would make the adapter's construction depend on it.
  di.registerLazySingleton(
    AccessibilityInfoAdapter,
    () =>
      new DefaultAccessibilityInfoAdapter(
        () => di.getInstance(AppConfigurationRepository).accessibilityModeSettingStream,
      ),
  );
  di.registerLazySingleton(AccessibilityInfoDatasource, () => new AccessibilityInfoDatasource());
  di.registerLazySingleton(ShareAdapter, () =>
    lazyAdapter<ShareAdapter>(() =>
      import('../adapters/share_adapter/system_share_adapter').then(
        (module) => new module.SystemShareAdapter(),
      ),
    ),
  );
  di.registerLazySingleton(ShareDatasource, () => new ShareDatasource());
  // Built from code imported at the top, like the app-update and screenshot adapters below, so it
  // needs no `lazyAdapter` and no later fetch of its class.
  di.registerLazySingleton(PackageInfoAdapter, () => new AppPackageInfoAdapter());
  di.registerLazySingleton(PackageInfoDatasource, () => new PackageInfoDatasource());
  di.registerLazySingleton(LaunchStoreAdapter, () =>
    lazyAdapter<LaunchStoreAdapter>(() =>
      import('../adapters/launch_store_adapter/store_launcher_adapter').then(
        (module) => new module.StoreLauncherAdapter(),
      ),
    ),
  );
  di.registerLazySingleton(LaunchStoreDatasource, () => new LaunchStoreDatasource());
  di.registerLazySingleton(FileAdapter, () =>
    lazyAdapter<FileAdapter>(() =>
      import('../adapters/file_adapter/file_io_adapter').then(
        (module) => new module.FileIOAdapter(),
      ),
    ),
  );
  di.registerLazySingleton(FileHandlerDatasource, () => new FileHandlerDatasource());
  di.registerLazySingleton(AppReviewAdapter, () =>
    lazyAdapter<AppReviewAdapter>(() =>
      import('../adapters/app_review_adapter/default_app_review_adapter').then(
        (module) => new module.DefaultAppReviewAdapter(),
      ),
    ),
  );
  di.registerLazySingleton(AppReviewDatasource, () => new AppReviewDatasource());
  di.registerLazySingleton(AppUpdateAdapter, () => new DefaultAppUpdateAdapter());
  di.registerLazySingleton(AppUpdateDatasource, () => new AppUpdateDatasource());
  // `ScreenshotProtectorAdapter` is the key and `ScreenProtectorAdapter` the implementation; the
  // near-equal names are easy to swap.
  di.registerLazySingleton(ScreenshotProtectorAdapter, () => new ScreenProtectorAdapter());
  di.registerLazySingleton(
    ScreenshotProtectorDatasource,
    () => new ScreenshotProtectorDatasource(),
  );
  di.registerLazySingleton(UserPermissionAdapter, () => new DefaultUserPermissionAdapter());
  // The util is one per process and keeps its permission adapter and the plain store, so this
  // returns the shared instance instead of a new one. Tests have to reset it separately from the
  // locator, or it would go on holding objects of an earlier case.
  di.registerLazySingleton(UserPermissionUtil, () => UserPermissionUtil.instance);
  // Server HTML is shown only through the sanitiser.
  di.registerLazySingleton(HtmlSanitizerAdapter, () =>
    lazyAdapter<HtmlSanitizerAdapter>(() =>
      import('../adapters/sanitizer_adapter/dom_purify_html_sanitizer_adapter').then(
        (module) => new module.DomPurifyHtmlSanitizerAdapter(),
      ),
    ),
  );

  // Mappers that exist so far, in their registration order.
  di.registerLazySingleton(CentralConfigurationMapper, () => new CentralConfigurationMapper());
  // The mappers here are imported at the top and so are loaded at start-up. One that only a later
  // page needs belongs in the registration function loaded with that page, such as
  // `signInDependencies`.
  di.registerLazySingleton(
    CentralConfigurationErrorsMapper,
    () => new CentralConfigurationErrorsMapper(),
  );
  di.registerLazySingleton(UserAuthConfigurationMapper, () => new UserAuthConfigurationMapper());
  di.registerLazySingleton(RegisterMessagingTokenMapper, () => new RegisterMessagingTokenMapper());
}
