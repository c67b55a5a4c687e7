import type { AppLocalizations } from './app_localizations';

/**
 * The tables that load on demand, by table name (the language code: en, es). The boot script
 * starts the device language's one while the app's entry downloads; the app's own load of it
 * then finds the module fetched.
 */
export const appLocalizationsLoaders: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
  en: () => import('./app_localizations_en').then((table) => new table.AppLocalizationsEn()),
  es: () => import('./app_localizations_es').then((table) => new table.AppLocalizationsEs()),
};
