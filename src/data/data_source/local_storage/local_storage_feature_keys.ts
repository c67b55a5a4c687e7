import type {
  LocalStorageAdapter,
  JsonRecord,
  RecordReader,
} from '../../../core/adapters/local_storage_adapter/local_storage_adapter';
import {
  loadEntityList,
  loadEnum,
  loadList,
  saveEntityList,
  saveEnum,
  saveList,
} from '../../../core/adapters/local_storage_adapter/stored_collections';
import { IsoDateTimeParser } from '../../../core/utils/iso_date_time_parser';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';
import {
  loadRecord,
  loadStoredEntity,
  readWith,
  saveOrClearInteger,
  startWrite,
  type LocalStorageDataSource,
} from './local_storage_data_source';
import { localStorageKeys as keys } from './local_storage_keys';

// The address's class loads with the first favourite list read.
const addressReader = (): Promise<RecordReader<AddressEntity>> =>
  import('../../../domain/shared/entities/address_entity').then(({ AddressEntity }) => ({
    typeName: 'AddressEntity',
    fromJson: (json) => AddressEntity.fromJson(json),
  }));

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The members of `LocalStorageDataSource` that no start-up reads: the keys of the sign-in,
 * payments, favourites and the other features. Their code loads with the first
 * call of one of them; each one belongs to the data source it was built for.
 */
