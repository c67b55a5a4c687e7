import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  LocalStorageAdapter,
  type JsonMap,
  type JsonRecord,
  type RecordReader,
} from '../../../core/adapters/local_storage_adapter/local_storage_adapter';
import { AppEnvironment } from '../../../core/env/models/app_environment';
import { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import type { UserEntity } from '../../../domain/shared/entities/user_entity';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';
import { IsoDateTimeParser } from '../../../core/utils/iso_date_time_parser';
import { localStorageKeys, tokenNotFound } from './local_storage_keys';

const keys = localStorageKeys;

export { tokenNotFound };

/** A point of a drawn route. */
export interface RoutePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The last route drawn for a ride. */
export interface LastPolyline {
  positions: GeoPositionEntity[];
  rideId: number;
}

const addressReader: RecordReader<AddressEntity> = {
  typeName: 'AddressEntity',
  fromJson: (json) => AddressEntity.fromJson(json),
};

const appEnvironmentReader: RecordReader<AppEnvironment> = {
  typeName: AppEnvironment.typeName,
  fromJson: (json) => AppEnvironment.fromJson(json),
};

const isText = (value: unknown): value is string => typeof value === 'string';

// The passenger's class loads with the first stored passenger read, not with a start without one.
const userFromJson = () =>
  import('../../../domain/shared/entities/user_entity').then(
    ({ UserEntity }) =>
      (json: JsonMap) =>
        UserEntity.fromJson(json),
  );

/** The reader's conversion, for `loadRecord`. */
const readWith =
  <T>(reader: RecordReader<T>) =>
  (json: JsonMap): T =>
    reader.fromJson(json);

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** A position from its JSON list form [latitude, longitude], or undefined. */
function positionFromJson(value: unknown): GeoPositionEntity | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [latitude, longitude] = value as unknown[];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return new GeoPositionEntity(latitude, longitude);
}

/**
 * Typed access to every key of the plain store, and of the encrypted store for the password
 * and login tokens. Members that start a write return at once; their failures are logged.
 */
export class LocalStorageDataSource {
  private readonly plain: LocalStorageAdapter;
  private readonly encrypted: LocalStorageAdapter;
  /** The favourite-address changes, one after the other, so that none is lost. */
  private favoritesTail: Promise<unknown> = Promise.resolve();

  constructor(plain?: LocalStorageAdapter, encrypted?: LocalStorageAdapter) {
    this.plain = plain ?? DI.i.getInstance(LocalStorageAdapter);
    this.encrypted =
      encrypted ??
      DI.i.getInstance(LocalStorageAdapter, {
        instanceName: LocalStorageAdapter.encryptedInstanceName,
      });
  }

  // "user"

  async saveUser(user: UserEntity): Promise<void> {
    await this.plain.saveMap(keys.user, user.toJson());
  }

  /** The cached passenger; an unreadable record is removed. */
  async loadUser(): Promise<UserEntity | null> {
    return this.loadRecord(keys.user, userFromJson, false);
  }

  async clearUser(): Promise<void> {
    await this.plain.clearKey(keys.user);
  }

  // "user_id" and "user_login"

  saveUserId(id: number): void {
    this.start(this.plain.saveInteger(keys.userId, id));
  }

  async loadUserId(): Promise<number | null> {
    return this.plain.loadInteger(keys.userId);
  }

  saveUserLogin(login: string): void {
    this.start(this.plain.saveString(keys.userLogin, login));
  }

  async loadUserLogin(): Promise<string | null> {
    return this.plain.loadString(keys.userLogin);
  }

  // Credential keys: the encrypted store, once falling back to what older builds left in the plain one.

  saveUserPassword(password: string): void {
    this.start(this.encrypted.saveString(keys.userPassword, password));
  }

  /** Like `saveUserPassword`, for a caller that must not go on before the write is done. */
  storeUserPassword(password: string): Promise<void> {
    return this.encrypted.saveString(keys.userPassword, password);
  }

  async loadUserLoginPassword(): Promise<string | null> {
    return this.loadCredential(keys.userPassword);
  }

  clearUserPassword(): void {
    this.start(this.clearCredential(keys.userPassword));
  }

