import { AuthCredentialsStorageDataSource } from '../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { IsoDateTimeParser } from '../utils/iso_date_time_parser';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { DI } from '../adapters/dependency_injector_adapter/di';
import {
  SessionSyncAdapter,
  type TabSession,
} from '../adapters/session_sync_adapter/session_sync_adapter';
import {
  sessionNotKeptCallbackToken,
  signedOutElsewhereCallbackToken,
} from './force_user_logoff_callback';
import { loadSessionRenewal, type SessionRenewalCode } from './session_renewal_loader';
import { UserAuthConfigurationEntity } from './user_auth_configuration_entity';

/** How long the auth block lasts after its last start, in milliseconds. */
const authBlockDuration = 300_000;

function sameSession(a: TabSession, b: TabSession | null): boolean {
  return (
    b !== null &&
    a.identityLogin === b.identityLogin &&
    a.isLogged === b.isLogged &&
    a.sessionToken === b.sessionToken &&
    a.sessionTokenExpiresAt === b.sessionTokenExpiresAt
  );
}

/** What the renewal's code reaches of the session beyond its public members. */
export interface SessionInternals {
  readonly credentials: AuthCredentials;
  readonly credentialStorage: AuthCredentialsStorageDataSource;
  /** The other tabs; none in runtimes without them. */
  readonly sessionSync: SessionSyncAdapter | null;
  /** Settles once the stored session has been read. */
  readonly loaded: Promise<void>;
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
  /** Whether the passenger was told that the session lives in memory only; once a run. */
  private toldNotKept = false;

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
    if (session.isLogged) await this.noticeIfNotKept();
  }

  /** A store that cannot keep the session holds it for this run; the passenger is told once. */
  private async noticeIfNotKept(): Promise<void> {
    if (this.toldNotKept) return;
    try {
      if (await this.credentialStorage.isSessionKept()) return;
      this.toldNotKept = true;
      CrashUtilsDataSource.log('AuthCredentials - A sessão fica só na memória deste navegador');
      if (DI.i.isRegistered(sessionNotKeptCallbackToken)) {
        DI.i.getInstance(sessionNotKeptCallbackToken)();
      }
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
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

  /** The app version stored when the session was last made (signed in or renewed). */
  async loadSessionTokenVersion(): Promise<string | null> {
    return this.credentialStorage.loadAuthSessionTokenVersion();
  }

  /** Stores the version of the app that made the session. */
  async saveSessionTokenVersion(version: string): Promise<void> {
    await this.credentialStorage.saveAuthSessionTokenVersion(version);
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
    const refresh = this.renew(shouldForceLoggoff);
    this.runningRefresh = refresh;
    const clear = (): void => {
      if (this.runningRefresh === refresh) this.runningRefresh = null;
    };
    refresh.then(clear, clear);
    return refresh;
  }

  /** Whether a renewal could work at all: logged in, with a shadow password and an identity login. */
  canReauthenticate(): Promise<boolean> {
    // Code that cannot be loaded says nothing about the session: it may still be restored.
    return this.withRenewalCode((code) => code.canReauthenticate(this.internals()), true);
  }

  /** The stored password, else the SHA-1 hex of the first stored SMS, Facebook or Google token. */
  getShadowLoginPassword(): Promise<string | null> {
    return this.withRenewalCode((code) => code.getShadowLoginPassword(), null);
  }

  /** The stored identity login, else a fresh one from the server (or null). */
  verifyIdentityLogin(shouldForceLoggoff: boolean): Promise<string | null> {
    return this.withRenewalCode((code) => code.verifyIdentityLogin(this, shouldForceLoggoff), null);
  }

  private async renew(shouldForceLoggoff: boolean): Promise<boolean> {
    const code = loadSessionRenewal();
    // A failed load is handled once the session is loaded, not reported as unhandled meanwhile.
    code.catch(() => {});
    await this.loaded;
    // The token as it was when renewal was asked for; a token another tab renews meanwhile
    // makes this tab's renewal unnecessary.
    const tokenBefore = this.sessionToken;
    return this.withRenewalCode(
      (renewal) => renewal.renewAcrossTabs(this.internals(), shouldForceLoggoff, tokenBefore),
      false,
      code,
    );
  }

  private internals(): SessionInternals {
    return {
      credentials: this,
      credentialStorage: this.credentialStorage,
      sessionSync: this.sessionSync,
      loaded: this.loaded,
    };
  }

  /**
   * Runs `task` with the renewal's code, which loads on first use; when it cannot be loaded
   * (offline before it was cached) the failure is logged and `unloaded` answers.
   */
  private async withRenewalCode<T>(
    task: (code: SessionRenewalCode) => Promise<T>,
    unloaded: T,
    loading: Promise<SessionRenewalCode> = loadSessionRenewal(),
  ): Promise<T> {
    let code: SessionRenewalCode;
    try {
      code = await loading;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return unloaded;
    }
    return task(code);
  }
}
