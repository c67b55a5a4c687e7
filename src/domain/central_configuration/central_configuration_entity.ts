import {
  asJsonObject,
  enumByName,
  optionalBool,
  optionalInt,
  optionalList,
  optionalReal,
  optionalText,
  orNull,
  type JsonObject,
} from '../shared/entities/cache_json';
import { CentralModalityEnum } from '../shared/central_modality_enum';
import { AdvertisementEntity } from './advertisement_entity';
import { CentralMarketplaceEntity } from './central_marketplace_entity';
import { DriverMarkerType } from './driver_marker_type';
import { FaceDetectionConfiguration } from './face_detection_configuration';
import { ReferralConfiguration } from './referral_configuration';
import { VoucherCentralEntity } from './voucher_central_entity';

/** The fields of a central configuration; optional ones may be left out. */
export interface CentralConfigurationFields {
  corApp?: string | undefined;
  urlAbout?: string | undefined;
  centralId?: number | undefined;
  geocodeApiUrl: string;
  geocodeApiKey?: string | undefined;
  autocompleteDelay: number;
  autocompleteApiUrl: string;
  siglaMoeda: string;
  voucherCentersList?: readonly VoucherCentralEntity[] | undefined;
  adUrl?: string | undefined;
  adPhotoUrl?: string | undefined;
  centralModality: CentralModalityEnum;
  requireDesiredAddress: boolean;
  requireCardBearerCpf: boolean;
  termsOfUseEnabled: boolean;
  allowScheduling: boolean;
  canInformLostObject: boolean;
  firstRequestCouponDiscount?: number | undefined;
  maximumValueFirstRequestCoupon?: number | undefined;
  couponBannerCount?: number | undefined;
  allowWalletCredits?: boolean | undefined;
  allowAppCard?: boolean | undefined;
  allowAppScheduling?: boolean | undefined;
  allowDriverSelectionInApp?: boolean | undefined;
  requireExistingUserCpf?: boolean | undefined;
  requireUserActivation?: boolean | undefined;
  requirePhoneConfirmation?: boolean | undefined;
  shouldShowTermsOfUse?: boolean | undefined;
  marketplace: CentralMarketplaceEntity;
  requireUserPhoto?: boolean | undefined;
  minimumAdvanceScheduleTime?: number | undefined;
  urlFacebookWebLogin?: string | undefined;
  urlGoogleWebLogin?: string | undefined;
  externalAuthenticationToken?: string | undefined;
  enableDirectionalMarker: boolean;
  driverMarkerType: DriverMarkerType;
  hasAppUpdateAvailable: boolean;
  referralConfiguration?: ReferralConfiguration | undefined;
  shouldShowReferralCode: boolean;
  timeToConsiderDriverDisconnected?: number | undefined;
  faceDetectionConfiguration: FaceDetectionConfiguration;
  announcements?: readonly AdvertisementEntity[] | undefined;
  iosAppStoreUrl?: string | undefined;
  androidPlayStoreUrl?: string | undefined;
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text`);
  return value;
}

function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}": expected a bool`);
  return value;
}

function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new TypeError(`"${key}": expected a number`);
  return value;
}

function requiredObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], `"${key}"`);
}

