/*
 * Checks the CPF validator on good, miscalculated and badly formatted numbers, then applies it to
 * the fixture passengers.
 */
import { describe, expect, it } from 'vitest';
import { isValidCpf } from './cpf';
import { PASSENGERS } from './fixtures/passengers';

describe('CPF check digits', () => {
  // For the base 529982247 the weighted sums are 295 and 347; 2950 % 11 = 2 and 3470 % 11 = 5, so
  // only the ending 25 passes.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['111.444.777-35', true],
    ['529.982.247-24', false],
    ['529.982.247-52', false],
    ['111.111.111-11', false],
    ['529.982.24725', false],
    ['5299822472', false],
  ])('%s is %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid);
  });
});

describe('fixture passengers', () => {
  it('carry valid CPFs and distinct ids, CPFs, e-mails and phones', () => {
    expect(PASSENGERS.filter((passenger) => !isValidCpf(passenger.cpf))).toEqual([]);
    for (const key of ['id', 'cpf', 'email', 'phone'] as const) {
      expect(new Set(PASSENGERS.map((passenger) => passenger[key])).size).toBe(PASSENGERS.length);
    }
    // The exact match also fixes the fixtures at two passengers, one for each way to sign in.
    expect(PASSENGERS.map((passenger) => passenger.signIn).sort()).toEqual(['email', 'phone']);
    for (const passenger of PASSENGERS) expect(passenger.phone).toMatch(/^\(\d{2}\) 9\d{4}-\d{4}$/);
  });
});
