/*
 * Checks how LocalizationUtil turns a device language tag into a text table, a request header and
 * the nouns for drivers and rides. Each test plants a tag in DeviceLocaleAdapter, and some also
 * set a modality on AppEnv, before asking LocalizationUtil for a result. Both are state shared by
 * the whole module, so they are put back after every test. The expected texts come from the real
 * tables, so rewording one of those entries means changing the row here too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import { AppEnv } from '../env/app_env';
import { LocalizationUtil } from './localization_util';

/**
 * Read while the module loads, before a test can overwrite it, so that afterEach has the original
 * value to restore.
 */
const initialModality = AppEnv.centralModality;

/**
 * Passing undefined stands for a device that reports no language, which the adapter turns into
 * pt-BR.
 */
function deviceIn(tag: string | undefined) {
  DeviceLocaleAdapter.setSource(() => tag);
}

// Without this reset a tag or modality set by one row would leak into the next test and make
// results depend on their order.
afterEach(() => {
  DeviceLocaleAdapter.setSource(undefined);
  AppEnv.centralModality = initialModality;
});

describe('LocalizationUtil language rule', () => {
  // The table and the tag may disagree: fr-FR reads the Portuguese table, yet currentLanguageCode
  // stays fr-FR because it comes from the device locale, not the resolved one. The last two rows
  // cover tag clean-up: de_DE gains a hyphen and the old code iw becomes he.
  it.each([
    // device, table, a text of that table, currentLanguageCode, languageCode
    ['pt-BR', 'pt', 'Insira um telefone', 'pt-BR', 'pt'],
    ['pt-AO', 'pt', 'Insira um telefone', 'pt-AO', 'pt'],
    ['pt', 'pt', 'Insira um telefone', 'pt', 'pt'],
    ['pt-PT', 'pt_PT', 'Insira um telemóvel', 'pt-PT', 'pt'],
    ['es-MX', 'es', 'Ingrese un número de teléfono', 'es-MX', 'es'],
    ['en-US', 'en', 'Enter a phone number', 'en-US', 'en'],
    ['fr-FR', 'pt', 'Insira um telefone', 'fr-FR', 'fr'],
    ['de_DE', 'pt', 'Insira um telefone', 'de-DE', 'de'],
    ['iw-IL', 'pt', 'Insira um telefone', 'he-IL', 'he'],
  ])('device %s reads the %s table', (tag, table, text, current, language) => {
    deviceIn(tag);
    const texts = LocalizationUtil.texts();
    expect(texts.localeName).toBe(table);
    expect(texts.validatorRegistrationPhoneMissing).toBe(text);
    expect(LocalizationUtil.currentLanguageCode).toBe(current);
    expect(LocalizationUtil.languageCode).toBe(language);
  });

  // Needs the tables to be loaded beforehand, since texts() would otherwise go on serving the one
  // shown last.
  it('reads the device locale at every lookup, so a language change shows at once', () => {
    deviceIn('en-GB');
    expect(LocalizationUtil.getDriverByModality('delivery')).toBe('delivery person');
    deviceIn('pt-PT');
    expect(LocalizationUtil.getDriverByModality('delivery')).toBe('estafeta');
    deviceIn(undefined);
    expect(LocalizationUtil.texts().localeName).toBe('pt');
    expect(LocalizationUtil.currentLanguageCode).toBe('pt-BR');
  });

  // Angola passes through the plain "pt" entry, which names no country and so accepts any. The
  // "ptx" row proves that codes are compared whole, not by prefix.
  it.each([
    [null, false],
    [undefined, false],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'pt', countryCode: 'AO' }, true],
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'es', countryCode: 'AR' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ptx' }, false],
  ])('isLocaleSupported(%j) is %s', (locale, supported) => {
    expect(LocalizationUtil.isLocaleSupported(locale)).toBe(supported);
  });

  it('resolves an unsupported or missing device locale to pt_BR and keeps a supported one', () => {
    const esMx = { languageCode: 'es', countryCode: 'MX' };
    // toBe demands the very same object back, so a supported locale keeps its country; the
    // fallback is compared by content.
    expect(LocalizationUtil.localeResolutionCallback(esMx)).toBe(esMx);
    expect(LocalizationUtil.localeResolutionCallback({ languageCode: 'fr' })).toEqual({
      languageCode: 'pt',
      countryCode: 'BR',
    });
    expect(LocalizationUtil.localeResolutionCallback(null)).toEqual({
      languageCode: 'pt',
      countryCode: 'BR',
    });
  });
});

