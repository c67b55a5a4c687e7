import {
  DeviceLocaleAdapter,
  type DeviceLocale,
} from '../adapters/locale_adapter/device_locale_adapter';
import { AppEnv } from '../env/app_env';
// string_util imports this file too; neither uses the other while loading, so the cycle is safe.
import { StringUtil } from '../utils/string_util';
import type { AppLocalizations } from './generated/app_localizations';
import { localeHeader, localeTag, supportedLocales } from './locale_header';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
} from './generated/lookup_app_localizations';

const fallbackLocale: DeviceLocale = Object.freeze({ languageCode: 'pt', countryCode: 'BR' });

// The table of the last language whose table was at hand: after a change of language, texts
// stay in it until the new language's table has loaded.
let shownTexts: AppLocalizations | undefined;
let followingDeviceLocale = false;

/**
 * The one language rule of the app: the device locale when it has a table, else pt_BR. The device
 * locale is read at every call, so a change of language shows in the next text.
 */
export class LocalizationUtil {
  /** The locales with a text table, in their order of preference. */
  static readonly supportedLocales: readonly DeviceLocale[] = supportedLocales;

  /** The locale used when the device's is not supported. */
  static readonly fallbackLocale: DeviceLocale = fallbackLocale;

  /** Whether some table serves the locale: same language and, where both have one, same country. */
  static isLocaleSupported(locale: DeviceLocale | null | undefined): boolean {
    if (!locale) return false;
    return supportedLocales.some(
      (supported) =>
        supported.languageCode === locale.languageCode &&
        (!supported.countryCode ||
          !locale.countryCode ||
          supported.countryCode === locale.countryCode),
    );
  }

  /** The app's locale resolution: the given device locale when supported, else pt_BR. */
  static readonly localeResolutionCallback = (
    locale: DeviceLocale | null | undefined,
  ): DeviceLocale =>
    locale && LocalizationUtil.isLocaleSupported(locale) ? locale : fallbackLocale;

  /** The device locale as a tag ("pt-BR"), for number, currency and date formatting. */
  static get currentLanguageCode(): string {
    return localeTag(DeviceLocaleAdapter.current());
  }

  /** The device locale's language alone ("pt"). */
  static get languageCode(): string {
    return LocalizationUtil.currentLanguageCode.split('-')[0] ?? '';
  }

  /**
   * The text table chosen by the language rule now. A table that has not loaded yet (or failed
   * to) is not used: the last one shown stays, else the Brazilian one (the start-up has loaded
   * one of them before anything is drawn).
   */
  static texts(): AppLocalizations {
    const locale = LocalizationUtil.localeResolutionCallback(DeviceLocaleAdapter.current());
    shownTexts = loadedAppLocalizations(locale) ?? shownTexts ?? lookupAppLocalizations(locale);
    return shownTexts;
  }

  /** Loads the table the language rule chooses now; texts() serves it once this resolves. */
  static async loadTexts(): Promise<void> {
    await loadAppLocalizations(
      LocalizationUtil.localeResolutionCallback(DeviceLocaleAdapter.current()),
    );
  }

  /** Loads the Brazilian table, which stands in while the chosen one cannot load. */
  static async loadFallbackTexts(): Promise<void> {
    await loadAppLocalizations(fallbackLocale);
  }

  /**
   * From now on, a change of the device language loads its table at once; `onError` hears of a
   * failed load (the texts then stay in the language shown). Later calls change nothing.
   */
  static followDeviceLocale(onError: (error: unknown) => void): void {
    if (followingDeviceLocale) return;
    followingDeviceLocale = true;
    DeviceLocaleAdapter.onChange(() => {
      LocalizationUtil.loadTexts().catch(onError);
    });
  }

  /** The "Accept-Language" value: the device locale, then the supported ones, without repeats. */
  static getLocaleHeader(): string {
    return localeHeader();
  }

  /** The driver noun for the central's modality. */
  static getDriver({ plural = false, capitalizeFirst = false } = {}): string {
    const noun = LocalizationUtil.texts().centralDriver(AppEnv.centralModality, plural ? 2 : 1);
    return capitalizeFirst ? StringUtil.capitalized(noun) : noun;
  }

  /** The singular driver noun for a modality member name (central or ride modality). */
  static getDriverByModality(modality: string, { capitalizeFirst = false } = {}): string {
    const noun = LocalizationUtil.texts().centralDriver(modality, 1);
    return capitalizeFirst ? StringUtil.capitalized(noun) : noun;
  }

  /** The singular ride noun for a modality member name. */
  static getRideModality(modality: string): string {
    return LocalizationUtil.texts().rideModality(modality, 1);
  }
}