/** What differs between centrals and comes from the server; cached as "central_configuration". */
export class CentralConfigurationEntity {
  /** Colour-style code of the app, handed to the design system's theme. */
  readonly corApp: string | undefined;
  /** The central's contact: an e-mail address, a phone number or a web address. */
  readonly urlAbout: string | undefined;
  /** The central's id on the server. */
  readonly centralId: number | undefined;
  /** Base address of the geocoding server. */
  readonly geocodeApiUrl: string;
  readonly geocodeApiKey: string | undefined;
  /** Quiet period before an address-autocomplete request, in milliseconds. */
  readonly autocompleteDelay: number;
  /** Base address of the places-autocomplete server. */
  readonly autocompleteApiUrl: string;
  /** ISO 4217 code of the central's currency. */
  readonly siglaMoeda: string;
  /** The voucher centrals offered when paying by voucher. */
  readonly voucherCentersList: readonly VoucherCentralEntity[] | undefined;
  /** Link of the single announcement of older servers. */
  readonly adUrl: string | undefined;
  /** Image of that single announcement. */
  readonly adPhotoUrl: string | undefined;
  /** Chooses the nouns and icons for drivers and rides. */
  readonly centralModality: CentralModalityEnum;
  /** A destination must be given before a ride is requested. */
  readonly requireDesiredAddress: boolean;
  /** A saved card needs its bearer's CPF. */
  readonly requireCardBearerCpf: boolean;
  readonly termsOfUseEnabled: boolean;
  /** Rides may be scheduled in advance. */
  readonly allowScheduling: boolean;
  readonly canInformLostObject: boolean;
  /** Discount of the first-request coupon; present means the coupon is offered. */
  readonly firstRequestCouponDiscount: number | undefined;
  readonly maximumValueFirstRequestCoupon: number | undefined;
  /** Coupons to announce on the home screen; never cached. */
  readonly couponBannerCount: number | undefined;
  readonly allowWalletCredits: boolean | undefined;
  /** Cards saved in the app are offered. */
  readonly allowAppCard: boolean | undefined;
  /** The scheduled-rides menu entry is offered (same server switch as `allowScheduling`). */
  readonly allowAppScheduling: boolean | undefined;
  /** The favourite-drivers menu entry is offered. */
  readonly allowDriverSelectionInApp: boolean | undefined;
  readonly requireExistingUserCpf: boolean | undefined;
  /** New accounts must be activated by e-mail. */
  readonly requireUserActivation: boolean | undefined;
  /** Sign-up confirms the phone number by SMS. */
  readonly requirePhoneConfirmation: boolean | undefined;
  /** The terms of use are offered in the personal-data screen. */
  readonly shouldShowTermsOfUse: boolean | undefined;
  /** The central's own panel on the home screen. */
  readonly marketplace: CentralMarketplaceEntity;
  readonly requireUserPhoto: boolean | undefined;
  /** Minimum advance of a scheduled ride, in minutes. */
  readonly minimumAdvanceScheduleTime: number | undefined;
  readonly urlFacebookWebLogin: string | undefined;
  readonly urlGoogleWebLogin: string | undefined;
  /** Token that the social-login pages are opened with. */
  readonly externalAuthenticationToken: string | undefined;
  /** The server's switch for the directional driver marker. */
  readonly enableDirectionalMarker: boolean;
  readonly driverMarkerType: DriverMarkerType;
  /** This app version expires soon; never cached. */
  readonly hasAppUpdateAvailable: boolean;
  /** Absent when the central has no referral programme. */
  readonly referralConfiguration: ReferralConfiguration | undefined;
  readonly shouldShowReferralCode: boolean;
  /** Seconds without a driver position after which the driver counts as offline. */
  readonly timeToConsiderDriverDisconnected: number | undefined;
  readonly faceDetectionConfiguration: FaceDetectionConfiguration;
  /** The announcements of the home screen's carousel. */
  readonly announcements: readonly AdvertisementEntity[] | undefined;
  readonly iosAppStoreUrl: string | undefined;
  readonly androidPlayStoreUrl: string | undefined;

