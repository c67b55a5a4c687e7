/*
 * Checks that a locale resolves to the right text table and that the tables word their
 * parameterised messages correctly. Four tables are looked up once, when the module loads, and the
 * cases below share them; this is sound because the tables are only read. The first group covers
 * the lookup itself: which table a language and country give, the error for unsupported ones, and
 * the inheritance between the two Portuguese tables. The second group runs each message through
 * all four tables via one helper, so a wording change in any language has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsPtPt } from './app_localizations_pt_pt';
import { lookupAppLocalizations } from './lookup_app_localizations';

/**
 * Looked up at module load, so a lookup that throws here fails the whole run before a single test
 * is registered. The keys also define the Texts type: adding a table makes the type check demand
 * its text in the expectations passed to the helper.
 */
const tables = {
  ptBR: lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' }),
  ptPT: lookupAppLocalizations({ languageCode: 'pt', countryCode: 'PT' }),
  es: lookupAppLocalizations({ languageCode: 'es' }),
  en: lookupAppLocalizations({ languageCode: 'en', countryCode: 'US' }),
};

type Texts = Record<keyof typeof tables, string>;

/**
 * Calls the same message on each table and compares the four results as one object, so a failure
 * shows the texts of all languages side by side instead of stopping at the first mismatch.
 */
function expectInEveryTable(message: (texts: AppLocalizations) => string, expected: Texts) {
  // Rebuilds an object with the same keys as the tables, each table replaced by the text it
  // produced. toEqual then matches by key, so the order of languages does not matter.
  const actual = Object.fromEntries(
    Object.entries(tables).map(([name, texts]) => [name, message(texts)]),
  );
  expect(actual).toEqual(expected);
}

