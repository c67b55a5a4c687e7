// Kept apart from app_localizations.ts: the tables extend that class, so a lookup there would
// make an import cycle in which a table is evaluated before its base class exists.
import type { DeviceLocale } from '../../adapters/locale_adapter/device_locale_adapter';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsLoaders, appLocalizationsTableName } from './app_localizations_loaders';
import { AppLocalizationsPt } from './app_localizations_pt';

// The Brazilian table comes with the app: it is the fallback and must never need a download.
// The others load on demand, so a start carries only the language it shows.
const bundled: Readonly<Record<string, () => AppLocalizations>> = {
  pt: () => new AppLocalizationsPt(),
};

const loaders = appLocalizationsLoaders;

// Tables hold no state, so one instance per table serves every lookup.
const tables = new Map<string, AppLocalizations>();
const loading = new Map<string, Promise<AppLocalizations>>();

/** The table's name for a locale; a language other than en, es and pt is a programming error. */
function tableName(locale: DeviceLocale): string {
  const name = appLocalizationsTableName(locale);
  if (!Object.hasOwn(bundled, name) && !Object.hasOwn(loaders, name)) {
    const { languageCode, countryCode } = locale;
    const tag = countryCode ? `${languageCode}_${countryCode}` : languageCode;
    throw new Error(`AppLocalizations has no table for the unsupported locale "${tag}".`);
  }
  return name;
}

/** The named table when it is at hand: one that comes with the app, or one loaded already. */
function tableAtHand(name: string): AppLocalizations | undefined {
  let table = tables.get(name);
  const make = Object.hasOwn(bundled, name) ? bundled[name] : undefined;
  if (!table && make) {
    table = make();
    tables.set(name, table);
  }
  return table;
}

/** The locale's table when it is at hand, without loading anything. */
export function loadedAppLocalizations(locale: DeviceLocale): AppLocalizations | undefined {
  return tableAtHand(tableName(locale));
}

/** The text table for a locale; the Brazilian one while the locale's own has not loaded. */
export function lookupAppLocalizations(locale: DeviceLocale): AppLocalizations {
  return loadedAppLocalizations(locale) ?? (tableAtHand('pt') as AppLocalizations);
}

/** Loads the locale's table once; a failed load is forgotten, so the next call tries again. */
export function loadAppLocalizations(locale: DeviceLocale): Promise<AppLocalizations> {
  const name = tableName(locale);
  const ready = tableAtHand(name);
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
