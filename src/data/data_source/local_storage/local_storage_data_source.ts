import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  LocalStorageAdapter,
  type JsonMap,
  type JsonRecord,
  type RecordReader,
} from '../../../core/adapters/local_storage_adapter/local_storage_adapter';
import { saveWorkerReadableString } from '../../../core/adapters/local_storage_adapter/worker_readable_store';
import { AppEnvironment } from '../../../core/env/models/app_environment';
import type { UserEntity } from '../../../domain/shared/entities/user_entity';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';
import type { LocalStorageFeatureKeys } from './local_storage_feature_keys';
import { localStorageKeys, tokenNotFound } from './local_storage_keys';
import { loadOnce } from '../../../core/utils/load_once';

const keys = localStorageKeys;

export { tokenNotFound };

/** The module of the members no start-up reads, as `import()` gives it. */
export interface FeatureKeysModule {
  readonly LocalStorageFeatureKeys: typeof LocalStorageFeatureKeys;
}

type FeatureKeyMember = keyof LocalStorageFeatureKeys;
type MemberReturning<R> = {
  [K in FeatureKeyMember]: ReturnType<LocalStorageFeatureKeys[K]> extends R ? K : never;
}[FeatureKeyMember];

const appEnvironmentReader: RecordReader<AppEnvironment> = {
  typeName: AppEnvironment.typeName,
  fromJson: (json) => AppEnvironment.fromJson(json),
};

// The passenger's class loads with the first stored passenger read, not with a start without one.
const userFromJson = () =>
  import('../../../domain/shared/entities/user_entity').then(
    ({ UserEntity }) =>
      (json: JsonMap) =>
        UserEntity.fromJson(json),
  );

/** The reader's conversion, for `loadRecord`. */
export const readWith =
  <T>(reader: RecordReader<T>) =>
  (json: JsonMap): T =>
    reader.fromJson(json);

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Lets a started write run on; its failure is logged, never reported to the caller. */
export function startWrite(write: Promise<unknown>): void {
  write.catch((error: unknown) => CrashUtilsDataSource.logException(error, stackOf(error)));
}

export async function saveOrClearInteger(
  store: LocalStorageAdapter,
  key: string,
  value: number | null,
): Promise<void> {
  if (value === null) await store.clearKey(key);
  else await store.saveInteger(key, value);
}

/** Removes an unreadable record, which then reads as null. */
async function dropRecord(
  store: LocalStorageAdapter,
  key: string,
  error: unknown,
  logged: boolean,
): Promise<null> {
  if (logged) CrashUtilsDataSource.logException(error, stackOf(error));
  await store.clearKey(key);
  return null;
}

/**
 * A record kept as a map. A map that does not convert, or a text that is not a map, is
 * removed and read as null; only `logged` keys log the exception. The converter is asked for
 * only when a map is stored; failing to get it (its code unreachable) leaves the record.
 */
export async function loadRecord<T>(
  store: LocalStorageAdapter,
  key: string,
  converter: () => Promise<(json: JsonMap) => T>,
  logged: boolean,
): Promise<T | null> {
  let map: JsonMap | null;
  try {
    map = await store.loadMap(key);
  } catch (error) {
    return dropRecord(store, key, error, logged);
  }
  if (map === null) return null;
  const fromJson = await converter();
  try {
    return fromJson(map);
  } catch (error) {
    return dropRecord(store, key, error, logged);
  }
}

/** A record read with the store's `loadEntity`; a stored text that is not a map is removed too. */
export async function loadStoredEntity<T>(
  store: LocalStorageAdapter,
  reader: RecordReader<T>,
  key: string,
): Promise<T | null> {
  try {
    return await store.loadEntity(reader, key);
  } catch (error) {
    CrashUtilsDataSource.log(`Não foi possível carregar a entidade ${reader.typeName} - ${key}.`);
    CrashUtilsDataSource.logException(error, stackOf(error));
    await store.clearKey(key);
    return null;
  }
}

/**
 * Typed access to every key of the plain store, and of the encrypted store for the password
 * and login tokens. Members that start a write return at once; their failures are logged.
 *
 * The keys a start-up reads (the passenger, the central, the followed ride, the device) and the
 * polling worker's reads have their code here; the followed ride's driver and route come with the
 * ride's runtime (`FollowedRideLocalStorageDataSource`); every other key's code
 * (`LocalStorageFeatureKeys`) loads with the first call of one of its members. Calls made before it arrives run in the order they were made. A key's
 * members all sit on one side, so a read never overtakes a write of its key started before it.
 */
export class LocalStorageDataSource {
  private readonly plain: LocalStorageAdapter;
  private readonly encrypted: LocalStorageAdapter;

