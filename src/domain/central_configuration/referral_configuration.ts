import { LocalizationUtil } from '../../core/localization/localization_util';
import {
  asJsonObject,
  optionalText,
  orNull,
  requiredInt,
  requiredReal,
  type JsonObject,
} from '../shared/entities/cache_json';

/** The central's referral programme. */
export class ReferralConfiguration {
  constructor(
    /** The reward per qualifying referral, in the central's currency. */
    readonly referralRewardValue: number,
    /** Rides the referred passenger must make before the reward is due. */
    readonly referralRequestToRewardCount: number,
    /** Link placed in the sharing text. */
    readonly referralSharingUrl: string | undefined,
  ) {}

  static fromJson(value: unknown): ReferralConfiguration {
    const json = asJsonObject(value, 'ReferralConfiguration');
    return new ReferralConfiguration(
      requiredReal(json, 'referral_reward_value'),
      requiredInt(json, 'referral_request_to_reward_count'),
      optionalText(json, 'referral_sharing_url'),
    );
  }

  toJson(): JsonObject {
    return {
      referral_reward_value: this.referralRewardValue,
      referral_request_to_reward_count: this.referralRequestToRewardCount,
      referral_sharing_url: orNull(this.referralSharingUrl),
    };
  }

  /** The reward as currency of `currencyCode`: two decimals only when it has a fraction. */
  getReferralRewardValueFormatted(currencyCode: string): string {
    const digits = Number.isInteger(this.referralRewardValue) ? 0 : 2;
    return new Intl.NumberFormat(LocalizationUtil.currentLanguageCode, {
      style: 'currency',
      currency: currencyCode,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(this.referralRewardValue);
  }
}