  saveUserFbAccessToken(token: string): void {
    this.start(this.encrypted.saveString(keys.userFbAccessToken, token));
  }

  async loadUserFbAccessToken(): Promise<string | null> {
    return this.loadCredential(keys.userFbAccessToken);
  }

  async clearFbAccessToken(): Promise<void> {
    await this.clearCredential(keys.userFbAccessToken);
  }

  saveUserGoogleAccessToken(token: string): void {
    this.start(this.encrypted.saveString(keys.userGoogleAccessToken, token));
  }

  async loadUserGoogleAccessToken(): Promise<string | null> {
    return this.loadCredential(keys.userGoogleAccessToken);
  }

  async clearGoogleAccessToken(): Promise<void> {
    await this.clearCredential(keys.userGoogleAccessToken);
  }

  saveUserSmsLoginToken(token: string): void {
    this.start(this.encrypted.saveString(keys.userSmsLoginToken, token));
  }

  async loadUserSmsLoginToken(): Promise<string | null> {
    return this.loadCredential(keys.userSmsLoginToken);
  }

  async clearUserSmsLoginToken(): Promise<void> {
    await this.clearCredential(keys.userSmsLoginToken);
  }

  // Push messages and device

  saveMessagingToken(token: string): void {
    this.start(this.plain.saveString(keys.messagingToken, token));
  }

  /** The push token, or "token_not_found" (never null). */
  async loadMessagingToken(): Promise<string> {
    return (await this.plain.loadString(keys.messagingToken)) ?? tokenNotFound;
  }

  /** Stores the subscribed push topics; a null list removes the key. */
  async saveMessagingTopics(topics: readonly string[] | null): Promise<void> {
    await this.plain.saveList(keys.messagingTopics, topics);
  }

  async loadMessagingTopics(): Promise<string[] | null> {
    return this.plain.loadList(keys.messagingTopics, isText);
  }

  async saveDeviceLanguageCode(code: string): Promise<void> {
    await this.plain.saveString(keys.deviceLanguageCode, code);
  }

  /** Marks the one-time import as done. */
  async saveHasMigratedOldData(): Promise<void> {
    await this.plain.saveBool(keys.hasMigratedOldData, true);
  }

  async loadHasMigratedOldData(): Promise<boolean> {
    return (await this.plain.loadBool(keys.hasMigratedOldData)) ?? false;
  }

  /** Records that the app has been opened before (the flag is only ever written false). */
  saveFirstTimeAppOpened(): void {
    this.start(this.plain.saveBool(keys.firstTimeAppOpened, false));
  }

  /** Null on a first start. */
  async loadFirstTimeAppOpened(): Promise<boolean | null> {
    return this.plain.loadBool(keys.firstTimeAppOpened);
  }

  // Central and appearance

  async saveCentralConfiguration(configuration: JsonRecord): Promise<void> {
    await this.plain.saveMap(keys.centralConfiguration, configuration.toJson());
  }

  /** The cached central configuration; an unreadable record is removed. */
  async loadCentralConfiguration<T>(reader: RecordReader<T>): Promise<T | null> {
    return this.loadRecord(keys.centralConfiguration, async () => readWith(reader), false);
  }

  /** The environment override, or null; an unreadable one is removed and logged. */
  async loadAppEnvironment(): Promise<AppEnvironment | null> {
    return this.loadStoredEntity(appEnvironmentReader, keys.appEnvironment);
  }

  saveAppColor(colorCode: string): void {
    this.start(this.plain.saveString(keys.appColor, colorCode));
  }

  async loadAppColor(): Promise<string | null> {
    return this.plain.loadString(keys.appColor);
  }

  async saveAccessibilityModeSetting(enabled: boolean): Promise<void> {
    await this.plain.saveBool(keys.accessibilityMode, enabled);
  }

  async loadAccessibilityModeSetting(): Promise<boolean | null> {
    return this.plain.loadBool(keys.accessibilityMode);
  }

  // The followed ride

  saveRideDetails(ride: JsonRecord): void {
    this.start(this.plain.saveMap(keys.rideDetails, ride.toJson()));
  }

