/*
 * Checks the home's pure rules by table: each takes plain values and returns its answer, so no
 * injector, clock or fake is needed. The rows sit on both sides of the thresholds, where an
 * off-by-one would show. The Portuguese texts come from the real home texts, so rewording one
 * there can fail a row here.
 */
import { describe, expect, it } from 'vitest';
import { homeTexts } from '../../core/localization/home/home_texts';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import {
  couponCountText,
  greetingForHour,
  isRefreshPosition,
  pendingBillingMessage,
} from './home_rules';
import type { PendingBillingType } from '../shared/enums/pending_billing_type';

const texts = homeTexts();

describe('greetingForHour', () => {
  // The hours pair up around each change: 5 and 6, 11 and 12, 18 and 19. Night wraps past
  // midnight, so 0 and 23 share a greeting.
  it.each([
    [0, 'Boa noite'],
    [5, 'Boa noite'],
    [6, 'Bom dia'],
    [11, 'Bom dia'],
    [12, 'Boa tarde'],
    [14, 'Boa tarde'],
    [18, 'Boa tarde'],
    [19, 'Boa noite'],
    [23, 'Boa noite'],
  ])('%i h: %s', (hour, greeting) => {
    expect(greetingForHour(hour, texts)).toBe(greeting);
  });
});

describe('isRefreshPosition', () => {
  const origin = new GeoPositionEntity(-23.55052, -46.633308);
  // One metre of latitude in degrees on the app's sphere.
  const metre = 180 / (Math.PI * 6371008.7714);
  // Moves due north only, since a degree of longitude shortens away from the equator and would
  // need the cosine of the latitude.
  const north = (metres: number) =>
    new GeoPositionEntity(origin.latitude + metres * metre, origin.longitude);

  // The limit is inclusive, yet its row uses 50.001 m: the way through degrees and back rounds,
  // and exactly 50 could come out a hair below.
  it.each<[string, GeoPositionEntity | null, GeoPositionEntity | null, boolean]>([
    ['no position', null, origin, false],
    ['the first position', origin, null, true],
    ['49 m away', north(49), origin, false],
    ['50 m away', north(50.001), origin, true],
    ['far away', north(400), origin, true],
  ])('%s: %s', (_, position, last, expected) => {
    expect(isRefreshPosition(position, last)).toBe(expected);
  });
});

describe('pendingBillingMessage', () => {
  const currency = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  const message = (
    type: PendingBillingType,
    paidValue: number | undefined,
    finalValue: number | undefined,
  ) => pendingBillingMessage({ type, paidValue, finalValue, driver: 'motorista', currency }, texts);
  // Intl puts a no-break space between R$ and the amount in pt-BR; a plain space in the expected
  // texts would not match.
  const nbsp = '\u00a0';

  it.each<[string, PendingBillingType, number | undefined, number | undefined, string]>([
    [
      'an underpaid ride with its difference',
      'insufficientValue',
      10,
      14,
      `Na sua última viagem, você pagou R$${nbsp}10,00, mas o valor final da corrida foi R$${nbsp}14,00. A diferença de R$${nbsp}4,00 está pendente`,
    ],
    [
      'a cancelled ride',
      'cancelledRide',
      undefined,
      undefined,
      'Você cancelou uma ou mais corridas',
    ],
    ['both', 'both', 10, 14, 'Há valores pendentes'],
    [
      'an underpaid ride without its paid value',
      'insufficientValue',
      undefined,
      14,
      'Há valores pendentes',
    ],
    [
      'an underpaid ride without its final value',
      'insufficientValue',
      10,
      undefined,
      'Há valores pendentes',
    ],
  ])('%s', (_, type, paid, final, start) => {
    const text = message(type, paid, final);
    expect(text.startsWith(start)).toBe(true);
    // Only the start of the text is compared above; this covers the rest, where a missing amount
    // would surface as one of these words.
    expect(text).not.toMatch(/null|NaN|undefined/);
  });

  it('names the driver in the cancellation texts', () => {
    expect(message('both', undefined, undefined)).toContain('deslocamento do motorista após');
    expect(message('cancelledRide', undefined, undefined)).toContain('do motorista, será');
  });
});

describe('couponCountText', () => {
  // An unknown count and 0 both give null rather than "0". 9 is the last number shown as it is.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%s coupons: %s', (count, text) => {
    expect(couponCountText(count)).toBe(text);
  });
});
