/*
 * Pins down how a driver's travelled stretch becomes a timed glide or a jump, how the marker's
 * heading turns along it, and when a straight move glides. Stretches are built from metre and
 * heading legs, so the expected seconds, weights and shares can be worked out by hand. Some plans
 * are also played through a `TweenSequence`, which shows that the weights give the right place or
 * heading at a given progress.
 */
import { describe, expect, it } from 'vitest';
import { TweenSequence } from '../../shared/animation/tween_sequence';
import { LatLng } from '../../shared/entities/lat_lng';
import { RideRouteUtils, sphericalOffset } from '../../shared/map/ride_route_utils';
import { isStraightMoveAnimated, planRotation, planSegmentMove } from './driver_move_plan';

const start = new LatLng(-23.55052, -46.633308);

/** A stretch from `start` of the given legs, each a length in metres and a heading. */
function stretch(...legs: [metres: number, heading: number][]): LatLng[] {
  // Each leg starts where the previous one ended, so n legs give n + 1 points.
  const points = [start];
  for (const [metres, heading] of legs)
    points.push(sphericalOffset(points.at(-1)!, metres, heading));
  return points;
}

describe('planSegmentMove', () => {
  // The base is 5000 / 1000 = 5 s, plus 1 s when directional. At 10 m both fall below 2.5 m/s (10
  // / 5 = 2, 10 / 6 ≈ 1.67), so the time becomes ceil(10 / 2.5) = 4.
  it.each([
    ['100 m, plain marker', 100, false, 5],
    ['100 m, directional marker', 100, true, 6],
    ['10 m, plain (10 / 2.5)', 10, false, 4],
    ['10 m, directional (no slower than 2.5 m/s)', 10, true, 4],
    ['7 m (2.8 s rounded up)', 7, false, 3],
    ['just under 5000 m', 4999.99, false, 5],
    ['just over 1 m', 1.001, false, 1],
  ])('%s glides over its seconds', (_case, metres, directional, seconds) => {
    const plan = planSegmentMove(stretch([metres, 0]), 5000, directional);
    expect(plan.kind).toBe('glide');
    // The `if` narrows the union for TypeScript; the `expect` above does not.
    if (plan.kind === 'glide') expect(plan.seconds).toBe(seconds);
  });

  it.each([
    ['5000.1 m', [[5000.1, 0]]],
    ['0.99 m', [[0.99, 0]]],
    ['two equal points', [[0, 0]]],
  ] as const)('%s jumps to the stretch end', (_case, legs) => {
    const segment = stretch(...(legs as unknown as [number, number][]));
    expect(planSegmentMove(segment, 5000, false)).toEqual({ kind: 'jump', to: segment.at(-1) });
  });

  it('weights the pieces by length, so the marker keeps one speed over the bend', () => {
    const plan = planSegmentMove(stretch([30, 0], [10, 90]), 5000, false);
    if (plan.kind !== 'glide') throw new Error('expected a glide');
    // 30 / (30 + 10) = 0.75 of the glide is over at the bend.
    expect(plan.fractions[0]).toBeCloseTo(0.75, 6);
    const along = new TweenSequence(plan.positions);
    const atBend = along.transform(0.75);
    expect(RideRouteUtils.calculatePolylineDistance([start, atBend])).toBeCloseTo(30, 3);
  });
});

describe('planRotation', () => {
  it('turns within the first 0.3 s of a long piece and then holds', () => {
    // 100 m in 6 s: the turn covers 5 m.
    const items = planRotation(stretch([80, 0], [20, 90]), 100, 6);
    expect(items.map((item) => item.weight)).toEqual([
      expect.closeTo(5, 6),
      expect.closeTo(75, 6),
      expect.closeTo(5, 6),
      expect.closeTo(15, 6),
    ]);
    const sequence = new TweenSequence(items);
    // The weights add up to 100, so 0.5 falls in the first hold, between 5 and 80.
    expect(sequence.transform(0.5)).toBeCloseTo(0, 3);
    expect(sequence.transform(1)).toBeCloseTo(90, 3);
  });

  it('spends the whole of a piece shorter than the turn on turning', () => {
    const items = planRotation(stretch([98, 0], [2, 90]), 100, 6);
    // min(5, 2) = 2 leaves nothing to hold, so the turn itself is the last item.
    expect(items.at(-1)?.weight).toBeCloseTo(2, 6);
  });

  it('turns from 350° to 10° the short way, through north', () => {
    const items = planRotation(stretch([50, 350], [50, 10]), 100, 6);
    const sequence = new TweenSequence(items);
    // Items 0 and 1 are the first piece's turn and hold; item 2 is the turn at the bend.
    const turning = items[2]!.tween;
    // 350° on to 370°, never back through 180°.
    const middle = turning.transform(0.5);
    expect(middle).toBeGreaterThan(350);
    expect(middle).toBeLessThan(370);
    // The double modulo brings any equivalent angle, negative or past 360, into 0 to 360.
    expect(((sequence.transform(1) % 360) + 360) % 360).toBeCloseTo(10, 3);
  });
});

describe('isStraightMoveAnimated', () => {
  it.each([
    ['49.9 m', 49.9, false, false],
    ['50 m', 50.0001, false, true],
    ['50 m after the return to the front', 50.0001, true, false],
  ])('%s', (_case, metres, skip, animated) => {
    expect(isStraightMoveAnimated(start, sphericalOffset(start, metres, 45), skip)).toBe(animated);
  });

  it('jumps from the unknown place (0, 0)', () => {
    // `start` is far more than 50 m away, so only the zero check can refuse this move.
    expect(isStraightMoveAnimated(new LatLng(0, 0), start, false)).toBe(false);
  });
});
