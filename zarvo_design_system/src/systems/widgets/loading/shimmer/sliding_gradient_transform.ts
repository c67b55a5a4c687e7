/** Shifts a gradient sideways by a fraction of the painted width. */
export class SlidingGradientTransform {
  constructor(
    /** The shift as a fraction of the painted width. */
    readonly slidePercent: number,
  ) {}

  /** The translation for a painted box of `bounds`. */
  transform(bounds: { readonly width: number }): { x: number; y: number } {
    return { x: bounds.width * this.slidePercent, y: 0 };
  }
}