describe('LocalizationUtil.getLocaleHeader', () => {
  // For "es" the set starts with es, gains en, pt and pt-PT in the first pass, and ignores the
  // second es in the last pass.
  it.each([
    ['pt-BR', 'pt-BR,en,pt,pt-PT,es'],
    ['en-US', 'en-US,en,pt,pt-PT,es'],
    ['pt', 'pt,en,pt-PT,es'],
    ['fr-FR', 'fr-FR,en,pt,pt-PT,es'],
    ['en', 'en,pt,pt-PT,es'],
    ['pt-PT', 'pt-PT,en,pt,es'],
    ['es', 'es,en,pt,pt-PT'],
  ])('device %s sends %s, each locale once', (tag, header) => {
    deviceIn(tag);
    const value = LocalizationUtil.getLocaleHeader();
    expect(value).toBe(header);
    const locales = value.split(',');
    expect(new Set(locales).size).toBe(locales.length);
  });
});

describe('LocalizationUtil modality nouns', () => {
  // The const assertion keeps the modalities as literal types, which the assignment to
  // AppEnv.centralModality relies on.
  it.each([
    ['taxi', 'pt-BR', { plural: true, capitalizeFirst: true }, 'Taxistas'],
    ['driver', 'en-US', { plural: true, capitalizeFirst: true }, 'Drivers'],
    ['taxi', 'en-US', {}, 'taxi driver'],
    ['taxi', 'en-US', { plural: true }, 'taxi drivers'],
    ['driver', 'pt-PT', { capitalizeFirst: true }, 'Condutor'],
    ['driver', 'es-MX', { plural: true }, 'conductores'],
    ['motorcycleTaxi', 'pt-BR', { plural: true }, 'mototaxistas'],
    ['motorcycleTaxi', 'fr-FR', {}, 'mototaxista'],
  ] as const)('getDriver for a %s central in %s with %j is %s', (modality, tag, options, noun) => {
    AppEnv.centralModality = modality;
    deviceIn(tag);
    expect(LocalizationUtil.getDriver(options)).toBe(noun);
  });

  // A name without a noun of its own, such as "unknown", gets the general driver word.
  it.each([
    ['motorcycleTaxi', 'en-US', false, 'driver'],
    ['delivery', 'pt-BR', true, 'Entregador'],
    ['delivery', 'en-US', true, 'Delivery person'],
    ['driver', 'pt-PT', false, 'condutor'],
    ['unknown', 'es-AR', false, 'conductor'],
  ])(
    'getDriverByModality(%s) in %s, capitalised %s, is %s',
    (modality, tag, capitalizeFirst, noun) => {
      deviceIn(tag);
      expect(LocalizationUtil.getDriverByModality(modality, { capitalizeFirst })).toBe(noun);
    },
  );

  it.each([
    ['taxi', 'pt-BR', 'corrida'],
    ['taxi', 'pt-PT', 'viagem'],
    ['delivery', 'pt-PT', 'solicitação'],
    ['delivery', 'es-MX', 'solicitud'],
    ['motorcycleTaxi', 'en-US', 'ride'],
  ])('getRideModality(%s) in %s is %s', (modality, tag, noun) => {
    deviceIn(tag);
    expect(LocalizationUtil.getRideModality(modality)).toBe(noun);
  });
});