  async loadRideDetails<T>(reader: RecordReader<T>): Promise<T | null> {
    return this.loadStoredEntity(reader, keys.rideDetails);
  }

  async saveDriverDetailsEntity(driver: JsonRecord): Promise<void> {
    await this.plain.saveMap(keys.driverDetails, driver.toJson());
  }

  async loadDriverDetailsEntity<T>(reader: RecordReader<T>): Promise<T | null> {
    return this.loadStoredEntity(reader, keys.driverDetails);
  }

  async clearRideDriverDetails(): Promise<void> {
    await this.plain.clearKey(keys.driverDetails);
  }

  /** Stores the route drawn for a ride; a null or empty route removes the key. */
  async saveLastPolylinePositions(
    positions: readonly RoutePosition[] | null,
    rideId: number,
  ): Promise<void> {
    if (!positions || positions.length === 0) {
      await this.plain.clearKey(keys.lastPolyline);
      return;
    }
    await this.plain.saveMap(keys.lastPolyline, {
      polyline_positions: positions.map((position) => [position.latitude, position.longitude]),
      ride_id: rideId,
    });
  }

  /** The saved route and its ride id; anything incomplete or unreadable is removed. */
  async loadLastPolylinePositions(): Promise<LastPolyline | null> {
    try {
      const map = await this.plain.loadMap(keys.lastPolyline);
      if (map === null) return null;
      const positions = map['polyline_positions'];
      const rideId = map['ride_id'];
      if (
        positions === undefined ||
        positions === null ||
        rideId === undefined ||
        rideId === null
      ) {
        await this.plain.clearKey(keys.lastPolyline);
        return null;
      }
      if (!Array.isArray(positions)) throw new TypeError('"polyline_positions": expected a list');
      if (typeof rideId !== 'number' || !Number.isInteger(rideId)) {
        throw new TypeError('"ride_id": expected an integer');
      }
      return {
        positions: positions.flatMap((value) => positionFromJson(value) ?? []),
        rideId,
      };
    } catch (error) {
      CrashUtilsDataSource.log(
        `Erro ao carregar a última rota traçada pelo usuário: ${String(error)}`,
      );
      await this.plain.clearKey(keys.lastPolyline);
      return null;
    }
  }

  async clearLastPolylinePositions(): Promise<void> {
    await this.plain.clearKey(keys.lastPolyline);
  }

  async saveRouteInProgressRecalculationCount(count: number): Promise<void> {
    await this.plain.saveInteger(keys.inProgressRecalculationCount, count);
  }

  async loadRouteInProgressRecalculationCount(): Promise<number> {
    return (await this.plain.loadInteger(keys.inProgressRecalculationCount)) ?? 0;
  }

  async saveRouteInBoardingRecalculationCount(count: number): Promise<void> {
    await this.plain.saveInteger(keys.boardingRecalculationCount, count);
  }

  async loadRouteInBoardingRecalculationCount(): Promise<number> {
    return (await this.plain.loadInteger(keys.boardingRecalculationCount)) ?? 0;
  }

  // The last payment choice

  /**
   * Starts the writes of the last payment choice: the payment type by its member name; a
   * missing card id, central voucher id or voucher text removes its key.
   */
  saveLastSelectedPaymentType(
    cardId: number | null,
    centralVoucherId: number | null,
    paymentType: string,
    voucherNumber: string | null,
    voucherSeries: string | null,
  ): void {
    this.start(this.saveOrClearInteger(keys.lastSelectedCard, cardId));
    this.start(this.saveOrClearInteger(keys.lastSelectedCentralVoucherId, centralVoucherId));
    this.start(this.plain.saveEnum(keys.lastSelectedPaymentType, paymentType));
    this.start(this.saveOrClearString(keys.lastSelectedVoucherNumber, voucherNumber));
    this.start(this.saveOrClearString(keys.lastSelectedVoucherSeries, voucherSeries));
  }

  /** The stored payment type among the given members, or null. */
  async loadLastSelectedPaymentType<T extends string>(members: readonly T[]): Promise<T | null> {
    return this.plain.loadEnum(members, keys.lastSelectedPaymentType);
  }