  constructor(
    plain?: LocalStorageAdapter,
    encrypted?: LocalStorageAdapter,
    private readonly loadFeatureKeys: () => Promise<FeatureKeysModule> = () =>
      import('./local_storage_feature_keys'),
  ) {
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
    return loadRecord(this.plain, keys.user, userFromJson, false);
  }

  async clearUser(): Promise<void> {
    await this.plain.clearKey(keys.user);
  }

  // "user_id" and "user_login"

  readonly saveUserId = this.started('saveUserId');
  readonly loadUserId = this.answered('loadUserId');
  readonly saveUserLogin = this.started('saveUserLogin');
  readonly loadUserLogin = this.answered('loadUserLogin');

  // Credential keys: the encrypted store, once falling back to what older builds left in the plain one.

  readonly saveUserPassword = this.started('saveUserPassword');
  /** Like `saveUserPassword`, for a caller that must not go on before the write is done. */
  readonly storeUserPassword = this.answered('storeUserPassword');
  readonly loadUserLoginPassword = this.answered('loadUserLoginPassword');
  readonly clearUserPassword = this.started('clearUserPassword');
  readonly saveUserFbAccessToken = this.started('saveUserFbAccessToken');
  readonly loadUserFbAccessToken = this.answered('loadUserFbAccessToken');
  readonly clearFbAccessToken = this.answered('clearFbAccessToken');
  readonly saveUserGoogleAccessToken = this.started('saveUserGoogleAccessToken');
  readonly loadUserGoogleAccessToken = this.answered('loadUserGoogleAccessToken');
  readonly clearGoogleAccessToken = this.answered('clearGoogleAccessToken');
  readonly saveUserSmsLoginToken = this.started('saveUserSmsLoginToken');
  readonly loadUserSmsLoginToken = this.answered('loadUserSmsLoginToken');
  readonly clearUserSmsLoginToken = this.answered('clearUserSmsLoginToken');

  // Push messages and device

  saveMessagingToken(token: string): void {
    startWrite(this.plain.saveString(keys.messagingToken, token));
  }

  /** The push token, or "token_not_found" (never null). */
  async loadMessagingToken(): Promise<string> {
    return (await this.plain.loadString(keys.messagingToken)) ?? tokenNotFound;
  }

  /** Stores the subscribed push topics; a null list removes the key. */
  readonly saveMessagingTopics = this.answered('saveMessagingTopics');
  readonly loadMessagingTopics = this.answered('loadMessagingTopics');

  async saveDeviceLanguageCode(code: string): Promise<void> {
    await this.plain.saveString(keys.deviceLanguageCode, code);
    // Also where the service worker reads it, for the pushes of a closed app.
    startWrite(saveWorkerReadableString(keys.deviceLanguageCode, code));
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
    startWrite(this.plain.saveBool(keys.firstTimeAppOpened, false));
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
    return loadRecord(this.plain, keys.centralConfiguration, async () => readWith(reader), false);
  }

  /** The environment override, or null; an unreadable one is removed and logged. */
  async loadAppEnvironment(): Promise<AppEnvironment | null> {
    return loadStoredEntity(this.plain, appEnvironmentReader, keys.appEnvironment);
  }

  readonly saveAppColor = this.started('saveAppColor');
  readonly loadAppColor = this.answered('loadAppColor');

  async saveAccessibilityModeSetting(enabled: boolean): Promise<void> {
    await this.plain.saveBool(keys.accessibilityMode, enabled);
  }

  async loadAccessibilityModeSetting(): Promise<boolean | null> {
    return this.plain.loadBool(keys.accessibilityMode);
  }

  // The followed ride: a start-up reads whether one is stored (its driver and route are the ride
  // runtime's `FollowedRideLocalStorageDataSource`)

  saveRideDetails(ride: JsonRecord): void {
    startWrite(this.plain.saveMap(keys.rideDetails, ride.toJson()));
  }

  async loadRideDetails<T>(reader: RecordReader<T>): Promise<T | null> {
    return loadStoredEntity(this.plain, reader, keys.rideDetails);
  }

  // The last payment choice

