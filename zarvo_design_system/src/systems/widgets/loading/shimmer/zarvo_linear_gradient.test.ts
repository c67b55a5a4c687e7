/*
 * Checks the generated CSS gradient against geometry worked out separately. For each stop,
 * `pointAt` finds the point on the begin-to-end line and `cssPosition` says which percentage CSS
 * gives that point. `parse` supplies the angle and percentages actually written, and the two must
 * agree for wide, square and tall boxes.
 */
import { describe, expect, it } from 'vitest';
import {
  linearGradientCss,
  zarvoShimmerGradient,
  type ZarvoLinearGradient,
} from './zarvo_linear_gradient';

/** Reads a generated gradient back: its angle and its stop percentages. */
function parse(css: string): { angle: number; stops: number[] } {
  const match = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(css);
  if (!match) throw new Error(`unexpected gradient ${css}`);
  // Matches only a number between a space and a percent sign, so colour names are passed over.
  const stops = [...match[2]!.matchAll(/ ([-\d.]+)%/g)].map((m) => Number(m[1]));
  return { angle: Number(match[1]), stops };
}

/**
 * Where a point falls on a CSS gradient line, as CSS Images defines it: the line runs through
 * the box centre at the angle, and its length makes the far corners land on 0 % and 100 %.
 */
function cssPosition(angle: number, width: number, height: number, x: number, y: number): number {
  const radians = (angle * Math.PI) / 180;
  const ux = Math.sin(radians);
  // CSS angles start pointing up and turn clockwise while y grows downwards, hence the minus: 90
  // degrees gives (1, 0), left to right.
  const uy = -Math.cos(radians);
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  return (((x - width / 2) * ux + (y - height / 2) * uy) / length + 0.5) * 100;
}

/** A point of the box where the begin-to-end gradient reaches `t`. */
function pointAt(gradient: ZarvoLinearGradient, width: number, height: number, t: number) {
  // Maps -1..1 onto 0..width, so -1 gives 0 and 0 gives half the width.
  const bx = ((gradient.begin.x + 1) / 2) * width;
  const by = ((gradient.begin.y + 1) / 2) * height;
  const ex = ((gradient.end.x + 1) / 2) * width;
  const ey = ((gradient.end.y + 1) / 2) * height;
  return { x: bx + (ex - bx) * t, y: by + (ey - by) * t };
}

describe('linearGradientCss', () => {
  const gradients: [string, ZarvoLinearGradient][] = [
    ['the shimmer band', zarvoShimmerGradient],
    [
      'left to right',
      { colors: ['a', 'b'], stops: [0, 1], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } },
    ],
    [
      'centre to bottom right',
      { colors: ['a', 'b', 'c'], stops: [0, 0.5, 1], begin: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
    ],
  ];
  const boxes = [
    [343, 52],
    [52, 52],
    [74, 36],
    [17, 300],
  ] as const;

  it.each(gradients.flatMap(([name, g]) => boxes.map(([w, h]) => [name, g, w, h] as const)))(
    '%s over %i x %i puts every colour where the gradient line does',
    (_name, gradient, width, height) => {
      const { angle, stops } = parse(linearGradientCss(gradient, width, height));
      expect(stops).toHaveLength(gradient.colors.length);
      gradient.stops.forEach((t, index) => {
        const point = pointAt(gradient, width, height, t);
        // Two decimals leave room for the three-decimal rounding of the angle and stops.
        expect(stops[index]).toBeCloseTo(cssPosition(angle, width, height, point.x, point.y), 2);
      });
    },
  );

  it('tilts the shimmer band downwards to the right', () => {
    const { angle, stops } = parse(linearGradientCss(zarvoShimmerGradient, 300, 52));
    expect(angle).toBeGreaterThan(90);
    expect(angle).toBeLessThan(95);
    // Begin is (0, 18.2) and end (300, 33.8), so stops shrink towards the centre by 90243.36 /
    // 90811.2, about 0.99375: 0.1 becomes 0.5 - 0.4 x 0.99375, or 10.25%.
    expect(stops).toEqual([10.25, 30.125, 40.063]);
  });

  it('paints the first colour when begin and end coincide', () => {
    // A zero-length line has no direction and would divide by zero, so the function returns early
    // with a flat gradient. It carries no angle, so it is compared as a string, not parsed.
    const flat = { ...zarvoShimmerGradient, end: zarvoShimmerGradient.begin };
    expect(linearGradientCss(flat, 100, 20)).toBe(
      'linear-gradient(var(--zarvo-loading), var(--zarvo-loading))',
    );
  });
});