  async loadLastSelectedCardId(): Promise<number | null> {
    return this.plain.loadInteger(keys.lastSelectedCard);
  }

  async loadLastSelectedCentralVoucherId(): Promise<number | null> {
    return this.plain.loadInteger(keys.lastSelectedCentralVoucherId);
  }

  async loadLastSelectedVoucherSeries(): Promise<string | null> {
    return this.plain.loadString(keys.lastSelectedVoucherSeries);
  }

  async loadLastSelectedVoucherNumber(): Promise<string | null> {
    return this.plain.loadString(keys.lastSelectedVoucherNumber);
  }

  /** Removes the whole last payment choice, its five keys. */
  async clearLastSelectedPaymentType(): Promise<void> {
    for (const key of [
      keys.lastSelectedCard,
      keys.lastSelectedPaymentType,
      keys.lastSelectedCentralVoucherId,
      keys.lastSelectedVoucherSeries,
      keys.lastSelectedVoucherNumber,
    ]) {
      await this.plain.clearKey(key);
    }
  }

  async saveIsCreditWalletBalanceSelected(selected: boolean): Promise<void> {
    await this.plain.saveBool(keys.isCreditWalletBalanceSelected, selected);
  }

  /** True when nothing is stored. */
  async loadIsCreditWalletBalanceSelected(): Promise<boolean> {
    return (await this.plain.loadBool(keys.isCreditWalletBalanceSelected)) ?? true;
  }

  async clearIsCreditWalletBalanceSelected(): Promise<void> {
    await this.plain.clearKey(keys.isCreditWalletBalanceSelected);
  }

  // Favourite addresses

  saveFavoriteAddressList(addresses: readonly AddressEntity[]): void {
    this.start(this.afterFavoriteChanges(() => this.writeFavorites(addresses)));
  }

  async loadFavoriteAddressList(): Promise<AddressEntity[] | null> {
    // After the changes already asked for, so a read sees them.
    await this.favoritesTail;
    return this.plain.loadEntityList(addressReader, keys.favoriteAddressList);
  }

  /** Appends the address to the stored list. */
  async saveFavoriteAddressInList(address: AddressEntity): Promise<void> {
    await this.afterFavoriteChanges(async () =>
      this.writeFavorites([...(await this.readFavorites()), address]),
    );
  }

  /** Drops every stored entry with the address's favourite id. */
  async removeFavoriteAddressFromList(address: AddressEntity): Promise<void> {
    await this.afterFavoriteChanges(async () =>
      this.writeFavorites(
        (await this.readFavorites()).filter((entry) => entry.favoriteId !== address.favoriteId),
      ),
    );
  }

  // The central's city chosen for the user

  saveUserCentralCity(city: JsonRecord): void {
    this.start(this.plain.saveMap(keys.userCentralCity, city.toJson()));
  }

  async loadUserCentralCity<T>(reader: RecordReader<T>): Promise<T | null> {
    return this.loadStoredEntity(reader, keys.userCentralCity);
  }

  async clearUserCentralCity(): Promise<void> {
    await this.plain.clearKey(keys.userCentralCity);
  }

  /** Stores the number of available coupons; null removes it. */
  async saveUserAvailableCouponCount(count: number | null): Promise<void> {
    await this.saveOrClearInteger(keys.userAvailableCouponCount, count);
  }

  async loadUserAvailableCouponCount(): Promise<number | null> {
    return this.plain.loadInteger(keys.userAvailableCouponCount);
  }

  async clearUserAvailableCouponCount(): Promise<void> {
    await this.plain.clearKey(keys.userAvailableCouponCount);
  }

  // Per-user keys: the cached user's id follows the key text directly.

  /** Stores the newest notification seen by the cached user; nothing without one. */
  async saveLastNotificationViewedId(id: number): Promise<void> {
    const user = await this.loadUser();
    if (!user) return;
    await this.plain.saveInteger(`${keys.lastNotificationViewedIdPrefix}${user.id}`, id);
  }