  constructor(fields: CentralConfigurationFields) {
    this.corApp = fields.corApp;
    this.urlAbout = fields.urlAbout;
    this.centralId = fields.centralId;
    this.geocodeApiUrl = fields.geocodeApiUrl;
    this.geocodeApiKey = fields.geocodeApiKey;
    this.autocompleteDelay = fields.autocompleteDelay;
    this.autocompleteApiUrl = fields.autocompleteApiUrl;
    this.siglaMoeda = fields.siglaMoeda;
    this.voucherCentersList = fields.voucherCentersList;
    this.adUrl = fields.adUrl;
    this.adPhotoUrl = fields.adPhotoUrl;
    this.centralModality = fields.centralModality;
    this.requireDesiredAddress = fields.requireDesiredAddress;
    this.requireCardBearerCpf = fields.requireCardBearerCpf;
    this.termsOfUseEnabled = fields.termsOfUseEnabled;
    this.allowScheduling = fields.allowScheduling;
    this.canInformLostObject = fields.canInformLostObject;
    this.firstRequestCouponDiscount = fields.firstRequestCouponDiscount;
    this.maximumValueFirstRequestCoupon = fields.maximumValueFirstRequestCoupon;
    this.couponBannerCount = fields.couponBannerCount;
    this.allowWalletCredits = fields.allowWalletCredits;
    this.allowAppCard = fields.allowAppCard;
    this.allowAppScheduling = fields.allowAppScheduling;
    this.allowDriverSelectionInApp = fields.allowDriverSelectionInApp;
    this.requireExistingUserCpf = fields.requireExistingUserCpf;
    this.requireUserActivation = fields.requireUserActivation;
    this.requirePhoneConfirmation = fields.requirePhoneConfirmation;
    this.shouldShowTermsOfUse = fields.shouldShowTermsOfUse;
    this.marketplace = fields.marketplace;
    this.requireUserPhoto = fields.requireUserPhoto;
    this.minimumAdvanceScheduleTime = fields.minimumAdvanceScheduleTime;
    this.urlFacebookWebLogin = fields.urlFacebookWebLogin;
    this.urlGoogleWebLogin = fields.urlGoogleWebLogin;
    this.externalAuthenticationToken = fields.externalAuthenticationToken;
    this.enableDirectionalMarker = fields.enableDirectionalMarker;
    this.driverMarkerType = fields.driverMarkerType;
    this.hasAppUpdateAvailable = fields.hasAppUpdateAvailable;
    this.referralConfiguration = fields.referralConfiguration;
    this.shouldShowReferralCode = fields.shouldShowReferralCode;
    this.timeToConsiderDriverDisconnected = fields.timeToConsiderDriverDisconnected;
    this.faceDetectionConfiguration = fields.faceDetectionConfiguration;
    this.announcements = fields.announcements;
    this.iosAppStoreUrl = fields.iosAppStoreUrl;
    this.androidPlayStoreUrl = fields.androidPlayStoreUrl;
  }

  /** The record's name in the stores' log messages. */
  static readonly typeName = 'CentralConfigurationEntity';

  /** Reads a cached record; a missing required key, a wrong type or an unknown name throws. */
  static fromJson(value: unknown): CentralConfigurationEntity {
    const json = asJsonObject(value, 'CentralConfigurationEntity');
    const referral = json['referral_configuration'];
    return new CentralConfigurationEntity({
      corApp: optionalText(json, 'cor_app'),
      urlAbout: optionalText(json, 'url_about'),
      centralId: optionalInt(json, 'central_id'),
      geocodeApiUrl: requiredText(json, 'geocode_api_url'),
      geocodeApiKey: optionalText(json, 'geocode_api_key'),
      autocompleteDelay: Math.trunc(requiredNumber(json, 'autocomplete_delay')),
      autocompleteApiUrl: requiredText(json, 'autocomplete_api_url'),
      siglaMoeda: requiredText(json, 'sigla_moeda'),
      voucherCentersList: optionalList(json, 'voucher_centers_list', VoucherCentralEntity.fromJson),
      adUrl: optionalText(json, 'ad_url'),
      adPhotoUrl: optionalText(json, 'ad_photo_url'),
      centralModality: enumByName(
        CentralModalityEnum,
        json['central_modality'],
        'central_modality',
      ),
      requireDesiredAddress: requiredBool(json, 'require_desired_address'),
      requireCardBearerCpf: requiredBool(json, 'require_card_bearer_cpf'),
      termsOfUseEnabled: requiredBool(json, 'terms_of_use_enabled'),
      allowScheduling: requiredBool(json, 'allow_scheduling'),
      canInformLostObject: requiredBool(json, 'can_inform_lost_object'),
      firstRequestCouponDiscount: optionalReal(json, 'first_request_coupon_discount'),
      maximumValueFirstRequestCoupon: optionalReal(json, 'maximum_value_first_request_coupon'),
      couponBannerCount: undefined,
      allowWalletCredits: optionalBool(json, 'allow_wallet_credits'),
      allowAppCard: optionalBool(json, 'allow_app_card'),
      allowAppScheduling: optionalBool(json, 'allow_app_scheduling'),
      allowDriverSelectionInApp: optionalBool(json, 'allow_driver_selection_in_app'),
      requireExistingUserCpf: optionalBool(json, 'require_existing_user_cpf'),
      requireUserActivation: optionalBool(json, 'require_user_activation'),
      requirePhoneConfirmation: optionalBool(json, 'require_phone_confirmation'),
      shouldShowTermsOfUse: optionalBool(json, 'should_show_terms_of_use'),
      marketplace: CentralMarketplaceEntity.fromJson(requiredObject(json, 'marketplace')),
      requireUserPhoto: optionalBool(json, 'require_user_photo'),
      minimumAdvanceScheduleTime: optionalInt(json, 'minimum_advance_schedule_time'),
      urlFacebookWebLogin: optionalText(json, 'url_facebook_web_login'),
      urlGoogleWebLogin: optionalText(json, 'url_google_web_login'),
      externalAuthenticationToken: optionalText(json, 'external_authentication_token'),
      enableDirectionalMarker: optionalBool(json, 'enable_directional_marker') ?? false,
      driverMarkerType: enumByName(
        DriverMarkerType,
        json['driver_marker_type'],
        'driver_marker_type',
      ),
      hasAppUpdateAvailable: false,
      referralConfiguration:
        referral === null || referral === undefined
          ? undefined
          : ReferralConfiguration.fromJson(referral),
      shouldShowReferralCode: requiredBool(json, 'should_show_referral_code'),
      timeToConsiderDriverDisconnected: optionalInt(json, 'time_to_consider_driver_disconnected'),
      faceDetectionConfiguration: FaceDetectionConfiguration.fromJson(
        requiredObject(json, 'face_detection_configuration'),
      ),
      announcements: optionalList(json, 'announcements', AdvertisementEntity.fromJson),
      iosAppStoreUrl: optionalText(json, 'ios_app_store_url'),
      androidPlayStoreUrl: optionalText(json, 'android_play_store_url'),
    });
  }

