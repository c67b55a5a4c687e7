import type { DeviceLocale } from '../../adapters/locale_adapter/device_locale_adapter';
import type { AppLocalizations } from './app_localizations';

/**
 * The text tables, by table name (en, es, pt, pt_PT), each loaded on demand. The boot script starts the
 * device language's one while the app's entry downloads; the app's own load of it then finds
 * the module fetched.
 */
export const appLocalizationsLoaders: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
  en: () => import('./app_localizations_en').then((table) => new table.AppLocalizationsEn()),
  es: () => import('./app_localizations_es').then((table) => new table.AppLocalizationsEs()),
  pt: () => import('./app_localizations_pt').then((table) => new table.AppLocalizationsPt()),
  pt_PT: () =>
    import('./app_localizations_pt_pt').then((table) => new table.AppLocalizationsPtPt()),
};

/** The name of a locale's table: its language, but pt_PT for Portugal's Portuguese. */
export function appLocalizationsTableName({ languageCode, countryCode }: DeviceLocale): string {
  return languageCode === 'pt' && countryCode === 'PT' ? 'pt_PT' : languageCode;
}
