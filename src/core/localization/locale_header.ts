import {
  DeviceLocaleAdapter,
  type DeviceLocale,
} from '../adapters/locale_adapter/device_locale_adapter';

// Apart from the text tables, so that a request can be built before they have loaded.

/** The locales with a text table, in their order of preference. */
export const supportedLocales: readonly DeviceLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'es' }),
  Object.freeze({ languageCode: 'pt' }),
  Object.freeze({ languageCode: 'pt', countryCode: 'PT' }),
]);

/** A locale as a language tag: "pt" or "pt-BR". */
export function localeTag(locale: DeviceLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The "Accept-Language" value: the device locale, then the supported ones, without repeats. */
export function localeHeader(): string {
  const tags = new Set([localeTag(DeviceLocaleAdapter.current())]);
  for (const locale of supportedLocales) {
    if (/^(pt|en)/.test(locale.languageCode)) tags.add(localeTag(locale));
  }
  for (const locale of supportedLocales) tags.add(localeTag(locale));
  return [...tags].join(',');
}