  /** Starts the writes of the last payment choice; a missing value removes its key. */
  readonly saveLastSelectedPaymentType = this.started('saveLastSelectedPaymentType');
  /** The stored payment type among the given members, or null. */
  readonly loadLastSelectedPaymentType = this.answered('loadLastSelectedPaymentType');
  readonly loadLastSelectedCardId = this.answered('loadLastSelectedCardId');
  readonly loadLastSelectedCentralVoucherId = this.answered('loadLastSelectedCentralVoucherId');
  readonly loadLastSelectedVoucherSeries = this.answered('loadLastSelectedVoucherSeries');
  readonly loadLastSelectedVoucherNumber = this.answered('loadLastSelectedVoucherNumber');
  /** Removes the whole last payment choice, its five keys. */
  readonly clearLastSelectedPaymentType = this.answered('clearLastSelectedPaymentType');
  readonly saveIsCreditWalletBalanceSelected = this.answered('saveIsCreditWalletBalanceSelected');
  /** True when nothing is stored. */
  readonly loadIsCreditWalletBalanceSelected = this.answered('loadIsCreditWalletBalanceSelected');
  readonly clearIsCreditWalletBalanceSelected = this.answered('clearIsCreditWalletBalanceSelected');

  // Favourite addresses, one change after the other

  readonly saveFavoriteAddressList = this.started('saveFavoriteAddressList');
  readonly loadFavoriteAddressList = this.answered('loadFavoriteAddressList');
  /** Appends the address to the stored list. */
  readonly saveFavoriteAddressInList = this.answered('saveFavoriteAddressInList');
  /** Drops every stored entry with the address's favourite id. */
  readonly removeFavoriteAddressFromList = this.answered('removeFavoriteAddressFromList');

  // The central's city chosen for the user

  readonly saveUserCentralCity = this.started('saveUserCentralCity');
  readonly loadUserCentralCity = this.answered('loadUserCentralCity');
  readonly clearUserCentralCity = this.answered('clearUserCentralCity');

  /** Stores the number of available coupons; null removes it. */
  async saveUserAvailableCouponCount(count: number | null): Promise<void> {
    await saveOrClearInteger(this.plain, keys.userAvailableCouponCount, count);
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
  readonly saveHasRequestedPhotoPendency = this.answered('saveHasRequestedPhotoPendency');
  /** Whether the photo request is still to be shown; true without a cached user. */
  readonly loadHasRequestedPhotoPendency = this.answered('loadHasRequestedPhotoPendency');

  // Feedback

  readonly saveNpsFeedback = this.answered('saveNpsFeedback');
  /** The pending NPS answer; an unreadable one is logged and removed. */
  readonly loadNpsFeedback = this.answered('loadNpsFeedback');
  readonly clearNpsFeedback = this.answered('clearNpsFeedback');
  /** Stores the feedback action by its member name. */
  readonly saveAppFeedbackAction = this.answered('saveAppFeedbackAction');
  readonly loadAppFeedbackAction = this.answered('loadAppFeedbackAction');
  readonly clearAppFeedbackAction = this.answered('clearAppFeedbackAction');

  // Pix and terms

  /** Stores a Pix expiry with its ride, so another ride never takes it for its own. */
  readonly savePixExpirationDate = this.answered('savePixExpirationDate');
  /** The stored expiry of the ride; one of another ride or not a date-time is removed. */
  readonly loadPixExpirationDate = this.answered('loadPixExpirationDate');
  readonly clearPixExpirationDate = this.answered('clearPixExpirationDate');
  readonly saveTermsOfUse = this.started('saveTermsOfUse');

  // Any key

  /** Reads an integer key; the background runtime reads "rideId" from its task data this way. */
  async loadInteger(key: string): Promise<number | null> {
    return this.plain.loadInteger(key);
  }

  clearKey(key: string): void {
    startWrite(this.plain.clearKey(key));
  }

  /** Removes what belongs to the signed-out passenger, its password too; the device keys and last login stay. */
  readonly clearUserSessionData = this.answered('clearUserSessionData');

  /** The feature keys' code, loaded once; a failed load is tried again by the next call. */
  private readonly featureKeys = loadOnce(() =>
    this.loadFeatureKeys().then(
      ({ LocalStorageFeatureKeys }) =>
        new LocalStorageFeatureKeys(this, this.plain, this.encrypted),
    ),
  );

  /** Calls the feature keys' member once their code is there. */
  private async callFeatureKey(name: FeatureKeyMember, args: unknown[]): Promise<unknown> {
    const featureKeys = await this.featureKeys();
    return (featureKeys[name] as (...values: unknown[]) => unknown).apply(featureKeys, args);
  }

  /** A member that answers with a promise; a failed load of its code rejects the call. */
  private answered<K extends MemberReturning<Promise<unknown>>>(
    name: K,
  ): LocalStorageFeatureKeys[K] {
    return ((...args: unknown[]) => this.callFeatureKey(name, args)) as LocalStorageFeatureKeys[K];
  }

  /** A member that starts a write and returns at once; a failed load of its code is logged. */
  private started<K extends MemberReturning<void>>(name: K): LocalStorageFeatureKeys[K] {
    return (...args: unknown[]) => {
      startWrite(this.callFeatureKey(name, args));
    };
  }
}
