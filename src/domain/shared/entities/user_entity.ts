/*
 * Keeps the passenger record as a readonly value and carries it to and from cached JSON.
 * UserFields is the single list of fields: it types the constructor's argument and, through
 * interface merging, the properties of the class. fromJson reads the JSON keys into such an object
 * and toJson writes the same keys back, so a new field has to be added to both to survive the
 * cache. Changes go through the copy methods, which spread the current fields, lay new values over
 * them and build another record.
 */
import { GenderTypesEnum } from '../enums/gender_types_enum';
import { PendingBillingType } from '../enums/pending_billing_type';
import { UserStatus } from '../enums/user_status';
import { CardEntity } from './card_entity';
import {
  asJsonObject,
  optionalBool,
  optionalEnum,
  optionalInt,
  optionalList,
  optionalReal,
  optionalText,
  orNull,
  requiredInt,
  type JsonObject,
} from './cache_json';
import { UserAddressHistoryEntity } from './user_address_history_entity';

/** Every field of the passenger record; all but `id` may be missing. */
export interface UserFields {
  /**
   * Read with requiredInt, so a cached record without it is refused as a whole.
   */
  id: number;
  name?: string | undefined;
  email?: string | undefined;
  phone?: string | undefined;
  cpf?: string | undefined;
  gender?: GenderTypesEnum | undefined;
  requireClientActivation?: boolean | undefined;
  allowPasswordChange?: boolean | undefined;
  allowEmailChange?: boolean | undefined;
  validatedClient?: boolean | undefined;
  pendingAcceptance?: boolean | undefined;
  userAddressHistory?: readonly UserAddressHistoryEntity[] | undefined;
  cards?: readonly CardEntity[] | undefined;
  hasPendingCharge?: boolean | undefined;
  fcmTopics?: readonly string[] | undefined;
  refreshPushToken?: boolean | undefined;
  mandatoryObservation?: boolean | undefined;
  pendingBillingType?: PendingBillingType | undefined;
  pendingBillingPaidValue?: number | undefined;
  pendingBillingFinalValue?: number | undefined;
  /**
   * copyWith can replace this address but not clear it; copyWithPhotoUrl is the way to clear it.
   */
  photoUrl?: string | undefined;
  rating?: number | undefined;
  /**
   * Not part of UserChanges, so copyWith can only carry it over.
   */
  lastNotificationId?: number | undefined;
  creditWalletBalance?: number | undefined;
  isPhotoRemoved?: boolean | undefined;
  firstLoginCreditBonus?: number | undefined;
  shouldShowPhoneConfirmation?: boolean | undefined;
  status?: UserStatus | undefined;
  referralCode?: string | undefined;
}

/** The fields that `copyWith` can change. */
export type UserChanges = Partial<
  Pick<
    UserFields,
    | 'cards'
    | 'cpf'
    | 'creditWalletBalance'
    | 'email'
    | 'gender'
    | 'name'
    | 'pendingAcceptance'
    | 'phone'
    | 'photoUrl'
    | 'shouldShowPhoneConfirmation'
  >
>;

/**
 * Reads one item of the fcm_topics list. An item such as 5 throws instead of being converted to a
 * text.
 */
function readText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('"fcm_topics": expected texts');
  return value;
}

// The interface gives the class its readonly fields without listing them a second time.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UserEntity extends Readonly<UserFields> {}

