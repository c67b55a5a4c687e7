import { Animatable } from './tween';

/** One stretch of a sequence: its animatable and its share of the whole. */
export interface TweenSequenceItem<T> {
  readonly tween: Animatable<T>;
  /** Relative length; the stretches divide 0 to 1 in proportion to their weights. */
  readonly weight: number;
}

/** Several animatables one after the other, each over its weighted stretch of the progress. */
export class TweenSequence<T> extends Animatable<T> {
  private readonly items: readonly TweenSequenceItem<T>[];
  /** Where each stretch ends, as progress. */
  private readonly ends: readonly number[];

  constructor(items: readonly TweenSequenceItem<T>[]) {
    super();
    if (items.length === 0) throw new Error('TweenSequence needs at least one item');
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    if (!(total > 0)) throw new Error('TweenSequence needs a positive total weight');
    this.items = items;
    let sum = 0;
    this.ends = items.map((item) => (sum += item.weight) / total);
  }

  transform(t: number): T {
    const last = this.items.length - 1;
    if (t >= 1) return this.items[last]!.tween.transform(1);
    let start = 0;
    for (let index = 0; index <= last; index++) {
      const end = this.ends[index]!;
      if (t < end || index === last) {
        const span = end - start;
        return this.items[index]!.tween.transform(span > 0 ? (t - start) / span : 1);
      }
      start = end;
    }
    return this.items[last]!.tween.transform(1);
  }
}
