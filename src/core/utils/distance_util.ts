import { LocalizationUtil } from '../localization/localization_util';

/** Distance texts of past rides in the app's current language. */
export const DistanceUtil = {
  /** "12,3 km": one decimal, grouped thousands. */
  formatDistanceToKilometers(km: number): string {
    const text = new Intl.NumberFormat(LocalizationUtil.currentLanguageCode, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: true,
    }).format(km);
    return `${text} km`;
  },

  /** "457 m": the kilometres as whole metres, without grouping. */
  formatDistanceToMeters(km: number): string {
    const text = new Intl.NumberFormat(LocalizationUtil.currentLanguageCode, {
      maximumFractionDigits: 0,
      useGrouping: false,
    }).format(km * 1000);
    return `${text} m`;
  },
};