/** The signed-in passenger; cached as JSON under "user". */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserEntity {
  constructor(fields: UserFields) {
    // Puts the values on the instance at run time; the merged interface only declares them to the
    // type checker. The copy is shallow, so lists stay shared with the object passed in.
    Object.assign(this, fields);
  }

  /**
   * Missing optional values become undefined, which toJson turns back into null. Keys that are not
   * listed here are dropped, so they would be lost on the next write.
   */
  static fromJson(value: unknown): UserEntity {
    const json = asJsonObject(value, 'UserEntity');
    return new UserEntity({
      id: requiredInt(json, 'id'),
      name: optionalText(json, 'name'),
      email: optionalText(json, 'email'),
      phone: optionalText(json, 'phone'),
      cpf: optionalText(json, 'cpf'),
      gender: optionalEnum(GenderTypesEnum, json, 'gender'),
      requireClientActivation: optionalBool(json, 'require_client_activation'),
      allowPasswordChange: optionalBool(json, 'allow_password_change'),
      allowEmailChange: optionalBool(json, 'allow_email_change'),
      validatedClient: optionalBool(json, 'validated_client'),
      pendingAcceptance: optionalBool(json, 'pending_acceptance'),
      userAddressHistory: optionalList(json, 'user_address_history', (entry) =>
        UserAddressHistoryEntity.fromJson(entry),
      ),
      cards: optionalList(json, 'cards', (card) => CardEntity.fromJson(card)),
      hasPendingCharge: optionalBool(json, 'has_pending_charge'),
      fcmTopics: optionalList(json, 'fcm_topics', readText),
      refreshPushToken: optionalBool(json, 'refresh_push_token'),
      mandatoryObservation: optionalBool(json, 'mandatory_observation'),
      pendingBillingType: optionalEnum(PendingBillingType, json, 'pending_billing_type'),
      pendingBillingPaidValue: optionalReal(json, 'pending_billing_paid_value'),
      pendingBillingFinalValue: optionalReal(json, 'pending_billing_final_value'),
      photoUrl: optionalText(json, 'photo_url'),
      rating: optionalReal(json, 'rating'),
      lastNotificationId: optionalInt(json, 'last_notification_id'),
      creditWalletBalance: optionalReal(json, 'credit_wallet_balance'),
      isPhotoRemoved: optionalBool(json, 'is_photo_removed'),
      firstLoginCreditBonus: optionalReal(json, 'first_login_credit_bonus'),
      shouldShowPhoneConfirmation: optionalBool(json, 'should_show_phone_confirmation'),
      status: optionalEnum(UserStatus, json, 'status'),
      referralCode: optionalText(json, 'referral_code'),
    });
  }

  /** The cache form: all 29 keys, null for missing values. */
  toJson(): JsonObject {
    // Missing values are written as null because JSON.stringify would leave out a key whose value
    // is undefined. An empty list stays an empty list; only a missing one becomes null. The topics
    // are copied, so changing the result does not change the record.
    return {
      id: this.id,
      name: orNull(this.name),
      email: orNull(this.email),
      phone: orNull(this.phone),
      cpf: orNull(this.cpf),
      gender: orNull(this.gender),
      require_client_activation: orNull(this.requireClientActivation),
      allow_password_change: orNull(this.allowPasswordChange),
      allow_email_change: orNull(this.allowEmailChange),
      validated_client: orNull(this.validatedClient),
      pending_acceptance: orNull(this.pendingAcceptance),
      user_address_history: this.userAddressHistory?.map((entry) => entry.toJson()) ?? null,
      cards: this.cards?.map((card) => card.toJson()) ?? null,
      has_pending_charge: orNull(this.hasPendingCharge),
      fcm_topics: this.fcmTopics ? [...this.fcmTopics] : null,
      refresh_push_token: orNull(this.refreshPushToken),
      mandatory_observation: orNull(this.mandatoryObservation),
      pending_billing_type: orNull(this.pendingBillingType),
      pending_billing_paid_value: orNull(this.pendingBillingPaidValue),
      pending_billing_final_value: orNull(this.pendingBillingFinalValue),
      photo_url: orNull(this.photoUrl),
      rating: orNull(this.rating),
      last_notification_id: orNull(this.lastNotificationId),
      credit_wallet_balance: orNull(this.creditWalletBalance),
      is_photo_removed: orNull(this.isPhotoRemoved),
      first_login_credit_bonus: orNull(this.firstLoginCreditBonus),
      should_show_phone_confirmation: orNull(this.shouldShowPhoneConfirmation),
      status: orNull(this.status),
      referral_code: orNull(this.referralCode),
    };
  }

  /** A copy with the given fields changed; a field not given keeps its value. */
  copyWith(changes: UserChanges): UserEntity {
    // Collects only the changes that carry a value.
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes)) {
      // Null and undefined both count as not given, so this method cannot clear a field, while 0,
      // false and an empty text do pass. For { name: 'Bia', email: undefined } only the name is
      // kept.
      if (value !== undefined && value !== null) kept[key] = value;
    }
    // The changes come last in the spread, so they win over the current values.
    return new UserEntity({ ...this.fields(), ...kept });
  }

  /** A copy without the photo address (the server says the photo is missing). */
  copyWithPhotoUrl(): UserEntity {
    // The key has to be present with the value undefined: it overwrites the address that the
    // spread brought in, which leaving the key out would not do.
    return new UserEntity({ ...this.fields(), photoUrl: undefined });
  }

  /** A copy with a new wallet balance. */
  copyWithCreditWalletBalance(creditWalletBalance: number | undefined): UserEntity {
    // Undefined clears the balance here, unlike in copyWith, where it would keep the old one.
    return new UserEntity({ ...this.fields(), creditWalletBalance });
  }

  /** The address of the profile photo to load, or nothing without one. */
  get photoProvider(): string | undefined {
    // Follows photoUrl alone; isPhotoRemoved is not consulted.
    return this.photoUrl;
  }

  private fields(): UserFields {
    // Spreading takes the instance's own properties, which are those the constructor assigned; the
    // methods and the photoProvider getter live on the prototype and stay out. That is how a copy
    // also keeps fields that UserChanges does not offer.
    return { ...this };
  }
}
