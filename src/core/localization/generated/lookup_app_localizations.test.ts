/*
 * Checks how text tables are loaded, shared, replaced by the Brazilian one and swapped after a
 * language change. The lookup module keeps its tables in module-level maps, so each case calls
 * `freshRuntime` first to get modules with empty maps. It then works with the functions returned
 * from there, since a static import would refer to a different module instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a runtime that has loaded no table yet (the test set-up loads them all
// in the shared one).
async function freshRuntime(englishModule?: () => Promise<object>) {
  // Empties the module cache, so the imports below evaluate the modules anew. They must all come
  // after this line to share one lookup instance.
  vi.resetModules();
  // `doMock` is not hoisted and affects just later imports, so it has to be registered before a
  // case loads the English table.
  if (englishModule) vi.doMock('./app_localizations_en', englishModule);
  const lookup = await import('./lookup_app_localizations');
  const { LocalizationUtil } = await import('../localization_util');
  const { DeviceLocaleAdapter } =
    await import('../../adapters/locale_adapter/device_locale_adapter');
  return { ...lookup, LocalizationUtil, DeviceLocaleAdapter };
}

afterEach(() => {
  // Resetting modules does not remove a registered mock, so without this the fake English module
  // would carry over into later cases.
  vi.doUnmock('./app_localizations_en');
  vi.unstubAllGlobals();
});

describe('text tables loaded on demand', () => {
  it('no table is at hand before one has loaded, and a lookup then throws', async () => {
    const { loadedAppLocalizations, lookupAppLocalizations } = await freshRuntime();
    // This locale maps to `pt`, which is also the fallback's name, so the lookup misses twice and
    // has to throw.
    const ptBR = { languageCode: 'pt', countryCode: 'BR' };
    expect(loadedAppLocalizations(ptBR)).toBeUndefined();
    expect(() => lookupAppLocalizations(ptBR)).toThrow('no text table has loaded yet');
  });

  it('a bundled Brazilian table is at hand without a load', async () => {
    const { loadedAppLocalizations, provideFallbackAppLocalizations, lookupAppLocalizations } =
      await freshRuntime();
    const { AppLocalizationsPt } = await import('./app_localizations_pt');
    provideFallbackAppLocalizations(new AppLocalizationsPt());
    expect(loadedAppLocalizations({ languageCode: 'pt', countryCode: 'BR' })?.localeName).toBe(
      'pt',
    );
    // English was never loaded here, so the answer comes from the provided fallback.
    expect(lookupAppLocalizations({ languageCode: 'en' }).localeName).toBe('pt');
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'es' }, 'es'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt_PT'],
  ])(
    '%j gives the Brazilian table until its own has loaded, then its own (%s)',
    async (locale, name) => {
      const { loadedAppLocalizations, lookupAppLocalizations, loadAppLocalizations } =
        await freshRuntime();
      // Without this load there would be no fallback, and the lookup two lines below would throw.
      await loadAppLocalizations({ languageCode: 'pt', countryCode: 'BR' });
      expect(loadedAppLocalizations(locale)).toBeUndefined();
      expect(lookupAppLocalizations(locale).localeName).toBe('pt');
      // Both calls start before either finishes. The loader constructs a new table on each run, so
      // getting the same object twice proves that the second call joined the first.
      const [first, second] = await Promise.all([
        loadAppLocalizations(locale),
        loadAppLocalizations(locale),
      ]);
      expect(second).toBe(first);
      expect(first.localeName).toBe(name);
      expect(lookupAppLocalizations(locale)).toBe(first);
    },
  );

  it('a failed load leaves the Brazilian table and is tried again by the next load', async () => {
    let fail = true;
    const { lookupAppLocalizations, loadAppLocalizations } = await freshRuntime(async () => {
      // The flag is read when the factory runs, so one mock can fail first and succeed later.
      if (fail) throw new Error('chunk unreachable');
      // `importActual` bypasses the mock and returns the real English module.
      return vi.importActual<object>('./app_localizations_en');
    });
    const en = { languageCode: 'en' };
    await loadAppLocalizations({ languageCode: 'pt' });
    await expect(loadAppLocalizations(en)).rejects.toThrow();
    expect(lookupAppLocalizations(en).localeName).toBe('pt');
    // The rejected promise has already left the `loading` map, so the next call runs the loader
    // again.
    fail = false;
    expect((await loadAppLocalizations(en)).localeName).toBe('en');
  });

  it('after a change of the device language, texts stay in the shown one until the new table loads', async () => {
    const listeners: (() => void)[] = [];
    // Captures the handlers so the case can fire the event itself; it must be in place before
    // `followDeviceLocale` registers.
    vi.stubGlobal('addEventListener', (type: string, listener: () => void) => {
      if (type === 'languagechange') listeners.push(listener);
    });
    const { LocalizationUtil, DeviceLocaleAdapter, loadAppLocalizations } = await freshRuntime();
    let tag = 'en-US';
    DeviceLocaleAdapter.setSource(() => tag);
    await LocalizationUtil.loadTexts();
    const onError = vi.fn();
    LocalizationUtil.followDeviceLocale(onError);
    expect(LocalizationUtil.texts().localeName).toBe('en');

    tag = 'es-AR';
    // The device tag alone changes nothing; the texts move after the event and the load.
    expect(LocalizationUtil.texts().localeName).toBe('en');
    for (const listener of listeners) listener();
    // Joins the Spanish load if it is under way, or returns the finished table.
    await loadAppLocalizations({ languageCode: 'es' });
    expect(LocalizationUtil.texts().localeName).toBe('es');
    expect(LocalizationUtil.getDriverByModality('delivery')).toBe('repartidor');
    expect(onError).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(1);
  });
});