  /** 0 without a cached user or a stored id. */
  async loadLastNotificationViewedId(): Promise<number> {
    const user = await this.loadUser();
    if (!user) return 0;
    return (await this.plain.loadInteger(`${keys.lastNotificationViewedIdPrefix}${user.id}`)) ?? 0;
  }

  /** Records that the cached user was asked for a photo; nothing without one. */
  async saveHasRequestedPhotoPendency(): Promise<void> {
    const user = await this.loadUser();
    if (!user) return;
    await this.plain.saveBool(`${keys.photoPendencyPrefix}${user.id}`, false);
  }

  /** Whether the photo request is still to be shown; true without a cached user. */
  async loadHasRequestedPhotoPendency(): Promise<boolean> {
    const user = await this.loadUser();
    if (!user) return true;
    return (await this.plain.loadBool(`${keys.photoPendencyPrefix}${user.id}`)) ?? true;
  }

  // Feedback

  async saveNpsFeedback(feedback: JsonRecord): Promise<void> {
    await this.plain.saveMap(keys.npsFeedback, feedback.toJson());
  }

  /** The pending NPS answer; an unreadable one is logged and removed. */
  async loadNpsFeedback<T>(reader: RecordReader<T>): Promise<T | null> {
    return this.loadRecord(keys.npsFeedback, async () => readWith(reader), true);
  }

  async clearNpsFeedback(): Promise<void> {
    await this.plain.clearKey(keys.npsFeedback);
  }

  /** Stores the feedback action by its member name. */
  async saveAppFeedbackAction(action: string): Promise<void> {
    await this.plain.saveEnum(keys.appFeedbackAction, action);
  }

  async loadAppFeedbackAction<T extends string>(members: readonly T[]): Promise<T | null> {
    return this.plain.loadEnum(members, keys.appFeedbackAction);
  }

  async clearAppFeedbackAction(): Promise<void> {
    await this.plain.clearKey(keys.appFeedbackAction);
  }

  // Pix and terms

  /** Stores a Pix expiry with its ride, so another ride never takes it for its own. */
  async savePixExpirationDate(rideId: number, expiresAt: Date): Promise<void> {
    await this.plain.saveMap(keys.pixExpirationDate, {
      ride_id: rideId,
      expiration_date: expiresAt.toISOString(),
    });
  }

  /**
   * The stored expiry of the ride; one of another ride, without its ride or whose date is not
   * an ISO-8601 date-time is removed.
   */
  async loadPixExpirationDate(rideId: number): Promise<Date | null> {
    let date: Date | null = null;
    try {
      const map = await this.plain.loadMap(keys.pixExpirationDate);
      if (map === null) return null;
      const text = map['expiration_date'];
      if (map['ride_id'] === rideId && typeof text === 'string') {
        date = IsoDateTimeParser.tryParse(text);
      }
    } catch {
      date = null;
    }
    if (!date) await this.plain.clearKey(keys.pixExpirationDate);
    return date;
  }

  async clearPixExpirationDate(): Promise<void> {
    await this.plain.clearKey(keys.pixExpirationDate);
  }

  saveTermsOfUse(terms: JsonRecord): void {
    this.start(this.plain.saveMap(keys.termsOfUse, terms.toJson()));
  }

  // Any key

  /** Reads an integer key; the background runtime reads "rideId" from its task data this way. */
  async loadInteger(key: string): Promise<number | null> {
    return this.plain.loadInteger(key);
  }

  clearKey(key: string): void {
    this.start(this.plain.clearKey(key));
  }

