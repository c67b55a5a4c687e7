// Kept apart from app_localizations.ts: the tables extend that class, so a lookup there would
// make an import cycle in which a table is evaluated before its base class exists.
import type { DeviceLocale } from '../../adapters/locale_adapter/device_locale_adapter';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsLoaders, appLocalizationsTableName } from './app_localizations_loaders';

// Every table loads on demand, the Brazilian fallback too: a start carries only the language it
// shows, and the start-up waits for it before the first page is drawn.
const loaders = appLocalizationsLoaders;

/** The table that stands in for one that has not loaded. */
const fallbackName = 'pt';

// Tables hold no state, so one instance per table serves every lookup.
const tables = new Map<string, AppLocalizations>();
const loading = new Map<string, Promise<AppLocalizations>>();

/** The table's name for a locale; a language other than en, es and pt is a programming error. */
function tableName(locale: DeviceLocale): string {
  const name = appLocalizationsTableName(locale);
  if (!Object.hasOwn(loaders, name)) {
    const { languageCode, countryCode } = locale;
    const tag = countryCode ? `${languageCode}_${countryCode}` : languageCode;
    throw new Error(`AppLocalizations has no table for the unsupported locale "${tag}".`);
  }
  return name;
}

/** Puts the Brazilian table at hand without a load, for a runtime that bundles it. */
export function provideFallbackAppLocalizations(table: AppLocalizations): void {
  if (!tables.has(fallbackName)) tables.set(fallbackName, table);
}

/** The locale's table when it is at hand, without loading anything. */
export function loadedAppLocalizations(locale: DeviceLocale): AppLocalizations | undefined {
  return tables.get(tableName(locale));
}

/**
 * The text table for a locale; the Brazilian one while the locale's own has not loaded. Throws
 * when neither has: the start-up loads one before anything is drawn.
 */
export function lookupAppLocalizations(locale: DeviceLocale): AppLocalizations {
  const table = loadedAppLocalizations(locale) ?? tables.get(fallbackName);
  if (!table) throw new Error('AppLocalizations: no text table has loaded yet.');
  return table;
}

/** Loads the locale's table once; a failed load is forgotten, so the next call tries again. */
export function loadAppLocalizations(locale: DeviceLocale): Promise<AppLocalizations> {
  const name = tableName(locale);
  const ready = tables.get(name);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(name);
  const load = loaders[name];
  if (!pending && load) {
    pending = load()
      .then((table) => {
        tables.set(name, table);
        return table;
      })
      .finally(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending ?? Promise.reject(new Error(`AppLocalizations has no loader for "${name}".`));
}
