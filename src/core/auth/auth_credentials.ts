import { AuthCredentialsStorageDataSource } from '../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { IsoDateTimeParser } from '../utils/iso_date_time_parser';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { ForegroundServiceDatasource } from '../../data/data_source/foreground_service/foreground_service_datasource';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { PackageInfoAdapter } from '../adapters/package_info_adapter/package_info_adapter';
import {
  SessionSyncAdapter,
  type TabSession,
} from '../adapters/session_sync_adapter/session_sync_adapter';
import type { SessionRenewalRepositories } from '../dependencies/session_renewal_dependencies';
import { signedOutElsewhereCallbackToken } from './force_user_logoff_callback';
import { UserAuthConfigurationEntity } from './user_auth_configuration_entity';

/** How long the auth block lasts after its last start, in milliseconds. */
const authBlockDuration = 300_000;

/** The cross-tab lock held while a tab renews the token. */
const renewalLockName = 'zarvo-session-renewal';

function sameSession(a: TabSession, b: TabSession | null): boolean {
  return (
    b !== null &&
    a.identityLogin === b.identityLogin &&
    a.isLogged === b.isLogged &&
    a.sessionToken === b.sessionToken &&
    a.sessionTokenExpiresAt === b.sessionTokenExpiresAt
  );
}

/** The renewal's repositories, whose code loads with the first renewal. */
const renewalRepositories = () =>
  import('../dependencies/session_renewal_dependencies').then((m) =>
    m.sessionRenewalRepositories(DI.i),
  );

async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The app's one session: the logged-in flag, the identity login, the session token and its
 * expiry, loaded once from the encrypted store, and the renewal of the token (one at a time).
 *
 * Tabs of the app share the stored session: every save is announced, with the session, to the
 * other tabs, which take it (a login, a renewal, a logoff, which signs them out too). One
 * renewal runs across all tabs; a tab that waited for another's renewal uses its token.
 */
export class AuthCredentials {
  private static _instance: AuthCredentials | undefined;

  /** The runtime's instance, created (and its loading started) on first use. */
  static get instance(): AuthCredentials {
    return new AuthCredentials();
  }

  /** Forgets the instance and its auth-block timer; only for tests. */
  static resetForTests(): void {
    const instance = AuthCredentials._instance;
    if (instance?.authBlockTimer) clearTimeout(instance.authBlockTimer);
    AuthCredentials._instance = undefined;
  }

  /** The identity login the authentication service knows the passenger by. */
  identityLogin: string | null = null;
  /** The session token sent with authenticated requests. */
  sessionToken: string | null = null;
  /** The token's expiry as an ISO-8601 date-time text. */
  sessionTokenExpiresAt: string | null = null;
  /** The logged-in flag; false until loaded. */
  isLogged = false;
  /** The central's session rules; both off until the central configuration sets them. */
  userAuthConfiguration: UserAuthConfigurationEntity = new UserAuthConfigurationEntity();
  /** Present while the auth block runs. */
  authBlockTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly credentialStorage!: AuthCredentialsStorageDataSource;
  private readonly loaded!: Promise<void>;
  private loadCompleted = false;
  private runningRefresh: Promise<boolean> | null = null;
  /** The other tabs; none in runtimes without them (the background service). */
  private readonly sessionSync: SessionSyncAdapter | null = null;
  /** The session as this tab last read or wrote it, or as another tab last announced it. */
  private stored: TabSession | null = null;

