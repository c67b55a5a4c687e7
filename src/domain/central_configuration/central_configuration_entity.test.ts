/*
 * Exercises the JSON cache form of CentralConfigurationEntity and the currency text of
 * ReferralConfiguration. Most cache cases start from one fully populated record, turn it into a
 * plain map through JSON text, alter that map if needed and hand it to fromJson. Reading is then
 * judged by fields or by a second toJson, and spoiled maps must end in a TypeError. The currency
 * cases depend on a device locale source shared through DeviceLocaleAdapter, so it is set before
 * formatting and reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { AdvertisementEntity } from './advertisement_entity';
import { CentralConfigurationEntity } from './central_configuration_entity';
import { CentralMarketplaceEntity } from './central_marketplace_entity';
import { FaceDetectionConfiguration } from './face_detection_configuration';
import { ReferralConfiguration } from './referral_configuration';
import { VoucherCentralEntity } from './voucher_central_entity';

/** A record with every field set to a value other than its default. */
function fullConfiguration(): CentralConfigurationEntity {
  // The second voucher and the marketplace address hold undefined on purpose, so absent values
  // inside nested records go through the round trip too. A new field belongs here with a value
  // that fromJson would not fill in by itself, or its loss would go unnoticed.
  return new CentralConfigurationEntity({
    corApp: '3',
    urlAbout: 'contato@central.example',
    centralId: 7,
    geocodeApiUrl: 'https://geo.example/geocode',
    geocodeApiKey: 'geo-key',
    autocompleteDelay: 250,
    autocompleteApiUrl: 'https://geo.example/autocomplete',
    siglaMoeda: 'USD',
    voucherCentersList: [
      new VoucherCentralEntity(11, 'Corporativo'),
      new VoucherCentralEntity(undefined, undefined),
    ],
    adUrl: 'https://ads.example/go',
    adPhotoUrl: 'https://ads.example/photo.png',
    centralModality: 'motorcycleTaxi',
    requireDesiredAddress: false,
    requireCardBearerCpf: true,
    termsOfUseEnabled: false,
    allowScheduling: true,
    canInformLostObject: true,
    firstRequestCouponDiscount: 12.5,
    maximumValueFirstRequestCoupon: 20.75,
    couponBannerCount: 3,
    allowWalletCredits: true,
    allowAppCard: false,
    allowAppScheduling: true,
    allowDriverSelectionInApp: false,
    requireExistingUserCpf: true,
    requireUserActivation: false,
    requirePhoneConfirmation: true,
    shouldShowTermsOfUse: false,
    marketplace: new CentralMarketplaceEntity('Loja', 'https://cdn.example/icon.svg', undefined),
    requireUserPhoto: true,
    minimumAdvanceScheduleTime: 45,
    urlFacebookWebLogin: 'https://social.example/fb',
    urlGoogleWebLogin: 'https://social.example/google',
    externalAuthenticationToken: 'ext-token',
    enableDirectionalMarker: true,
    driverMarkerType: 'directional',
    hasAppUpdateAvailable: true,
    referralConfiguration: new ReferralConfiguration(7.25, 3, 'https://ref.example'),
    shouldShowReferralCode: true,
    timeToConsiderDriverDisconnected: 90,
    faceDetectionConfiguration: new FaceDetectionConfiguration(0.5, 10, 20, 30),
    announcements: [new AdvertisementEntity('https://ads.example/1.png', 'https://ads.example/1')],
    iosAppStoreUrl: 'https://apps.example/ios',
    androidPlayStoreUrl: 'https://apps.example/android',
  });
}

/** The cache map after a JSON text round trip, as the store keeps it. */
function cached(entity: CentralConfigurationEntity): Record<string, unknown> {
  // Going through text drops undefined properties and keeps nulls, and it yields a fresh object
  // tree that a test can alter freely.
  return JSON.parse(JSON.stringify(entity.toJson())) as Record<string, unknown>;
}

