/** An easing curve: progress 0..1 in, eased progress out. */
export type BottomSheetCurve = (t: number) => number;

/** The CSS-style cubic Bézier easing through (x1, y1) and (x2, y2). */
export function cubicBezierCurve(x1: number, y1: number, x2: number, y2: number): BottomSheetCurve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) grows with s: bisect for the s whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Slow start, full speed at the end: the sheet's moves. */
export const easeIn = cubicBezierCurve(0.42, 0, 1, 1);
