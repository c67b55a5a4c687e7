import type { StoredAuthCredentials } from '../../../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import type { AddressEntity } from '../../../../domain/shared/entities/address_entity';
import type { UserEntity } from '../../../../domain/shared/entities/user_entity';

/** The session keys of the encrypted store, in memory, for tests. */
export class FakeAuthCredentialsStorage {
  isLogged = false;
  identityLogin: string | null = null;
  sessionToken: string | null = null;
  sessionTokenExpiresAt: string | null = null;
  sessionTokenVersion: string | null = null;
  /** Every `saveAuthCredentials`, in order. */
  readonly saves: StoredAuthCredentials[] = [];

  async loadAuthIsLogged(): Promise<boolean> {
    return this.isLogged;
  }
  async loadAuthIdentityLogin(): Promise<string | null> {
    return this.identityLogin;
  }
  async loadAuthSessionToken(): Promise<string | null> {
    return this.sessionToken;
  }
  async loadAuthSessionTokenExpiresAt(): Promise<string | null> {
    return this.sessionTokenExpiresAt;
  }
  async saveAuthCredentials(credentials: StoredAuthCredentials): Promise<void> {
    this.saves.push({ ...credentials });
    Object.assign(this, credentials);
  }
  async saveAuthIdentityLogin(identityLogin: string | null): Promise<void> {
    this.identityLogin = identityLogin;
  }
  async saveAuthSessionTokenVersion(version: string): Promise<void> {
    this.sessionTokenVersion = version;
  }
  async loadAuthSessionTokenVersion(): Promise<string | null> {
    return this.sessionTokenVersion;
  }
}

/** The stored user and sign-in credentials, in memory, for tests. */
export class FakeLocalStorage {
  user: UserEntity | null = null;
  password: string | null = null;
  smsLoginToken: string | null = null;
  fbAccessToken: string | null = null;
  googleAccessToken: string | null = null;
  messagingToken: string | null = null;
  /** The cached central configuration, as its reader would give it. */
  centralConfiguration: unknown = null;
  /** The stored copy of the favourites; null when none is stored. */
  favorites: AddressEntity[] | null = null;

  async loadUser(): Promise<UserEntity | null> {
    return this.user;
  }
  async loadUserLoginPassword(): Promise<string | null> {
    return this.password;
  }
  async loadUserSmsLoginToken(): Promise<string | null> {
    return this.smsLoginToken;
  }
  async loadUserFbAccessToken(): Promise<string | null> {
    return this.fbAccessToken;
  }
  async loadUserGoogleAccessToken(): Promise<string | null> {
    return this.googleAccessToken;
  }
  /** As the real data source: "token_not_found" when none is stored. */
  async loadMessagingToken(): Promise<string> {
    return this.messagingToken ?? 'token_not_found';
  }
  async loadCentralConfiguration(): Promise<unknown> {
    return this.centralConfiguration;
  }
  async loadFavoriteAddressList(): Promise<AddressEntity[] | null> {
    return this.favorites;
  }
  saveFavoriteAddressList(addresses: readonly AddressEntity[]): void {
    this.favorites = [...addresses];
  }
  async saveFavoriteAddressInList(address: AddressEntity): Promise<void> {
    this.favorites = [...(this.favorites ?? []), address];
  }
  async removeFavoriteAddressFromList(address: AddressEntity): Promise<void> {
    this.favorites = (this.favorites ?? []).filter(
      (entry) => entry.favoriteId !== address.favoriteId,
    );
  }
}
