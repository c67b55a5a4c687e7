/*
 * These tests check tweens by their results at chosen progress values: easing curves at both ends
 * and half-way, a tween fed by a curve, and a weighted sequence.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { CurveTween, NumberTween } from './tween';
import { TweenSequence } from './tween_sequence';

describe('tweens and curves', () => {
  it.each([
    ['easeIn', Curves.easeIn, (v: number) => v < 0.4],
    ['easeInOut', Curves.easeInOut, (v: number) => Math.abs(v - 0.5) < 1e-6],
    ['easeOutExpo', Curves.easeOutExpo, (v: number) => v > 0.9],
  ])('%s starts at 0, ends at 1 and has its shape half-way', (_name, curve, halfWay) => {
    const tween = new CurveTween(curve);
    // Exact equality holds because the tween returns 0 and 1 itself, without asking the curve.
    expect([tween.transform(0), tween.transform(1)]).toEqual([0, 1]);
    expect(halfWay(tween.transform(0.5))).toBe(true);
  });

  it('a tween chained after a curve takes the eased progress', () => {
    const tween = new NumberTween(10, 20).chain(new CurveTween(Curves.easeIn));
    expect(tween.transform(0.5)).toBeCloseTo(10 + 10 * Curves.easeIn.transform(0.5));
  });

  it('a weighted sequence gives each tween its share of the progress', () => {
    // Weights 1 and 3: the first quarter goes 0 → 10, the rest 10 → 40.
    const sequence = new TweenSequence([
      { tween: new NumberTween(0, 10), weight: 1 },
      { tween: new NumberTween(10, 40), weight: 3 },
    ]);
    // At 0.25 the second stretch already applies, at its own 0, which gives 10. At 0.625 it is
    // (0.625 - 0.25) / 0.75 = 0.5 through, which gives 25.
    expect([0, 0.125, 0.25, 0.625, 1].map((t) => sequence.transform(t))).toEqual([
      0, 5, 10, 25, 40,
    ]);
  });
});
