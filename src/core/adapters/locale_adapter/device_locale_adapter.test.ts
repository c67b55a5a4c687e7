/*
 * Checks that the device locale is read anew at every call, through one source closure over a
 * variable the test reassigns, from canonical forms to the pt-BR fallback for tags that cannot be
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from './device_locale_adapter';

afterEach(() => DeviceLocaleAdapter.setSource(undefined));

describe('DeviceLocaleAdapter.current', () => {
  it('follows each change of the device language, read after read', () => {
    let tag: string | undefined = 'es_AR';
    DeviceLocaleAdapter.setSource(() => tag);
    const reads: [string | undefined, object][] = [
      ['es_AR', { languageCode: 'es', countryCode: 'AR' }],
      ['en', { languageCode: 'en' }],
      ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
      ['not a tag!', { languageCode: 'pt', countryCode: 'BR' }],
      [undefined, { languageCode: 'pt', countryCode: 'BR' }],
      ['es_AR', { languageCode: 'es', countryCode: 'AR' }],
    ];
    for (const [next, locale] of reads) {
      // Setting `tag` is enough, as the source reads it when called; the second es_AR is answered
      // from the tags already parsed.
      tag = next;
      expect(DeviceLocaleAdapter.current()).toEqual(locale);
    }
    // A caller that changes its copy does not change the next read.
    DeviceLocaleAdapter.current().languageCode = 'fr';
    expect(DeviceLocaleAdapter.current().languageCode).toBe('es');
  });
});
