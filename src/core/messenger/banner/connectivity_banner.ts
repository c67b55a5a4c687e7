import { LocalizationUtil } from '../../localization/localization_util';
import { BannerState } from './banner_state';

/** The connectivity source's mapper: no banner while connected, an error bar while offline. */
export function connectivityBanner(connected: boolean): BannerState | null {
  if (connected) return null;
  // The text is read as the value arrives, so it follows the device language at that moment.
  return new BannerState({
    identifier: 'connectivity',
    type: 'error',
    message: LocalizationUtil.texts().bannerNoInternetConnection,
  });
}
