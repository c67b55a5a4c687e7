/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom), 0 the centre. */
export interface ZarvoAlignment {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient from `begin` to `end`, clamped to its end colours beyond the stops. */
export interface ZarvoLinearGradient {
  /** CSS colour values. */
  readonly colors: readonly string[];
  /** Positions of the colours from 0 (`begin`) to 1 (`end`), one per colour. */
  readonly stops: readonly number[];
  readonly begin: ZarvoAlignment;
  readonly end: ZarvoAlignment;
}

/** The grey band that every shimmer host of the system uses. */
export const zarvoShimmerGradient: ZarvoLinearGradient = Object.freeze({
  colors: ['var(--zarvo-loading)', 'var(--zarvo-shimmer-highlight)', 'var(--zarvo-loading)'],
  stops: [0.1, 0.3, 0.4],
  begin: { x: -1, y: -0.3 },
  end: { x: 1, y: 0.3 },
});

const round = (value: number, digits: number): number => {
  const factor = 10 ** digits;
  const rounded = Math.round(value * factor) / factor;
  return rounded === 0 ? 0 : rounded;
};

/**
 * The CSS `linear-gradient()` that paints `gradient` over a `width` x `height` box. CSS measures
 * stops along a line whose length depends on the angle and the box; the stops are converted so
 * that every colour falls where the begin-to-end line puts it.
 */
export function linearGradientCss(
  gradient: ZarvoLinearGradient,
  width: number,
  height: number,
): string {
  const bx = ((gradient.begin.x + 1) / 2) * width;
  const by = ((gradient.begin.y + 1) / 2) * height;
  const dx = ((gradient.end.x + 1) / 2) * width - bx;
  const dy = ((gradient.end.y + 1) / 2) * height - by;
  const lengthSquared = dx * dx + dy * dy;
  const first = gradient.colors[0] ?? 'transparent';
  if (lengthSquared === 0) return `linear-gradient(${first}, ${first})`;

  const length = Math.sqrt(lengthSquared);
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  // CSS gradient line: through the box centre, long enough to reach the far corners.
  const cssLength = (width * Math.abs(dx) + height * Math.abs(dy)) / length;
  // Where the box centre sits on the begin-to-end line, as a fraction of it.
  const centre = ((width / 2 - bx) * dx + (height / 2 - by) * dy) / lengthSquared;
  const colourStops = gradient.colors.map((colour, index) => {
    const stop = gradient.stops[index] ?? index / Math.max(1, gradient.colors.length - 1);
    const percent = (0.5 + ((stop - centre) * length) / cssLength) * 100;
    return `${colour} ${round(percent, 3)}%`;
  });
  return `linear-gradient(${round(angle, 3)}deg, ${colourStops.join(', ')})`;
}