  /**
   * Removes what belongs to the signed-out passenger, so the next account on the device sees
   * none of it. The last login, the password, the push token, the central configuration and
   * the device settings stay; the session keys are `AuthCredentials.logout`'s.
   */
  async clearUserSessionData(): Promise<void> {
    // The per-user keys need the id, so the user is read before it is removed.
    const user = await this.loadUser();
    await this.clearUser();
    await this.clearFbAccessToken();
    await this.clearGoogleAccessToken();
    await this.clearUserSmsLoginToken();
    await this.clearNpsFeedback();
    await this.clearAppFeedbackAction();
    await this.clearLastSelectedPaymentType();
    await this.clearLastPolylinePositions();
    await this.clearIsCreditWalletBalanceSelected();
    const perUser = user
      ? [
          `${keys.lastNotificationViewedIdPrefix}${user.id}`,
          `${keys.photoPendencyPrefix}${user.id}`,
        ]
      : [];
    // Through the favourites queue, so a change still running cannot write the list back.
    await this.afterFavoriteChanges(() => this.plain.clearKey(keys.favoriteAddressList));
    for (const key of [
      keys.userId,
      keys.messagingTopics,
      keys.rideDetails,
      keys.driverDetails,
      keys.inProgressRecalculationCount,
      keys.boardingRecalculationCount,
      keys.userCentralCity,
      keys.userAvailableCouponCount,
      keys.pixExpirationDate,
      ...perUser,
    ]) {
      await this.plain.clearKey(key);
    }
  }

  /** Lets a started write run on; its failure is logged, never reported to the caller. */
  private start(write: Promise<unknown>): void {
    write.catch((error: unknown) => CrashUtilsDataSource.logException(error, stackOf(error)));
  }

  private async saveOrClearInteger(key: string, value: number | null): Promise<void> {
    if (value === null) await this.plain.clearKey(key);
    else await this.plain.saveInteger(key, value);
  }

  private async saveOrClearString(key: string, value: string | null): Promise<void> {
    if (value === null) await this.plain.clearKey(key);
    else await this.plain.saveString(key, value);
  }

  /**
   * A record kept as a map. A map that does not convert, or a text that is not a map, is
   * removed and read as null; only `logged` keys log the exception. The converter is asked for
   * only when a map is stored; failing to get it (its code unreachable) leaves the record.
   */
  private async loadRecord<T>(
    key: string,
    converter: () => Promise<(json: JsonMap) => T>,
    logged: boolean,
  ): Promise<T | null> {
    let map: JsonMap | null;
    try {
      map = await this.plain.loadMap(key);
    } catch (error) {
      return this.dropRecord(key, error, logged);
    }
    if (map === null) return null;
    const fromJson = await converter();
    try {
      return fromJson(map);
    } catch (error) {
      return this.dropRecord(key, error, logged);
    }
  }

  /** Removes an unreadable record, which then reads as null. */
  private async dropRecord(key: string, error: unknown, logged: boolean): Promise<null> {
    if (logged) CrashUtilsDataSource.logException(error, stackOf(error));
    await this.plain.clearKey(key);
    return null;
  }

  /** A record read with the store's `loadEntity`; a stored text that is not a map is removed too. */
  private async loadStoredEntity<T>(reader: RecordReader<T>, key: string): Promise<T | null> {
    try {
      return await this.plain.loadEntity(reader, key);
    } catch (error) {
      CrashUtilsDataSource.log(`Não foi possível carregar a entidade ${reader.typeName} - ${key}.`);
      CrashUtilsDataSource.logException(error, stackOf(error));
      await this.plain.clearKey(key);
      return null;
    }
  }

  private async loadCredential(key: string): Promise<string | null> {
    const stored = await this.encrypted.loadString(key);
    if (stored !== null) return stored;
    const legacy = await this.plain.loadString(key);
    if (legacy === null) return null;
    // Written to the encrypted store before leaving the plain one, so a failure loses nothing.
    await this.encrypted.saveString(key, legacy);
    await this.plain.clearKey(key);
    return legacy;
  }

  private async clearCredential(key: string): Promise<void> {
    await this.encrypted.clearKey(key);
    await this.plain.clearKey(key);
  }

  /** Runs one access to the favourite list after the earlier ones. */
  private afterFavoriteChanges(task: () => Promise<void>): Promise<void> {
    const run = this.favoritesTail.then(task);
    this.favoritesTail = run.catch(() => undefined);
    return run;
  }

  private async readFavorites(): Promise<AddressEntity[]> {
    return (await this.plain.loadEntityList(addressReader, keys.favoriteAddressList)) ?? [];
  }

  private async writeFavorites(addresses: readonly AddressEntity[]): Promise<void> {
    await this.plain.saveEntityList(addresses, keys.favoriteAddressList, (address) =>
      address.toJson(),
    );
  }
}