  /** Gives the runtime's one instance: the first call creates it and starts its loading. */
  constructor() {
    const existing = AuthCredentials._instance;
    if (existing) return existing;
    AuthCredentials._instance = this;
    this.credentialStorage = DI.i.getInstance(AuthCredentialsStorageDataSource);
    this.loaded = this.load();
    if (DI.i.isRegistered(SessionSyncAdapter)) {
      this.sessionSync = DI.i.getInstance(SessionSyncAdapter);
      this.sessionSync.changes.subscribe((session) => {
        void this.adoptOtherTabSession(session).catch((error: unknown) =>
          CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null),
        );
      });
    }
  }

  private async load(): Promise<void> {
    try {
      this.assign(await this.readStore());
    } catch (error) {
      // An unreadable store must not hold every request forever; the session starts empty.
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    } finally {
      this.loadCompleted = true;
    }
  }

  private async readStore(): Promise<TabSession> {
    return {
      isLogged: await this.credentialStorage.loadAuthIsLogged(),
      identityLogin: await this.credentialStorage.loadAuthIdentityLogin(),
      sessionToken: await this.credentialStorage.loadAuthSessionToken(),
      sessionTokenExpiresAt: await this.credentialStorage.loadAuthSessionTokenExpiresAt(),
    };
  }

  private assign(session: TabSession): void {
    this.isLogged = session.isLogged;
    this.identityLogin = session.identityLogin;
    this.sessionToken = session.sessionToken;
    this.sessionTokenExpiresAt = session.sessionTokenExpiresAt;
    this.stored = session;
  }

  private current(): TabSession {
    return {
      identityLogin: this.identityLogin,
      isLogged: this.isLogged,
      sessionToken: this.sessionToken,
      sessionTokenExpiresAt: this.sessionTokenExpiresAt,
    };
  }

  /**
   * Takes the session another tab wrote, once this tab's own is loaded (a later load would
   * overwrite it). A logoff there signs this tab out.
   */
  private async adoptOtherTabSession(session: TabSession): Promise<void> {
    await this.loaded;
    if (sameSession(session, this.stored)) return;
    const wasLogged = this.isLogged;
    this.assign(session);
    if (!wasLogged || this.isLogged) return;
    CrashUtilsDataSource.log('AuthCredentials - Sessão encerrada em outra aba do app');
    if (DI.i.isRegistered(signedOutElsewhereCallbackToken)) {
      await DI.i.getInstance(signedOutElsewhereCallbackToken)();
    }
  }

  /** True once the stored session has been read. */
  async hasInitiated(): Promise<boolean> {
    await this.loaded;
    return this.loadCompleted;
  }

  /** Whether the session is usable: a running renewal's result, else logged in with a live token. */
  async isAuthenticated(): Promise<boolean> {
    await this.loaded;
    if (this.runningRefresh) return this.runningRefresh;
    return this.isLogged && !this.isTokenExpired();
  }

  /** Whether the token is missing, its expiry missing or unreadable, or past (equal is not). */
  isTokenExpired(now: number = Date.now()): boolean {
    if (!this.sessionToken || !this.sessionTokenExpiresAt) return true;
    // A text without a zone reads as local time.
    const expiry = IsoDateTimeParser.tryParse(this.sessionTokenExpiresAt);
    return expiry === null || now > expiry.getTime();
  }

  /** Writes the session to the encrypted store and hands it to the other tabs. */
  async save(): Promise<void> {
    await this.loaded;
    const session = this.current();
    this.stored = session;
    await this.credentialStorage.saveAuthCredentials(session);
    await this.sessionSync?.announceChange(session);
  }

  /** Clears the session and writes it. */
  async logout(): Promise<void> {
    await this.loaded;
    this.identityLogin = null;
    this.sessionToken = null;
    this.sessionTokenExpiresAt = null;
    this.isLogged = false;
    await this.save();
  }

  /** The app version stored at the last renewal. */
  async loadSessionTokenVersion(): Promise<string | null> {
    return this.credentialStorage.loadAuthSessionTokenVersion();
  }

  /** Whether the auth block runs (the interceptor then leaves out "App-Fin"). */
  get isAuthBlockActive(): boolean {
    return this.authBlockTimer !== null;
  }

  /** Starts the auth block anew for 300 s (true) or ends it (false). */
  setAuthBlock(active: boolean): void {
    if (this.authBlockTimer) clearTimeout(this.authBlockTimer);
    this.authBlockTimer = null;
    if (!active) return;
    const timer = setTimeout(() => {
      if (this.authBlockTimer === timer) this.authBlockTimer = null;
    }, authBlockDuration);
    this.authBlockTimer = timer;
  }

  /** Renews the session token; callers during a renewal share it. True when usable again. */
  reauthenticateUser({
    shouldForceLoggoff = true,
  }: { shouldForceLoggoff?: boolean } = {}): Promise<boolean> {
    if (this.runningRefresh) return this.runningRefresh;
    const refresh = this.renewAcrossTabs(shouldForceLoggoff);
    this.runningRefresh = refresh;
    const clear = (): void => {
      if (this.runningRefresh === refresh) this.runningRefresh = null;
    };
    refresh.then(clear, clear);
    return refresh;
  }

  /** Whether a renewal could work at all: logged in, with a shadow password and an identity login. */
  async canReauthenticate(): Promise<boolean> {
    await this.loaded;
    if (!this.isLogged) return false;
    if ((await this.getShadowLoginPassword()) === null) return false;
    return (this.identityLogin?.trim() ?? '') !== '';
  }

  /** The stored password, else the SHA-1 hex of the first stored SMS, Facebook or Google token. */
  async getShadowLoginPassword(): Promise<string | null> {
    const storage = DI.i.getInstance(LocalStorageDataSource);
    const password = await storage.loadUserLoginPassword();
    if (password !== null && password !== undefined) return password;
    const token =
      (await storage.loadUserSmsLoginToken()) ??
      (await storage.loadUserFbAccessToken()) ??
      (await storage.loadUserGoogleAccessToken());
    return token === null || token === undefined ? null : sha1Hex(token);
  }

  /** The stored identity login, else a fresh one from the server (or null). */
  async verifyIdentityLogin(shouldForceLoggoff: boolean): Promise<string | null> {
    if (this.identityLogin) return this.identityLogin;
    CrashUtilsDataSource.log('Tentativa de renovar o token sem ter o identityLogin');
    const repositories = await this.loadRenewalRepositories();
    return repositories ? repositories.userIdentity.requestUserIdentity(shouldForceLoggoff) : null;
  }

  /**
   * One renewal across the tabs: this tab waits while another renews, and a fresh token that
   * another tab announced meanwhile ends the renewal here.
   */
  private async renewAcrossTabs(shouldForceLoggoff: boolean): Promise<boolean> {
    await this.loaded;
    const sync = this.sessionSync;
    if (!sync) return this.refreshSessionToken(shouldForceLoggoff);
    const tokenBefore = this.sessionToken;
    return sync.exclusive(renewalLockName, async () => {
      if (this.isLogged && this.sessionToken !== tokenBefore && !this.isTokenExpired()) {
        CrashUtilsDataSource.log('Session token renovado em outra aba do app');
        return true;
      }
      return this.refreshSessionToken(shouldForceLoggoff);
    });
  }

  private async refreshSessionToken(shouldForceLoggoff: boolean): Promise<boolean> {
    await this.loaded;
    if (!this.isLogged) return this.fail('Tentativa de renovar o token sem estar logado');
    CrashUtilsDataSource.log('Renovando session token...');

    const identityLogin = await this.verifyIdentityLogin(shouldForceLoggoff);
    this.identityLogin = identityLogin;
    if (identityLogin === null) {
      return this.fail(
        'Falha ao renovar o token de sessão: Não foi possível resgatar o identityLogin do usuário.',
      );
    }
    await this.credentialStorage.saveAuthIdentityLogin(identityLogin);

    const password = await this.getShadowLoginPassword();
    if (password === null) {
      return this.fail(
        'Tentativa de renovar o token sem um password, smsLoginToken ou fbAccessToken salvo localmente',
      );
    }

    const repositories = await this.loadRenewalRepositories();
    if (!repositories) return false;
    const loginRepository = repositories.shadowLogin;
    const [flowSuccess, flowIdOrMessage] =
      await loginRepository.shadowFlowLogin(shouldForceLoggoff);
    if (!flowSuccess) {
      return this.fail(`Falha ao renovar o flow do token de sessão: ${flowIdOrMessage ?? ''}`);
    }
    // The authentication service is down: the repository has set the flag; the token stays.
    if (flowIdOrMessage === null) return true;

    const [success, message, answer] = await loginRepository.shadowLogin(
      flowIdOrMessage,
      identityLogin,
      password,
      shouldForceLoggoff,
    );
    if (!success || !answer)
      return this.fail(`Falha ao renovar o token de sessão: ${message ?? ''}`);
    // Signed out meanwhile (here or in another tab): the new session must not be written back.
    if (!this.isLogged) {
      return this.fail('Falha ao renovar o token de sessão: a sessão foi encerrada na renovação');
    }

    CrashUtilsDataSource.log('Session token renovado com sucesso');
    this.sessionToken = answer.sessionToken;
    this.sessionTokenExpiresAt = answer.session?.expiresAt ?? null;
    this.isLogged = true;
    const packageInfo = await DI.i.getInstance(PackageInfoAdapter).getPackageInfo();
    await this.credentialStorage.saveAuthSessionTokenVersion(packageInfo.version);
    await this.save();
    this.handSessionToBackgroundService();
    return true;
  }

  /**
   * Gives the renewed session to the background ride service, which polls with it. Runtimes
   * without that service, such as the service's own, have no data source for it.
   */
  private handSessionToBackgroundService(): void {
    if (!this.isLogged || !DI.i.isRegistered(ForegroundServiceDatasource)) return;
    try {
      DI.i
        .getInstance(ForegroundServiceDatasource)
        .updateForegroundAuthCredentials(
          this.identityLogin,
          this.sessionToken,
          this.sessionTokenExpiresAt,
        );
    } catch (error) {
      // The renewal itself succeeded; the service asks again on its next refused poll.
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
  }

  /** The renewal's repositories; null, logged, when their code cannot be loaded (offline). */
  private async loadRenewalRepositories(): Promise<SessionRenewalRepositories | null> {
    try {
      return await renewalRepositories();
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  private fail(message: string): false {
    CrashUtilsDataSource.log(message);
    return false;
  }
}
