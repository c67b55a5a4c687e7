/*
 * Checks the card form's rules and its reading of two-digit years against fixed dates, so the
 * results don't depend on the day the tests run. The form helper gives values that pass when no
 * CPF is required, and each case changes just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { cardExpirationDate, validateCardForm } from './card_form';

// December 2024 and January 2025, local time.
const december = new Date(2024, 11, 15);
/**
 * A card stays valid through its expiry month, so 12/24 passes on 15 December 2024 and has expired
 * on 2 January 2025.
 */
const january = new Date(2025, 0, 2);

const form = (fields: Partial<Record<string, string>>) => ({
  cardNumber: '4111 1111 1111 1111',
  bearerName: 'ANA B CARVALHO',
  bearerCpf: '',
  expiry: '12/30',
  securityCode: '123',
  ...fields,
});

describe('the card form on a fixed clock', () => {
  it.each([
    ['12/24', december, undefined],
    ['12/24', january, 'Cartão vencido'],
    ['01/25', january, undefined],
    ['13/30', december, 'Esse mês não existe'],
    ['1_/__', december, 'Data inválida'],
    ['', december, 'Insira a data de validade'],
  ])('expiry %s on %s: %s', (expiry, now, error) => {
    expect(validateCardForm(form({ expiry }), false, now).expiry).toBe(error);
  });

  it('checks the CPF only when the central requires it', () => {
    expect(validateCardForm(form({}), false, december)).toEqual({});
    expect(validateCardForm(form({}), true, december)).toEqual({ bearerCpf: 'Insira o CPF' });
    // A CPF with the right length and punctuation can still be refused, as this one of eleven
    // equal digits is.
    expect(validateCardForm(form({ bearerCpf: '111.111.111-11' }), true, december).bearerCpf).toBe(
      'Insira um CPF válido',
    );
  });

  // Seen from 2026 the window runs from 1947 to 2046: 46 stays 2046, while 47 would be 2047, more
  // than 20 years ahead, and drops to 1947.
  it.each([
    ['12/30', new Date(2026, 0, 1), 2030],
    ['05/99', new Date(2026, 0, 1), 1999],
    ['05/46', new Date(2026, 0, 1), 2046],
    ['05/47', new Date(2026, 0, 1), 1947],
  ])('reads %s as a year of the window around now', (text, now, year) => {
    const date = cardExpirationDate(text, now);
    expect([date.getFullYear(), date.getMonth() + 1]).toEqual([year, Number(text.slice(0, 2))]);
  });
});
