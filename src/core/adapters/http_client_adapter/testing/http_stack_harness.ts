import { vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../../../../sandbox/src/app';
import { AuthCredentialsStorageDataSource } from '../../../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { PassageiroIdentidadeApi } from '../../../../data/data_source/api/passageiro_identidade/passageiro_identidade_api';
import { ShadowLoginApi } from '../../../../data/data_source/api/shadow_login/shadow_login_api';
import { ShadowLoginFlowApi } from '../../../../data/data_source/api/shadow_login_flow/shadow_login_flow_api';
import { LocalStorageDataSource } from '../../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { ShadowLoginMapper } from '../../../../data/mappers/shadow_login_mapper';
import { UserIdentityMapper } from '../../../../data/mappers/user_identity_mapper';
import { ShadowLoginRepository } from '../../../../data/repositories/shadow_login_repository';
import { UserIdentityRepository } from '../../../../data/repositories/user_identity_repository';
import { UserEntity } from '../../../../domain/shared/entities/user_entity';
import { AuthCredentials } from '../../../auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../../auth/force_user_logoff_callback';
import { AppEnv } from '../../../env/app_env';
import { ConnectivityAdapter } from '../../connectivity_adapter/connectivity_adapter';
import { NetworkConnectivityAdapter } from '../../connectivity_adapter/network_connectivity_adapter';
import { OriginReachabilityProbe } from '../../connectivity_adapter/origin_reachability_probe';
import { CrashlyticsAdapter } from '../../crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../dependency_injector_adapter/service_locator_adapter';
import { AppPackageInfoAdapter } from '../../package_info_adapter/app_package_info_adapter';
import { PackageInfoAdapter } from '../../package_info_adapter/package_info_adapter';
import { ClientCancelableManager } from '../client_cancelable_manager';
import {
  DefaultHttpClientAdapter,
  type DefaultHttpClientAdapterOptions,
} from '../default_client_adapter/default_http_client_adapter';
import type { FetchFunction } from '../default_client_adapter/http_client';
import { HttpCancelableManager } from '../http_cancelable_manager';
import { HttpClientAdapter } from '../http_client_adapter';
import { useSandboxBuildEnv } from './sandbox_build_env';
import { FakeAuthCredentialsStorage, FakeLocalStorage } from './fake_session_stores';
// In the app these load with the first failure and renewal; here with the harness, so that a
// test's faked clock never runs ahead of their loading.
import '../interceptors/http_failure_steps';
import '../../../auth/session_renewal';

/** How the stack is built. */
export interface HttpStackOptions {
  /** A sandbox of the test's own; a fresh one otherwise. */
  sandbox?: Sandbox;
  /** In place of the sandbox's in-process fetch. */
  fetch?: FetchFunction;
  /** Connectivity; by default the real adapter, online, probing the sandbox. */
  connectivity?: ConnectivityAdapter;
  isInForegroundService?: boolean;
  /** Registrations made before the stack's own, which they then replace. */
  register?: (di: DI) => void;
  /** Time-outs, retry settings and reachability of the client, when not the app's own. */
  client?: Pick<DefaultHttpClientAdapterOptions, 'timeouts' | 'retrySettings' | 'reachable'>;
}

const appEnvBefore = { baseUrl: AppEnv.baseUrl, appKey: AppEnv.appKey };

/**
 * The app's HTTP stack as the composition root builds it, over the in-process sandbox, with
 * in-memory session stores and a forced-logoff action that acts like the real one.
 */
export class HttpStack {
  readonly storage = new FakeAuthCredentialsStorage();
  readonly local = new FakeLocalStorage();
  readonly crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  /** `calls`: every run of the forced-logoff action; `signOuts`: those that signed out. */
  readonly forcedLogoffs = { calls: 0, signOuts: 0 };

  private constructor(
    readonly sandbox: Sandbox,
    readonly fetch: FetchFunction,
  ) {}

  /** Builds the stack; undo with `dispose`. */
  static async create(options: HttpStackOptions = {}): Promise<HttpStack> {
    useSandboxBuildEnv();
    ServiceLocatorAdapter.resetForTests();
    CrashUtilsDataSource.resetForTests();
    AuthCredentials.resetForTests();
    const sandbox = options.sandbox ?? createSandbox();
    const fetch =
      options.fetch ?? ((request: Request) => Promise.resolve(sandbox.app.fetch(request)));
    const stack = new HttpStack(sandbox, fetch);
    await stack.crash.init();
    await DI.init((di) => {
      options.register?.(di);
      di.registerSingleton(CrashlyticsAdapter, stack.crash);
      di.registerSingleton(
        AuthCredentialsStorageDataSource,
        stack.storage as unknown as AuthCredentialsStorageDataSource,
      );
      di.registerSingleton(
        LocalStorageDataSource,
        stack.local as unknown as LocalStorageDataSource,
      );
      di.registerLazySingleton(
        ConnectivityAdapter,
        () =>
          options.connectivity ??
          new NetworkConnectivityAdapter({ probe: new OriginReachabilityProbe(fetch) }),
      );
      di.registerLazySingleton(HttpCancelableManager, () => new ClientCancelableManager());
      di.registerLazySingleton(
        HttpClientAdapter,
        () =>
          new DefaultHttpClientAdapter(
            di.getInstance(HttpCancelableManager),
            di.getInstance(ConnectivityAdapter),
            {
              ...options.client,
              fetch,
              isInForegroundService: options.isInForegroundService ?? false,
            },
          ),
      );
      di.registerLazySingleton(AuthCredentials, () => AuthCredentials.instance);
      di.registerLazySingleton(PackageInfoAdapter, () => new AppPackageInfoAdapter());
      di.registerLazySingleton(ShadowLoginFlowApi, () => new ShadowLoginFlowApi());
      di.registerLazySingleton(ShadowLoginApi, () => new ShadowLoginApi());
      di.registerLazySingleton(PassageiroIdentidadeApi, () => new PassageiroIdentidadeApi());
      di.registerLazySingleton(ShadowLoginMapper, () => new ShadowLoginMapper());
      di.registerLazySingleton(UserIdentityMapper, () => new UserIdentityMapper());
      di.registerLazySingleton(ShadowLoginRepository, () => new ShadowLoginRepository());
      di.registerLazySingleton(UserIdentityRepository, () => new UserIdentityRepository());
      di.registerSingleton(forceUserLogoffCallbackToken, async () => {
        stack.forcedLogoffs.calls += 1;
        // Like the real action: it acts only while the passenger is signed in.
        const credentials = DI.i.getInstance(AuthCredentials);
        if (!credentials.isLogged) return;
        stack.forcedLogoffs.signOuts += 1;
        await credentials.logout();
      });
    });
    return stack;
  }

  /** The HTTP client adapter of the stack. */
  get adapter(): DefaultHttpClientAdapter {
    return DI.i.getInstance(HttpClientAdapter) as DefaultHttpClientAdapter;
  }

  get credentials(): AuthCredentials {
    return DI.i.getInstance(AuthCredentials);
  }

  /**
   * Signs a fixture passenger in as a finished login leaves it: a session minted by the sandbox
   * in the session store, the user and password in the plain one.
   */
  async signIn(passengerId = 101, lifetimeSeconds?: number): Promise<void> {
    const passenger = this.sandbox.state.world.passengers.get(passengerId);
    if (!passenger) throw new Error(`no fixture passenger ${passengerId}`);
    const session = this.sandbox.auth.mintSession(passengerId, lifetimeSeconds);
    this.local.user = new UserEntity({
      id: passenger.id,
      name: passenger.name,
      email: passenger.email,
      phone: passenger.phone,
    });
    this.local.password = passenger.password;
    this.local.messagingToken = `push-${passenger.id}`;
    Object.assign(this.storage, {
      isLogged: true,
      identityLogin: session.identityLogin,
      sessionToken: session.token,
      sessionTokenExpiresAt: new Date(session.expiresAt).toISOString(),
    });
    const credentials = this.credentials;
    await credentials.hasInitiated();
    credentials.isLogged = true;
    credentials.identityLogin = session.identityLogin;
    credentials.sessionToken = session.token;
    credentials.sessionTokenExpiresAt = new Date(session.expiresAt).toISOString();
  }

  /** What the sandbox received, optionally at one path. */
  requests(path?: string): ReturnType<Sandbox['state']['requests']['list']> {
    return this.sandbox.state.requests.list(path);
  }

  /** The log lines: messages of breadcrumbs and exceptions, reasons of errors. */
  logLines(): string[] {
    return this.crash.entries().map((entry) => entry.reason ?? entry.message);
  }

  /** Forgets the stack: locator, session, env stubs and the environment values. */
  dispose(): void {
    AuthCredentials.resetForTests();
    ServiceLocatorAdapter.resetForTests();
    CrashUtilsDataSource.resetForTests();
    vi.unstubAllEnvs();
    AppEnv.baseUrl = appEnvBefore.baseUrl;
    AppEnv.appKey = appEnvBefore.appKey;
  }
}
