/*
 * Checks which entries the account menu offers, and in which order, for five pairs of central
 * configuration and menu context. The helper supplies a complete entity, and a row overrides just
 * the fields it is about. The function under test works from its two arguments alone, so no
 * service or clock has to be prepared.
 */
import { describe, expect, it } from 'vitest';
import {
  CentralConfigurationEntity,
  type CentralConfigurationFields,
} from '../central_configuration/central_configuration_entity';
import { CentralMarketplaceEntity } from '../central_configuration/central_marketplace_entity';
import { FaceDetectionConfiguration } from '../central_configuration/face_detection_configuration';
import { ReferralConfiguration } from '../central_configuration/referral_configuration';
import { accountMenuEntries } from './account_menu_entries';

/**
 * The defaults leave allowWalletCredits, allowAppCard, referralConfiguration and urlAbout
 * undefined, so a row that doesn't set them runs through the missing-value paths. The spread
 * stands last so that a row's fields win.
 */
function configuration(fields: Partial<CentralConfigurationFields>): CentralConfigurationEntity {
  return new CentralConfigurationEntity({
    geocodeApiUrl: 'g',
    autocompleteDelay: 400,
    autocompleteApiUrl: 'a',
    siglaMoeda: 'BRL',
    centralModality: 'driver',
    requireDesiredAddress: false,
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
    ...fields,
  });
}

const home = { shouldShowUserCouponsButton: true, isTrialOrSellEnvironment: false };
/**
 * The menu asks only whether a referral configuration is present, so these numbers don't affect
 * the result.
 */
const referral = new ReferralConfiguration(7.5, 3, undefined);

describe('accountMenuEntries', () => {
  // With lost objects allowed, help takes the place of contactUs, so no row expects both. The
  // trial row has no referral entry although its flag is true, because the flag counts only
  // together with a referralConfiguration.
  it.each([
    ['no configuration known yet', null, home, ['coupons', 'myData', 'accessibility', 'logout']],
    [
      'every flag of the central on, lost objects allowed',
      configuration({
        allowWalletCredits: true,
        shouldShowReferralCode: true,
        referralConfiguration: referral,
        allowAppCard: true,
        allowAppScheduling: true,
        allowDriverSelectionInApp: true,
        canInformLostObject: true,
      }),
      home,
      [
        'wallet',
        'coupons',
        'myData',
        'referral',
        'cards',
        'scheduledRides',
        'favoriteDrivers',
        'help',
        'accessibility',
        'logout',
      ],
    ],
    [
      'the ride route of a trial build, referral asked without its configuration',
      configuration({ shouldShowReferralCode: true, urlAbout: 'contato@vexa.example' }),
      { shouldShowUserCouponsButton: false, isTrialOrSellEnvironment: true },
      ['myData', 'contactUs', 'accessibility', 'appearance', 'logout'],
    ],
    [
      'an empty contact address and no lost objects',
      configuration({ urlAbout: '' }),
      home,
      ['coupons', 'myData', 'accessibility', 'logout'],
    ],
    [
      'no contact address at all',
      configuration({}),
      home,
      ['coupons', 'myData', 'contactUs', 'accessibility', 'logout'],
    ],
  ])('with %s', (_case, central, context, expected) => {
    // Arrays are compared position by position, so a changed order fails as well.
    expect(accountMenuEntries(central, context)).toEqual(expected);
  });
});
