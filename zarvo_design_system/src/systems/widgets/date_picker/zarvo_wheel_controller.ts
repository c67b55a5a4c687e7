/** What a wheel tells the picker. */
export interface ZarvoWheelListener {
  /** The item under the band changed (while dragging, too). */
  onItemChanged(item: number): void;
  /** The wheel started moving: a drag, a fling or an animation. */
  onScrollStart(): void;
  /** The wheel came to rest after a drag, a fling or an animation. */
  onScrollEnd(): void;
}

/** A looping wheel repeats its `period` items `copies` times and keeps to the middle copy. */
export interface ZarvoWheelLoop {
  readonly period: number;
  readonly copies: number;
}

/** Height of one wheel item in pixels. */
export const wheelItemExtent = 32;
/** Duration of a wheel's own move to an item. */
export const wheelAnimationMs = 200;
// A scroll that no `scrollend` event ends counts as ended after this quiet period.
const scrollQuietMs = 150;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The position of one wheel of the picker: which item sits under the band, whether the wheel
 * is moving, and its own animated moves. It drives a scroll-snapping element; items are
 * numbered from `firstItem` (a looping wheel's middle copy holds items 0 ..< period).
 */
export class ZarvoWheelController {
  /** Who hears about changes and rests. */
  listener: ZarvoWheelListener | undefined;
  private element: HTMLElement | null = null;
  private lens: HTMLElement | null = null;
  private item: number;
  private first: number;
  private count: number;
  private scrolling = false;
  private touching = false;
  private expectedTop: number | undefined;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private animation: { frame: number; target: number } | undefined;

  constructor(
    initialItem: number,
    /** Item of the first element of the list; a looping wheel computes its own. */
    firstItem: number,
    /** Elements in the list; a looping wheel computes its own. */
    count: number,
    readonly loop?: ZarvoWheelLoop,
  ) {
    this.item = initialItem;
    if (loop) {
      this.first = -loop.period * Math.floor(loop.copies / 2);
      this.count = loop.period * loop.copies;
    } else {
      this.first = firstItem;
      this.count = count;
    }
  }

  /** The item under the band. */
  get selectedItem(): number {
    return this.item;
  }

  /** Whether the wheel is being dragged, flung or animated. */
  get isScrolling(): boolean {
    return this.scrolling;
  }

  /** The item of the list's first element. */
  get firstItem(): number {
    return this.first;
  }

  /** Ref callback for the scrolling element; null detaches it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) this.unlisten(this.element);
    this.element = element;
    if (element) {
      this.listen(element);
      this.jumpToItem(this.item);
    }
  };

  /** Ref callback for the magnified copy of the list under the band, which follows the wheel. */
  readonly attachLens = (element: HTMLElement | null): void => {
    this.lens = element;
    this.followLens();
  };

  /** Changes the list's extent, keeping the selected item when it is still in it. */
  setRange(firstItem: number, count: number): void {
    if (this.loop || (firstItem === this.first && count === this.count)) return;
    this.first = firstItem;
    this.count = count;
    const before = this.item;
    this.jumpToItem(before);
    if (this.item !== before) this.listener?.onItemChanged(this.item);
  }

  /** Shows `item` under the band at once. */
  jumpToItem(item: number): void {
    this.stopAnimation();
    this.item = this.clamp(item);
    this.setTop((this.item - this.first) * wheelItemExtent);
  }

  /** Moves the wheel to `item` over 200 ms; the wheel reports its rest when it arrives. */
  animateToItem(item: number): void {
    const element = this.element;
    if (!element) return;
    const target = this.clamp(item);
    this.stopAnimation();
    this.clearQuietTimer();
    this.startScroll();
    const from = element.scrollTop;
    const to = (target - this.first) * wheelItemExtent;
    // Snapping would pull every intermediate position back to an item.
    element.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / wheelAnimationMs);
      element.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) {
        if (this.animation) this.animation.frame = requestAnimationFrame(step);
        return;
      }
      this.animation = undefined;
      element.style.scrollSnapType = '';
      // The last frame's scroll event is still to come.
      this.expectedTop = to;
      this.trackItem(to);
      this.endScroll();
    };
    this.animation = { frame: requestAnimationFrame(step), target };
  }

  /** Moves by `steps` items from where the wheel is heading (for the keyboard). */
  step(steps: number): void {
    this.animateToItem((this.animation?.target ?? this.item) + steps);
  }

  private clamp(item: number): number {
    return Math.min(Math.max(item, this.first), this.first + this.count - 1);
  }

  private setTop(top: number): void {
    const element = this.element;
    if (!element || Math.abs(element.scrollTop - top) < 1) return;
    // The scroll event this causes is ours, not the start of a drag.
    this.expectedTop = top;
    element.scrollTop = top;
    this.followLens();
  }

  private followLens(): void {
    if (!this.lens || !this.element) return;
    this.lens.style.transform = `translate3d(0, ${-this.element.scrollTop}px, 0)`;
  }

  private stopAnimation(): void {
    if (!this.animation) return;
    cancelAnimationFrame(this.animation.frame);
    this.animation = undefined;
    if (this.element) this.element.style.scrollSnapType = '';
  }

  private trackItem(top: number): void {
    const item = this.clamp(this.first + Math.round(top / wheelItemExtent));
    if (item === this.item) return;
    this.item = item;
    this.listener?.onItemChanged(item);
  }

  private startScroll(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.listener?.onScrollStart();
  }

  private endScroll(): void {
    this.clearQuietTimer();
    if (!this.scrolling) return;
    this.scrolling = false;
    this.recentre();
    this.listener?.onScrollEnd();
  }

  // A looping wheel returns to its middle copy at rest; the value shown does not change.
  private recentre(): void {
    if (!this.loop) return;
    const { period } = this.loop;
    const copy = Math.floor(this.item / period);
    if (copy !== 0) this.jumpToItem(this.item - copy * period);
  }

  private clearQuietTimer(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    this.quietTimer = undefined;
  }

  private restartQuietTimer(): void {
    this.clearQuietTimer();
    this.quietTimer = setTimeout(() => {
      this.quietTimer = undefined;
      if (this.touching) return;
      // Settle on the nearest item, as snapping would.
      if (this.element) this.jumpToItem(this.item);
      this.endScroll();
    }, scrollQuietMs);
  }

  private readonly onScroll = (): void => {
    const element = this.element;
    if (!element) return;
    const top = element.scrollTop;
    this.followLens();
    const ours = this.expectedTop !== undefined && Math.abs(top - this.expectedTop) < 1;
    this.expectedTop = undefined;
    if (ours) return;
    if (!this.animation) {
      this.startScroll();
      // Also where scroll ends are told: some browsers re-snap the wheel after a change of
      // layout with no scroll end after it, and the wheel must still come to rest.
      this.restartQuietTimer();
    }
    this.trackItem(top);
  };

  private readonly onScrollEnd = (): void => {
    if (this.animation) return;
    this.endScroll();
  };

  // A finger or wheel takes over from a running animation.
  private readonly onUserInput = (event: Event): void => {
    if (event.type === 'touchstart') this.touching = true;
    if (!this.animation) return;
    this.stopAnimation();
    // Should the user not move the wheel after all, it still comes to rest.
    this.restartQuietTimer();
  };

  private readonly onTouchEnd = (): void => {
    this.touching = false;
    if (this.scrolling && this.element && !('onscrollend' in this.element)) {
      this.restartQuietTimer();
    }
  };

  private listen(element: HTMLElement): void {
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('scrollend', this.onScrollEnd);
    element.addEventListener('wheel', this.onUserInput, { passive: true });
    element.addEventListener('touchstart', this.onUserInput, { passive: true });
    element.addEventListener('pointerdown', this.onUserInput);
    element.addEventListener('touchend', this.onTouchEnd);
    element.addEventListener('touchcancel', this.onTouchEnd);
  }

  private unlisten(element: HTMLElement): void {
    this.stopAnimation();
    this.clearQuietTimer();
    element.removeEventListener('scroll', this.onScroll);
    element.removeEventListener('scrollend', this.onScrollEnd);
    element.removeEventListener('wheel', this.onUserInput);
    element.removeEventListener('touchstart', this.onUserInput);
    element.removeEventListener('pointerdown', this.onUserInput);
    element.removeEventListener('touchend', this.onTouchEnd);
    element.removeEventListener('touchcancel', this.onTouchEnd);
  }
}