describe('CentralConfigurationEntity cache JSON', () => {
  it('writes every cached key, in order, with enumerations by name and never the two uncached fields', () => {
    const json = fullConfiguration().toJson();
    // The record has 44 fields; leaving out couponBannerCount and hasAppUpdateAvailable gives 42
    // keys. A newly cached field changes this number here and in the sparse case.
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json).slice(0, 3)).toEqual(['cor_app', 'url_about', 'central_id']);
    expect(Object.keys(json).at(-1)).toBe('android_play_store_url');
    expect(json).not.toHaveProperty('coupon_banner_count');
    expect(json).not.toHaveProperty('has_app_update_available');
    expect(json['central_modality']).toBe('motorcycleTaxi');
    expect(json['driver_marker_type']).toBe('directional');
  });

  it('reads back every cached field, with couponBannerCount absent and no app-update flag', () => {
    const original = fullConfiguration();
    const read = CentralConfigurationEntity.fromJson(cached(original));
    // Comparing the two maps covers all cached keys at once but cannot see the uncached fields,
    // hence the separate checks below.
    expect(read.toJson()).toEqual(original.toJson());
    expect(read.voucherCentersList?.[0]).toEqual(new VoucherCentralEntity(11, 'Corporativo'));
    expect(read.referralConfiguration?.referralSharingUrl).toBe('https://ref.example');
    // The original held 3 and true, so undefined and false prove that neither value came through
    // the cache.
    expect(read.couponBannerCount).toBeUndefined();
    expect(read.hasAppUpdateAvailable).toBe(false);
  });

  it('writes absent values as null and reads them back absent', () => {
    // Only the required fields are given, so each optional one must take the null path in toJson.
    const sparse = new CentralConfigurationEntity({
      geocodeApiUrl: 'g',
      autocompleteDelay: 400,
      autocompleteApiUrl: 'a',
      siglaMoeda: 'BRL',
      centralModality: 'taxi',
      requireDesiredAddress: true,
      requireCardBearerCpf: false,
      termsOfUseEnabled: true,
      allowScheduling: false,
      canInformLostObject: false,
      marketplace: new CentralMarketplaceEntity(undefined, undefined, undefined),
      enableDirectionalMarker: false,
      driverMarkerType: 'legacy',
      hasAppUpdateAvailable: false,
      shouldShowReferralCode: false,
      faceDetectionConfiguration: FaceDetectionConfiguration.defaults,
    });
    const json = sparse.toJson();
    // Still 42 keys: an absent value keeps its key and is written as null.
    expect(Object.keys(json)).toHaveLength(42);
    expect(json['referral_configuration']).toBeNull();
    expect(json['announcements']).toBeNull();
    expect(json['marketplace']).toEqual({
      panel_name: null,
      panel_icon_url: null,
      marketplace_url: null,
    });
    const read = CentralConfigurationEntity.fromJson(cached(sparse));
    expect(read.corApp).toBeUndefined();
    expect(read.voucherCentersList).toBeUndefined();
    expect(read.referralConfiguration).toBeUndefined();
    // Null becomes undefined on reading and null again on writing, so the second map must equal
    // the first.
    expect(read.toJson()).toEqual(json);
  });

  it('fills what an older cache left out: directional switch false, no referral, face defaults', () => {
    const json = cached(fullConfiguration());
    delete json['enable_directional_marker'];
    delete json['referral_configuration'];
    // An empty object is used because the key itself is required: null here is refused, while each
    // missing inner value falls back separately. The fixture's 0.5, 10, 20 and 30 differ from the
    // defaults, so the fallback shows.
    json['face_detection_configuration'] = {};
    const read = CentralConfigurationEntity.fromJson(json);
    expect(read.enableDirectionalMarker).toBe(false);
    expect(read.referralConfiguration).toBeUndefined();
    expect(read.faceDetectionConfiguration).toEqual(
      new FaceDetectionConfiguration(0.3, 90, 90, 90),
    );
  });

  it('truncates the integer keys and reads voucher ids tolerantly', () => {
    const json = cached(fullConfiguration());
    // Fractions are cut, not rounded: 300.9 gives 300 and 7.6 gives 7, where rounding would give
    // 301 and 8.
    json['autocomplete_delay'] = 300.9;
    json['central_id'] = 7.6;
    json['voucher_centers_list'] = [{ id: '12', name: 'Texto' }];
    const read = CentralConfigurationEntity.fromJson(json);
    expect(read.autocompleteDelay).toBe(300);
    expect(read.centralId).toBe(7);
    expect(read.voucherCentersList?.[0]?.id).toBe(12);
  });

  // Each row names one defect and applies it to an otherwise valid map, so the refusal can only
  // come from that key. Optional keys appear as well: they may be absent, but a value of the wrong
  // type is still refused.
  it.each<[string, (json: Record<string, unknown>) => void]>([
    ['an unknown modality', (json) => (json['central_modality'] = 'delivery')],
    ['no modality', (json) => delete json['central_modality']],
    ['an unknown marker type', (json) => (json['driver_marker_type'] = 'arrow')],
    ['no geocoding address', (json) => delete json['geocode_api_url']],
    ['a delay given as text', (json) => (json['autocomplete_delay'] = '400')],
    ['no currency', (json) => delete json['sigla_moeda']],
    ['a required switch missing', (json) => delete json['should_show_referral_code']],
    ['a required switch as a number', (json) => (json['allow_scheduling'] = 1)],
    ['no marketplace', (json) => delete json['marketplace']],
    ['no face detection', (json) => (json['face_detection_configuration'] = null)],
    [
      'a referral without its reward',
      (json) => (json['referral_configuration'] = { referral_request_to_reward_count: 1 }),
    ],
    ['an optional text of the wrong type', (json) => (json['cor_app'] = 3)],
    ['announcements that are no list', (json) => (json['announcements'] = {})],
  ])('refuses a cache map with %s', (_, spoil) => {
    const json = cached(fullConfiguration());
    spoil(json);
    expect(() => CentralConfigurationEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('ReferralConfiguration.getReferralRewardValueFormatted', () => {
  // The locale source outlives a single test, so it is cleared even after a failed case to keep
  // its tag from leaking into the next.
  afterEach(() => DeviceLocaleAdapter.setSource(undefined));

  // Whole amounts show no decimals and fractional ones show two: 7 gives "$7" style text, 7.5
  // gives "$7.50". The anchors reject a trailing ",00", and \s also matches the no-break space
  // that Intl puts after R$.
  it.each([
    { value: 7.25, tag: 'pt-BR', currency: 'BRL', shown: /^R\$\s7,25$/ },
    { value: 7, tag: 'pt-BR', currency: 'BRL', shown: /^R\$\s7$/ },
    { value: 7.5, tag: 'en-US', currency: 'USD', shown: /^\$7\.50$/ },
    { value: 1000, tag: 'en-US', currency: 'USD', shown: /^\$1,000$/ },
  ])('formats $value $currency in $tag', ({ value, tag, currency, shown }) => {
    DeviceLocaleAdapter.setSource(() => tag);
    expect(
      new ReferralConfiguration(value, 1, undefined).getReferralRewardValueFormatted(currency),
    ).toMatch(shown);
  });
});
