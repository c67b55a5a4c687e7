import type { Animation } from './animation';
import type { Curve } from './curves';

/** Turns a progress value (0 to 1) into a value of the animation. */
export abstract class Animatable<T> {
  abstract transform(t: number): T;

  /** This applied to the progress of `parent`. */
  animate(parent: Animation<number>): Animation<T> {
    return new AnimatedValue(this, parent);
  }

  /** This applied after `inner` (a curve, say) has transformed the progress. */
  chain(inner: Animatable<number>): Animatable<T> {
    return new ChainedAnimatable(this, inner);
  }
}

/** An animatable read at the progress of its parent animation. */
class AnimatedValue<T> implements Animation<T> {
  constructor(
    private readonly animatable: Animatable<T>,
    private readonly parent: Animation<number>,
  ) {}

  get value(): T {
    return this.animatable.transform(this.parent.value);
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
}

class ChainedAnimatable<T> extends Animatable<T> {
  constructor(
    private readonly outer: Animatable<T>,
    private readonly inner: Animatable<number>,
  ) {
    super();
  }

  transform(t: number): T {
    return this.outer.transform(this.inner.transform(t));
  }
}

/** A value between `begin` (at 0) and `end` (at 1). */
export abstract class Tween<T> extends Animatable<T> {
  constructor(
    readonly begin: T,
    readonly end: T,
  ) {
    super();
  }

  /** The value at `t`; tweens may extrapolate outside 0 to 1. */
  abstract lerp(t: number): T;

  transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(t);
  }
}

/** A number between `begin` and `end`. */
export class NumberTween extends Tween<number> {
  lerp(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }
}

/** The progress through an easing curve. */
export class CurveTween extends Animatable<number> {
  constructor(readonly curve: Curve) {
    super();
  }

  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return this.curve.transform(t);
  }
}

/** The same value over the whole progress. */
export class ConstantTween<T> extends Animatable<T> {
  constructor(readonly value: T) {
    super();
  }

  transform(_t: number): T {
    return this.value;
  }
}
