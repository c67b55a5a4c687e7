import type { ReferralTexts } from '../../core/localization/referral/referral_texts';
import type { CentralConfigurationEntity } from '../central_configuration/central_configuration_entity';

/**
 * The share text: with the sharing link when the central has one, else with the store
 * addresses it has; null without a code or a referral offer. An empty address counts as set.
 */
export function referralShareText(
  code: string | undefined,
  configuration: CentralConfigurationEntity | null,
  texts: ReferralTexts,
): string | null {
  const referral = configuration?.referralConfiguration;
  if (code === undefined || referral === undefined) return null;
  const android = configuration?.androidPlayStoreUrl;
  const ios = configuration?.iosAppStoreUrl;
  const values = {
    code,
    link: referral.referralSharingUrl ?? '',
    android: android ?? '',
    ios: ios ?? '',
  };
  if (referral.referralSharingUrl !== undefined) return texts.shareWithLink(values);
  if (android !== undefined && ios !== undefined) return texts.shareBothStores(values);
  if (android !== undefined) return texts.shareAndroidOnly(values);
  if (ios !== undefined) return texts.shareIosOnly(values);
  return texts.shareWithoutLink(values);
}
