import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { LocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/local_storage_adapter';

const isLoggedKey = 'auth_is_logged';
const identityLoginKey = 'auth_identity_login';
const sessionTokenKey = 'auth_session_token';
const sessionTokenExpiresAtKey = 'auth_session_token_expires_at';
const sessionTokenVersionKey = 'auth_session_token_version';

/** The session as `saveAuthCredentials` writes it; a null text removes its key. */
export interface StoredAuthCredentials {
  identityLogin: string | null;
  isLogged: boolean;
  sessionToken: string | null;
  /** ISO-8601 date-time text. */
  sessionTokenExpiresAt: string | null;
}

/** The session keys, all in the encrypted store. */
export class AuthCredentialsStorageDataSource {
  private readonly encrypted: LocalStorageAdapter;

  constructor(encrypted?: LocalStorageAdapter) {
    this.encrypted =
      encrypted ??
      DI.i.getInstance(LocalStorageAdapter, {
        instanceName: LocalStorageAdapter.encryptedInstanceName,
      });
  }

  /** The logged-in flag; false when never written. */
  async loadAuthIsLogged(): Promise<boolean> {
    return (await this.encrypted.loadBool(isLoggedKey)) ?? false;
  }

  async loadAuthIdentityLogin(): Promise<string | null> {
    return this.encrypted.loadString(identityLoginKey);
  }

  async loadAuthSessionToken(): Promise<string | null> {
    return this.encrypted.loadString(sessionTokenKey);
  }

  async loadAuthSessionTokenExpiresAt(): Promise<string | null> {
    return this.encrypted.loadString(sessionTokenExpiresAtKey);
  }

  /** Writes the flag, then identity login, token and expiry in this order. */
  async saveAuthCredentials(credentials: StoredAuthCredentials): Promise<void> {
    await this.encrypted.saveBool(isLoggedKey, credentials.isLogged);
    await this.saveOrClear(identityLoginKey, credentials.identityLogin);
    await this.saveOrClear(sessionTokenKey, credentials.sessionToken);
    await this.saveOrClear(sessionTokenExpiresAtKey, credentials.sessionTokenExpiresAt);
  }

  /** Writes the identity login alone; null removes it. */
  async saveAuthIdentityLogin(identityLogin: string | null): Promise<void> {
    await this.saveOrClear(identityLoginKey, identityLogin);
  }

  /** Stores the installed version at the last token renewal. */
  async saveAuthSessionTokenVersion(version: string): Promise<void> {
    await this.encrypted.saveString(sessionTokenVersionKey, version);
  }

  async loadAuthSessionTokenVersion(): Promise<string | null> {
    return this.encrypted.loadString(sessionTokenVersionKey);
  }

  /** Whether the stored session outlives this run (false when the store holds it in memory only). */
  async isSessionKept(): Promise<boolean> {
    return this.encrypted.keepsValues();
  }

  private async saveOrClear(key: string, value: string | null): Promise<void> {
    if (value === null) await this.encrypted.clearKey(key);
    else await this.encrypted.saveString(key, value);
  }
}
