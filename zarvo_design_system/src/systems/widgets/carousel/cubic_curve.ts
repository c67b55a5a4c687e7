/** A CSS-style cubic Bézier easing curve from (0, 0) to (1, 1). */
export class CubicCurve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  /** The standard "ease" curve. */
  static readonly ease = new CubicCurve(0.25, 0.1, 0.25, 1);

  /** Progress at time `t` (both 0 to 1). */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t; x is monotonic for control points within [0, 1].
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (low + high) / 2;
      if (this.at(this.x1, this.x2, s) < t) low = s;
      else high = s;
    }
    return this.at(this.y1, this.y2, s);
  }

  private at(p1: number, p2: number, s: number): number {
    const inverse = 1 - s;
    return 3 * inverse * inverse * s * p1 + 3 * inverse * s * s * p2 + s * s * s;
  }
}
