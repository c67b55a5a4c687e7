import type { StoredAuthCredentials } from '../../../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import type { AddressEntity } from '../../../../domain/shared/entities/address_entity';
import type {
  LastPolyline,
  RoutePosition,
} from '../../../../data/data_source/local_storage/followed_ride_local_storage_data_source';
import { GeoPositionEntity } from '../../../../domain/shared/entities/geo_position_entity';
import type { UserEntity } from '../../../../domain/shared/entities/user_entity';
import type { JsonMap, RecordReader } from '../../local_storage_adapter/local_storage_adapter';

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
  /** False stands for a browser that keeps the session in memory only. */
  sessionKept = true;
  async isSessionKept(): Promise<boolean> {
    return this.sessionKept;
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
  /** The stored copy of the terms, as its JSON map. */
  termsOfUse: Record<string, unknown> | null = null;

  saveTermsOfUse(terms: { toJson(): Record<string, unknown> }): void {
    this.termsOfUse = terms.toJson();
  }

  async saveUser(user: UserEntity): Promise<void> {
    this.user = user;
  }

  async loadUser(): Promise<UserEntity | null> {
    return this.user;
  }
  userId: number | null = null;

  async loadUserId(): Promise<number | null> {
    return this.userId;
  }

  async storeUserPassword(password: string): Promise<void> {
    this.password = password;
  }

  async loadUserLoginPassword(): Promise<string | null> {
    return this.password;
  }
  saveUserPassword(password: string): void {
    this.password = password;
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

  /** The cached ride, as the JSON text the real store keeps. */
  rideDetails: string | null = null;
  /** The saved route and its ride. */
  lastPolyline: LastPolyline | null = null;
  boardingRecalculationCount = 0;
  inProgressRecalculationCount = 0;

  saveRideDetails(ride: { toJson(): JsonMap }): void {
    this.rideDetails = JSON.stringify(ride.toJson());
  }
  async loadRideDetails<T>(reader: RecordReader<T>): Promise<T | null> {
    return this.rideDetails === null
      ? null
      : reader.fromJson(JSON.parse(this.rideDetails) as JsonMap);
  }
  async saveLastPolylinePositions(
    positions: readonly RoutePosition[] | null,
    rideId: number,
  ): Promise<void> {
    this.lastPolyline =
      positions && positions.length > 0
        ? {
            positions: positions.map(
              (position) => new GeoPositionEntity(position.latitude, position.longitude),
            ),
            rideId,
          }
        : null;
  }
  async loadLastPolylinePositions(): Promise<LastPolyline | null> {
    return this.lastPolyline;
  }
  async clearLastPolylinePositions(): Promise<void> {
    this.lastPolyline = null;
  }
  async saveRouteInBoardingRecalculationCount(count: number): Promise<void> {
    this.boardingRecalculationCount = count;
  }
  async loadRouteInBoardingRecalculationCount(): Promise<number> {
    return this.boardingRecalculationCount;
  }
  async saveRouteInProgressRecalculationCount(count: number): Promise<void> {
    this.inProgressRecalculationCount = count;
  }
  async loadRouteInProgressRecalculationCount(): Promise<number> {
    return this.inProgressRecalculationCount;
  }
}
