import { CubicCurve } from '../../../../zarvo_design_system/index';

/** An easing: progress from 0 to 1 in, eased progress out (0 at 0, 1 at 1). */
export interface Curve {
  transform(t: number): number;
}

/** The easings the map animations use. */
export const Curves: Readonly<Record<'linear' | 'easeIn' | 'easeInOut' | 'easeOutExpo', Curve>> = {
  linear: { transform: (t) => t },
  /** Slow start. */
  easeIn: new CubicCurve(0.42, 0, 1, 1),
  /** Slow start and slow end. */
  easeInOut: new CubicCurve(0.42, 0, 0.58, 1),
  /** Fast start that settles exponentially. */
  easeOutExpo: new CubicCurve(0.16, 1, 0.3, 1),
};