export class LocalStorageFeatureKeys {
  /** The favourite-address changes, one after the other, so that none is lost. */
  private favoritesTail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly source: LocalStorageDataSource,
    private readonly plain: LocalStorageAdapter,
    private readonly encrypted: LocalStorageAdapter,
  ) {}

  // "user_id" and "user_login"

  saveUserId(id: number): void {
    startWrite(this.plain.saveInteger(keys.userId, id));
  }

  async loadUserId(): Promise<number | null> {
    return this.plain.loadInteger(keys.userId);
  }

  saveUserLogin(login: string): void {
    startWrite(this.plain.saveString(keys.userLogin, login));
  }

  async loadUserLogin(): Promise<string | null> {
    return this.plain.loadString(keys.userLogin);
  }

  // Credential keys: the encrypted store, once falling back to what older builds left in the plain one.

  saveUserPassword(password: string): void {
    startWrite(this.encrypted.saveString(keys.userPassword, password));
  }

  /** Like `saveUserPassword`, for a caller that must not go on before the write is done. */
  storeUserPassword(password: string): Promise<void> {
    return this.encrypted.saveString(keys.userPassword, password);
  }

  async loadUserLoginPassword(): Promise<string | null> {
    return this.loadCredential(keys.userPassword);
  }

  clearUserPassword(): void {
    startWrite(this.clearCredential(keys.userPassword));
  }

  saveUserFbAccessToken(token: string): void {
    startWrite(this.encrypted.saveString(keys.userFbAccessToken, token));
  }

  async loadUserFbAccessToken(): Promise<string | null> {
    return this.loadCredential(keys.userFbAccessToken);
  }

  async clearFbAccessToken(): Promise<void> {
    await this.clearCredential(keys.userFbAccessToken);
  }

  saveUserGoogleAccessToken(token: string): void {
    startWrite(this.encrypted.saveString(keys.userGoogleAccessToken, token));
  }

  async loadUserGoogleAccessToken(): Promise<string | null> {
    return this.loadCredential(keys.userGoogleAccessToken);
  }

  async clearGoogleAccessToken(): Promise<void> {
    await this.clearCredential(keys.userGoogleAccessToken);
  }

  saveUserSmsLoginToken(token: string): void {
    startWrite(this.encrypted.saveString(keys.userSmsLoginToken, token));
  }

  async loadUserSmsLoginToken(): Promise<string | null> {
    return this.loadCredential(keys.userSmsLoginToken);
  }

  async clearUserSmsLoginToken(): Promise<void> {
    await this.clearCredential(keys.userSmsLoginToken);
  }

  // Push topics and appearance

  /** Stores the subscribed push topics; a null list removes the key. */
  async saveMessagingTopics(topics: readonly string[] | null): Promise<void> {
    await saveList(this.plain, keys.messagingTopics, topics);
  }

  async loadMessagingTopics(): Promise<string[] | null> {
    return loadList(this.plain, keys.messagingTopics, isText);
  }

  saveAppColor(colorCode: string): void {
    startWrite(this.plain.saveString(keys.appColor, colorCode));
  }

  async loadAppColor(): Promise<string | null> {
    return this.plain.loadString(keys.appColor);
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
    startWrite(saveOrClearInteger(this.plain, keys.lastSelectedCard, cardId));
    startWrite(saveOrClearInteger(this.plain, keys.lastSelectedCentralVoucherId, centralVoucherId));
    startWrite(saveEnum(this.plain, keys.lastSelectedPaymentType, paymentType));
    startWrite(this.saveOrClearString(keys.lastSelectedVoucherNumber, voucherNumber));
    startWrite(this.saveOrClearString(keys.lastSelectedVoucherSeries, voucherSeries));
  }

  /** The stored payment type among the given members, or null. */
  async loadLastSelectedPaymentType<T extends string>(members: readonly T[]): Promise<T | null> {
    return loadEnum(this.plain, members, keys.lastSelectedPaymentType);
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
    startWrite(this.afterFavoriteChanges(() => this.writeFavorites(addresses)));
  }

  async loadFavoriteAddressList(): Promise<AddressEntity[] | null> {
    // After the changes already asked for, so a read sees them.
    await this.favoritesTail;
    return loadEntityList(this.plain, await addressReader(), keys.favoriteAddressList);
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
    startWrite(this.plain.saveMap(keys.userCentralCity, city.toJson()));
  }

  async loadUserCentralCity<T>(reader: RecordReader<T>): Promise<T | null> {
    return loadStoredEntity(this.plain, reader, keys.userCentralCity);
  }

  async clearUserCentralCity(): Promise<void> {
    await this.plain.clearKey(keys.userCentralCity);
  }

  // The photo request, per user: the cached user's id follows the key text directly.

  /** Records that the cached user was asked for a photo; nothing without one. */
  async saveHasRequestedPhotoPendency(): Promise<void> {
    const user = await this.source.loadUser();
    if (!user) return;
    await this.plain.saveBool(`${keys.photoPendencyPrefix}${user.id}`, false);
  }

  /** Whether the photo request is still to be shown; true without a cached user. */
  async loadHasRequestedPhotoPendency(): Promise<boolean> {
    const user = await this.source.loadUser();
    if (!user) return true;
    return (await this.plain.loadBool(`${keys.photoPendencyPrefix}${user.id}`)) ?? true;
  }

  // Feedback

  async saveNpsFeedback(feedback: JsonRecord): Promise<void> {
    await this.plain.saveMap(keys.npsFeedback, feedback.toJson());
  }

  /** The pending NPS answer; an unreadable one is logged and removed. */
  async loadNpsFeedback<T>(reader: RecordReader<T>): Promise<T | null> {
    return loadRecord(this.plain, keys.npsFeedback, async () => readWith(reader), true);
  }

  async clearNpsFeedback(): Promise<void> {
    await this.plain.clearKey(keys.npsFeedback);
  }

  /** Stores the feedback action by its member name. */
  async saveAppFeedbackAction(action: string): Promise<void> {
    await saveEnum(this.plain, keys.appFeedbackAction, action);
  }

  async loadAppFeedbackAction<T extends string>(members: readonly T[]): Promise<T | null> {
    return loadEnum(this.plain, members, keys.appFeedbackAction);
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
    startWrite(this.plain.saveMap(keys.termsOfUse, terms.toJson()));
  }

  // Sign-out

  /**
   * Removes what belongs to the signed-out passenger, so the next person at the browser sees
   * none of it and cannot sign in with it: the password and login tokens go too. The last login
   * (shown in the login field), the push token, the central configuration and the device
   * settings stay; the session keys are `AuthCredentials.logout`'s.
   */
  async clearUserSessionData(): Promise<void> {
    // The per-user keys need the id, so the user is read before it is removed.
    const user = await this.source.loadUser();
    await this.source.clearUser();
    await this.clearCredential(keys.userPassword);
    await this.clearFbAccessToken();
    await this.clearGoogleAccessToken();
    await this.clearUserSmsLoginToken();
    await this.clearNpsFeedback();
    await this.clearAppFeedbackAction();
    await this.clearLastSelectedPaymentType();
    await this.plain.clearKey(keys.lastPolyline);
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

  private async saveOrClearString(key: string, value: string | null): Promise<void> {
    if (value === null) await this.plain.clearKey(key);
    else await this.plain.saveString(key, value);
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
    return (
      (await loadEntityList(this.plain, await addressReader(), keys.favoriteAddressList)) ?? []
    );
  }

  private async writeFavorites(addresses: readonly AddressEntity[]): Promise<void> {
    await saveEntityList(this.plain, addresses, keys.favoriteAddressList, (address) =>
      address.toJson(),
    );
  }
}