  /** The cache map: every cached key, null for absent values, enumerations by name. */
  toJson(): JsonObject {
    return {
      cor_app: orNull(this.corApp),
      url_about: orNull(this.urlAbout),
      central_id: orNull(this.centralId),
      geocode_api_url: this.geocodeApiUrl,
      geocode_api_key: orNull(this.geocodeApiKey),
      autocomplete_delay: this.autocompleteDelay,
      autocomplete_api_url: this.autocompleteApiUrl,
      sigla_moeda: this.siglaMoeda,
      voucher_centers_list: this.voucherCentersList?.map((voucher) => voucher.toJson()) ?? null,
      ad_url: orNull(this.adUrl),
      ad_photo_url: orNull(this.adPhotoUrl),
      central_modality: this.centralModality,
      require_desired_address: this.requireDesiredAddress,
      require_card_bearer_cpf: this.requireCardBearerCpf,
      terms_of_use_enabled: this.termsOfUseEnabled,
      allow_scheduling: this.allowScheduling,
      can_inform_lost_object: this.canInformLostObject,
      first_request_coupon_discount: orNull(this.firstRequestCouponDiscount),
      maximum_value_first_request_coupon: orNull(this.maximumValueFirstRequestCoupon),
      allow_wallet_credits: orNull(this.allowWalletCredits),
      allow_app_card: orNull(this.allowAppCard),
      allow_app_scheduling: orNull(this.allowAppScheduling),
      allow_driver_selection_in_app: orNull(this.allowDriverSelectionInApp),
      require_existing_user_cpf: orNull(this.requireExistingUserCpf),
      require_user_activation: orNull(this.requireUserActivation),
      require_phone_confirmation: orNull(this.requirePhoneConfirmation),
      should_show_terms_of_use: orNull(this.shouldShowTermsOfUse),
      marketplace: this.marketplace.toJson(),
      require_user_photo: orNull(this.requireUserPhoto),
      minimum_advance_schedule_time: orNull(this.minimumAdvanceScheduleTime),
      url_facebook_web_login: orNull(this.urlFacebookWebLogin),
      url_google_web_login: orNull(this.urlGoogleWebLogin),
      external_authentication_token: orNull(this.externalAuthenticationToken),
      enable_directional_marker: this.enableDirectionalMarker,
      driver_marker_type: this.driverMarkerType,
      referral_configuration: this.referralConfiguration?.toJson() ?? null,
      should_show_referral_code: this.shouldShowReferralCode,
      time_to_consider_driver_disconnected: orNull(this.timeToConsiderDriverDisconnected),
      face_detection_configuration: this.faceDetectionConfiguration.toJson(),
      announcements: this.announcements?.map((announcement) => announcement.toJson()) ?? null,
      ios_app_store_url: orNull(this.iosAppStoreUrl),
      android_play_store_url: orNull(this.androidPlayStoreUrl),
    };
  }
}
