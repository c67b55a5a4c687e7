/*
 * Checks the stepping to multiples of 0.5 and the bound rules of the extra amount, with exact
 * equality because the functions compute in whole cents.
 */
import { describe, expect, it } from 'vitest';
import {
  brokenBound,
  canDecrementBoost,
  canIncrementBoost,
  decrementedBoost,
  incrementedBoost,
} from './boost_ride_fare_value';

describe('boost steps', () => {
  // 0.1 + 0.2 is slightly above 0.3 but rounds to 30 cents; 30 less the rest 30 plus 50 gives 0.5.
  it.each([
    [2.0, 2.5],
    [2.3, 2.5],
    [0.1 + 0.2, 0.5],
    [10.0, 10.5],
  ])('"+" from %s gives %s', (value, next) => {
    expect(incrementedBoost(value)).toBe(next);
  });

  // At 10.5 the maximum 10.2 itself is returned; at 10.2 the value is no longer above it, so 1020
  // cents lose the rest 20 and give 10.0.
  it.each([
    [2.5, undefined, 2.0],
    [2.3, undefined, 2.0],
    [1.5, undefined, 1.0],
    [10.5, 10.2, 10.2],
    [10.2, 10.2, 10.0],
  ])('"−" from %s (maximum %s) gives %s', (value, maximum, next) => {
    expect(decrementedBoost(value, { minimum: undefined, maximum })).toBe(next);
  });
});

describe('boost bounds', () => {
  const bounds = { minimum: 1.2, maximum: 10.2 };
  // A value equal to a bound does not break it, but blocks the step towards it.
  it.each([
    [10.5, { kind: 'maximum', amount: 10.2 }, false, true],
    [10.2, undefined, false, true],
    [10.0, undefined, true, true],
    [1.2, undefined, true, false],
    [1.0, { kind: 'minimum', amount: 1.2 }, true, false],
  ])('%s: broken %j, "+" %s, "−" %s', (value, broken, plus, minus) => {
    expect(brokenBound(value, bounds)).toEqual(broken);
    expect(canIncrementBoost(value, bounds)).toBe(plus);
    expect(canDecrementBoost(value, bounds)).toBe(minus);
  });

  it('without an estimate the minimum is 0.5 and there is no maximum', () => {
    const none = { minimum: undefined, maximum: undefined };
    expect(brokenBound(1.5, none)).toBeUndefined();
    expect(brokenBound(0, none)).toEqual({ kind: 'minimum', amount: 0.5 });
    expect(canIncrementBoost(1000, none)).toBe(true);
    expect(canDecrementBoost(0.5, none)).toBe(false);
  });
});
