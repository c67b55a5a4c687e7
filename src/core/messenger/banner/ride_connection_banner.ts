import { LocalizationUtil } from '../../localization/localization_util';
import { BannerState } from './banner_state';

/** The followed ride's updates: no banner while they come, a warning while they are cut off. */
export function rideConnectionBanner(interrupted: boolean): BannerState | null {
  if (!interrupted) return null;
  return new BannerState({
    identifier: 'rideConnection',
    type: 'warning',
    message: LocalizationUtil.texts().bannerRideConnectionInterrupted,
  });
}