describe('lookupAppLocalizations', () => {
  // The country decides only for Portuguese: PT selects the European table, while AO or no country
  // falls back to the general one. The es and en rows carry PT as well, to show that this country
  // has no effect on another language.
  it.each([
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt_PT'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'pt', countryCode: 'AO' }, 'pt'],
    [{ languageCode: 'pt' }, 'pt'],
    [{ languageCode: 'es', countryCode: 'PT' }, 'es'],
    [{ languageCode: 'en', countryCode: 'PT' }, 'en'],
  ])('%j gives the %s table', (locale, localeName) => {
    // Compares the name of the table that came back, not the requested locale: pt with AO is
    // expected to report "pt".
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  // "toString" exists on every plain object, so this row would catch a lookup that finds inherited
  // keys and returns something instead of throwing.
  it.each([
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    [{ languageCode: 'de' }, 'de'],
    [{ languageCode: 'toString' }, 'toString'],
  ])('throws for %j, naming it', (locale, name) => {
    // toThrow with a string looks for a substring of the message. The quotes inside the template
    // make it match the complete name, so "de" would not be satisfied by "de_DE".
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${name}"`);
  });

  it('European Portuguese inherits what it does not override', () => {
    expect(tables.ptPT).toBeInstanceOf(AppLocalizationsPtPt);
    expect(tables.ptPT).toBeInstanceOf(AppLocalizationsPt);
    expect(tables.ptPT.validatorCardNumberMissing).toBe(tables.ptBR.validatorCardNumberMissing);
    expect(tables.ptPT.rideStatusWaitingDriverMainText('taxi', 4)).toBe('Embarque em 4 min');
    // The noun is inserted as given and only the adjective takes the plural, hence "2 cupom
    // disponíveis".
    expect(tables.ptPT.selectDiscountItemSubtitleText(2, 'cupom')).toBe('2 cupom disponíveis');
    expect(tables.ptPT.validatorPasswordMissing).toBe('Insira uma palavra-passe');
  });
});

describe('parameterised messages', () => {
  it.each([
    ['taxi', 1, { ptBR: 'taxista', ptPT: 'taxista', es: 'taxista', en: 'taxi driver' }],
    ['taxi', 2, { ptBR: 'taxistas', ptPT: 'taxistas', es: 'taxistas', en: 'taxi drivers' }],
    ['driver', 1, { ptBR: 'motorista', ptPT: 'condutor', es: 'conductor', en: 'driver' }],
    ['driver', 2, { ptBR: 'motoristas', ptPT: 'condutores', es: 'conductores', en: 'drivers' }],
    [
      'motorcycleTaxi',
      1,
      { ptBR: 'mototaxista', ptPT: 'mototaxista', es: 'mototaxista', en: 'driver' },
    ],
    [
      'delivery',
      1,
      { ptBR: 'entregador', ptPT: 'estafeta', es: 'repartidor', en: 'delivery person' },
    ],
    [
      'delivery',
      2,
      { ptBR: 'entregadores', ptPT: 'estafetas', es: 'repartidores', en: 'delivery people' },
    ],
    // The singular is for exactly 1: 0 takes the plural even where the locale calls 0 "one".
    ['taxi', 0, { ptBR: 'taxistas', ptPT: 'taxistas', es: 'taxistas', en: 'taxi drivers' }],
    // Unknown names, including ones that exist on every object, take the "other" case.
    ['bus', 1, { ptBR: 'motorista', ptPT: 'condutor', es: 'conductor', en: 'driver' }],
    ['toString', 1, { ptBR: 'motorista', ptPT: 'condutor', es: 'conductor', en: 'driver' }],
  ])('centralDriver(%s, %i)', (modality, count, expected) => {
    // For ('toString', 1) the name is not an own key of the cases, so "other" supplies the forms
    // and the count 1 then picks the singular, "driver" in English.
    expectInEveryTable((texts) => texts.centralDriver(modality, count), expected);
  });

  it.each([
    ['delivery', 1, { ptBR: 'solicitação', ptPT: 'solicitação', es: 'solicitud', en: 'request' }],
    [
      'delivery',
      3,
      { ptBR: 'solicitações', ptPT: 'solicitações', es: 'solicitudes', en: 'requests' },
    ],
    ['taxi', 1, { ptBR: 'corrida', ptPT: 'viagem', es: 'viaje', en: 'ride' }],
    ['constructor', 2, { ptBR: 'corridas', ptPT: 'viagens', es: 'viajes', en: 'rides' }],
  ])('rideModality(%s, %i)', (modality, count, expected) => {
    expectInEveryTable((texts) => texts.rideModality(modality, count), expected);
  });

  it.each(['taxi', 'driver', 'motorcycleTaxi', 'delivery', 'other'])(
    'rideStatusDriverArrivingMainText with 0 minutes announces the arrival (%s)',
    (modality) => {
      // Zero minutes selects the exact form before the modality has any say, which is why one set
      // of texts serves all five modalities. The "X" shows that the driver noun is inserted
      // unchanged.
      expectInEveryTable((texts) => texts.rideStatusDriverArrivingMainText(modality, 0, 'X'), {
        ptBR: 'Seu X está chegando',
        ptPT: 'O seu X está a chegar',
        es: 'Tu X viene en camino',
        en: 'Your X is arriving',
      });
    },
  );

  it.each([
    [
      'taxi',
      1,
      {
        ptBR: 'Embarque em 1 min',
        ptPT: 'Embarque em 1 min',
        es: 'Embarque en 1 min',
        en: 'Pickup in 1 min',
      },
    ],
    [
      'delivery',
      7,
      {
        ptBR: 'Chegada em 7 min',
        ptPT: 'Chegada em 7 min',
        es: 'Llegada en 7 min',
        en: 'Arrival at 7 min',
      },
    ],
  ])(
    'rideStatusDriverArrivingMainText(%s, %i) gives the minutes',
    (modality, minutes, expected) => {
      // The driver noun is still passed but must not appear: with minutes other than 0 the text
      // holds just the number.
      expectInEveryTable(
        (texts) => texts.rideStatusDriverArrivingMainText(modality, minutes, 'X'),
        expected,
      );
    },
  );

  it.each([
    [
      'delivery',
      0,
      {
        ptBR: 'Chegada em 0 min',
        ptPT: 'Chegada em 0 min',
        es: 'Llegada en 0 min',
        en: 'Arrival at 0 min',
      },
    ],
    [
      'driver',
      12,
      {
        ptBR: 'Embarque em 12 min',
        ptPT: 'Embarque em 12 min',
        es: 'Embarque en 12 min',
        en: 'Pickup in 12 min',
      },
    ],
  ])('rideStatusWaitingDriverMainText(%s, %i) has no zero case', (modality, minutes, expected) => {
    // Unlike the arriving message, 0 stays a number here. A zero form added to this message would
    // break the delivery row.
    expectInEveryTable(
      (texts) => texts.rideStatusWaitingDriverMainText(modality, minutes),
      expected,
    );
  });

  it.each([
    [
      'delivery',
      {
        ptBR: 'Você não poderá mais solicitar com este estafeta.',
        ptPT: 'Já não poderá solicitar com este estafeta.',
        es: 'Ya no podrás solicitar con este estafeta.',
        en: 'You will no longer be able to request with this estafeta.',
      },
    ],
    [
      'taxi',
      {
        ptBR: 'Você não poderá mais viajar com este estafeta.',
        ptPT: 'Já não poderá viajar com este estafeta.',
        es: 'Ya no podrás viajar con este estafeta.',
        en: 'You will no longer be able to ride with this estafeta.',
      },
    ],
  ])('rateDriverBlockDescriptionText(%s)', (modality, expected) => {
    // The same noun goes to all four tables, which shows that they insert the caller's word and do
    // not translate it; only the verb depends on the modality.
    expectInEveryTable(
      (texts) => texts.rateDriverBlockDescriptionText(modality, 'estafeta'),
      expected,
    );
  });

  it.each([
    [
      0,
      {
        ptBR: 'Nenhum cupom disponível',
        ptPT: 'Nenhum cupom disponível',
        es: 'Ningún cupom disponible',
        en: 'No cupom available',
      },
    ],
    [
      1,
      {
        ptBR: '1 cupom disponível',
        ptPT: '1 cupom disponível',
        es: '1 cupom disponible',
        en: '1 cupom available',
      },
    ],
    [
      3,
      {
        ptBR: '3 cupom disponíveis',
        ptPT: '3 cupom disponíveis',
        es: '3 cupom disponibles',
        en: '3 cupom available',
      },
    ],
  ])('selectDiscountItemSubtitleText(%i)', (count, expected) => {
    // The three counts reach the three forms: exact 0, exact 1 and the rest. In English the last
    // two differ just in the number, since "available" has no plural.
    expectInEveryTable((texts) => texts.selectDiscountItemSubtitleText(count, 'cupom'), expected);
  });
});
