// Kept apart from app_localizations.ts: the tables extend that class, so a lookup there would
// make an import cycle in which a table is evaluated before its base class exists.
import type { DeviceLocale } from '../../adapters/locale_adapter/device_locale_adapter';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsPt, AppLocalizationsPtPt } from './app_localizations_pt';

const factories: Readonly<Record<string, () => AppLocalizations>> = {
  pt_PT: () => new AppLocalizationsPtPt(),
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  pt: () => new AppLocalizationsPt(),
};

// Tables hold no state, so one instance per table serves every lookup.
const tables = new Map<string, AppLocalizations>();

/** The text table for a locale; a language other than en, es and pt is a programming error. */
export function lookupAppLocalizations(locale: DeviceLocale): AppLocalizations {
  const { languageCode, countryCode } = locale;
  const name = languageCode === 'pt' && countryCode === 'PT' ? 'pt_PT' : languageCode;
  const factory = Object.hasOwn(factories, name) ? factories[name] : undefined;
  if (!factory) {
    const tag = countryCode ? `${languageCode}_${countryCode}` : languageCode;
    throw new Error(`AppLocalizations has no table for the unsupported locale "${tag}".`);
  }
  let table = tables.get(name);
  if (!table) {
    table = factory();
    tables.set(name, table);
  }
  return table;
}
