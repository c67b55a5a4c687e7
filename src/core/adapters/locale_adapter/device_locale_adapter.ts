/** A device locale in canonical form: language, and the country when there is one. */
export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
}

type LocaleSource = () => string | undefined;

const browserSource: LocaleSource = () =>
  typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);

let source: LocaleSource = browserSource;

/** Tags parsed so far: every text asks for the locale, and building an `Intl.Locale` is slow. */
const parsedTags = new Map<string, Readonly<DeviceLocale> | undefined>();

/** Parses a BCP 47 tag into its canonical language and country (iw becomes he). */
export function parseLocaleTag(tag: string): Readonly<DeviceLocale> | undefined {
  if (parsedTags.has(tag)) return parsedTags.get(tag);
  const parsed = readLocaleTag(tag);
  parsedTags.set(tag, parsed && Object.freeze(parsed));
  return parsed;
}

function readLocaleTag(tag: string): DeviceLocale | undefined {
  try {
    const locale = new Intl.Locale(tag.replace(/_/g, '-'));
    const languageCode = locale.language;
    if (!languageCode || languageCode === 'und') return undefined;
    return locale.region ? { languageCode, countryCode: locale.region } : { languageCode };
  } catch {
    return undefined;
  }
}

/** Reads the device's current locale at every call, so a change shows in the next text. */
export const DeviceLocaleAdapter = {
  /** The device locale now; pt-BR when the platform reports none or an unreadable one. */
  current(): DeviceLocale {
    const tag = source();
    return (tag && parseLocaleTag(tag)) || { languageCode: 'pt', countryCode: 'BR' };
  },

  /** Calls `listener` whenever the platform reports a change of the device language. */
  onChange(listener: () => void): void {
    if (typeof globalThis.addEventListener === 'function') {
      globalThis.addEventListener('languagechange', listener);
    }
  },

  /** Replaces where the locale is read from; tests and the background runtime use it. */
  setSource(next: LocaleSource | undefined): void {
    source = next ?? browserSource;
  },
};
