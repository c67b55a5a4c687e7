/** The extra amount's step, in cents. */
const stepCents = 50;
/** The least extra amount when the estimate names none, in cents. */
const defaultMinimumCents = 50;

/** An amount in whole cents, so steps and bounds compare exactly (2.3 is 230, not 2.2999…). */
export const toCents = (amount: number): number => Math.round(amount * 100);
const fromCents = (cents: number): number => cents / 100;

/** The bounds of the extra amount; no maximum means unlimited. */
export interface BoostBounds {
  minimum: number | undefined;
  maximum: number | undefined;
}

/** The next multiple of 0.5 above `value` (2.0 gives 2.5, 2.3 gives 2.5). */
export function incrementedBoost(value: number): number {
  const cents = toCents(value);
  return fromCents(cents - (cents % stepCents) + stepCents);
}

/**
 * Above the maximum: the maximum. Otherwise the multiple of 0.5 below `value` (2.5 gives 2.0,
 * 2.3 gives 2.0).
 */
export function decrementedBoost(value: number, { maximum }: BoostBounds): number {
  const cents = toCents(value);
  if (maximum !== undefined && cents > toCents(maximum)) return maximum;
  const rest = cents % stepCents;
  return fromCents(cents - (rest === 0 ? stepCents : rest));
}

/** Which bound `value` breaks: the maximum wins over the minimum; none inside both. */
export function brokenBound(
  value: number,
  { minimum, maximum }: BoostBounds,
): { kind: 'minimum' | 'maximum'; amount: number } | undefined {
  const cents = toCents(value);
  if (maximum !== undefined && toCents(maximum) < cents)
    return { kind: 'maximum', amount: maximum };
  const least = minimum === undefined ? defaultMinimumCents : toCents(minimum);
  if (least > cents) return { kind: 'minimum', amount: fromCents(least) };
  return undefined;
}

/** "+" works while there is no maximum or the value is below it. */
export function canIncrementBoost(value: number, { maximum }: BoostBounds): boolean {
  return maximum === undefined || toCents(value) < toCents(maximum);
}

/** "−" works while the minimum (0.5 without one) is below the value. */
export function canDecrementBoost(value: number, { minimum }: BoostBounds): boolean {
  const least = minimum === undefined ? defaultMinimumCents : toCents(minimum);
  return least < toCents(value);
}
