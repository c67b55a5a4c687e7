/*
 * Holds `referralShareText` to its exact wording for a link, both stores, one store or none. Each
 * table row names only the addresses that are set, `configuration` turns them into the entity, and
 * the code is ANA101 in each row. The last test covers the null results.
 */
import { describe, expect, it } from 'vitest';
import { referralTexts } from '../../core/localization/referral/referral_texts';
import type { CentralConfigurationEntity } from '../central_configuration/central_configuration_entity';
import { ReferralConfiguration } from '../central_configuration/referral_configuration';
import { referralShareText } from './referral_share_text';

/**
 * Builds only the three properties the function reads, hence the cast. A field left out is
 * undefined, which counts as not set; `referral: false` takes away the whole offer.
 */
const configuration = (fields: {
  link?: string;
  android?: string;
  ios?: string;
  referral?: boolean;
}) =>
  ({
    referralConfiguration:
      fields.referral === false ? undefined : new ReferralConfiguration(7.5, 3, fields.link),
    androidPlayStoreUrl: fields.android,
    iosAppStoreUrl: fields.ios,
  }) as unknown as CentralConfigurationEntity;

/**
 * Opening of the first five rows; the row without any address spells out its own, as that text is
 * worded differently.
 */
const lead =
  'Oi! Quero te convidar para conhecer o app que eu uso pra pedir corridas. Utilize meu código ANA101 durante o cadastro.';

describe('the referral share text', () => {
  it.each([
    [
      'the sharing link first',
      { link: 'https://l', android: 'a', ios: 'i' },
      `${lead}\n\nBaixe agora: https://l`,
    ],
    [
      'both stores, Android first',
      { android: 'https://a', ios: 'https://i' },
      `${lead} \n\nBaixe agora o aplicativo para: \n\n Android - https://a \n\n iOS - https://i`,
    ],
    [
      'Android alone',
      { android: 'https://a' },
      `${lead} \n\nBaixe agora o aplicativo para: \n\n Android - https://a`,
    ],
    [
      'iOS alone',
      { ios: 'https://i' },
      `${lead} \n\nBaixe agora o aplicativo para: \n\n iOS - https://i`,
    ],
    ['an empty link still counts as set', { link: '' }, `${lead}\n\nBaixe agora: `],
    [
      'no link and no store',
      {},
      'Olá! Quero te convidar para conhecer o app que uso para pedir corridas. Use meu código ANA101 durante o cadastro.',
    ],
  ])('%s', (_, fields, text) => {
    expect(referralShareText('ANA101', configuration(fields), referralTexts())).toBe(text);
  });

  it('has no text without a code or an offer', () => {
    // Here the offer is present and the code missing; the next assertion turns that round.
    expect(referralShareText(undefined, configuration({}), referralTexts())).toBeNull();
    expect(
      referralShareText('ANA101', configuration({ referral: false }), referralTexts()),
    ).toBeNull();
  });
});
