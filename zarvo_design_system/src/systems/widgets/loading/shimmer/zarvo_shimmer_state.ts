import { SlidingGradientTransform } from './sliding_gradient_transform';
import type { ZarvoLinearGradient } from './zarvo_linear_gradient';

/** A laid-out size in CSS pixels. */
export interface ZarvoSize {
  readonly width: number;
  readonly height: number;
}

/** A position in CSS pixels. */
export interface ZarvoOffset {
  readonly x: number;
  readonly y: number;
}

/** Length of one pass of the band across a host. */
export const zarvoShimmerPeriodMs = 1000;

/** The band's position at `elapsedMs` since the host started: -0.5 to 1.5, once per period. */
export function zarvoShimmerValue(elapsedMs: number): number {
  const phase =
    (((elapsedMs % zarvoShimmerPeriodMs) + zarvoShimmerPeriodMs) % zarvoShimmerPeriodMs) /
    zarvoShimmerPeriodMs;
  return -0.5 + 2 * phase;
}

/** What a shimmer host shares with its loaders: its size, its band and positions inside it. */
export class ZarvoShimmerState {
  private box: Element | undefined;
  private measured: ZarvoSize | undefined;
  private readonly listeners = new Set<() => void>();

  /** The current position of the band (see `zarvoShimmerValue`). */
  value = -0.5;

  constructor(
    /** Colours, stops and direction of the band. */
    public linearGradient: ZarvoLinearGradient,
  ) {}

  /** Whether the host has been laid out. */
  get isSized(): boolean {
    return this.measured !== undefined;
  }

  /** The host's laid-out size (zero before it is laid out). */
  get size(): ZarvoSize {
    return this.measured ?? { width: 0, height: 0 };
  }

  /** The band at its current position. */
  get gradient(): { linearGradient: ZarvoLinearGradient; transform: SlidingGradientTransform } {
    return {
      linearGradient: this.linearGradient,
      transform: new SlidingGradientTransform(this.value),
    };
  }

  /** Where the top-left corner of `descendant` lies in the host's box. */
  getDescendantOffset(descendant: Element): ZarvoOffset {
    const own = this.box?.getBoundingClientRect();
    const other = descendant.getBoundingClientRect();
    return { x: other.left - (own?.left ?? 0), y: other.top - (own?.top ?? 0) };
  }

  /** Calls `listener` whenever the host is laid out again; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Measures the host's box (or forgets it when there is none) and tells the loaders. */
  measure(box: Element | undefined): ZarvoSize | undefined {
    this.box = box;
    if (box === undefined) {
      this.measured = undefined;
    } else {
      const rect = box.getBoundingClientRect();
      this.measured = { width: rect.width, height: rect.height };
    }
    for (const listener of [...this.listeners]) listener();
    return this.measured;
  }
}
