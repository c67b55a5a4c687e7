import { BehaviorSubject } from 'rxjs';

/** The scroll state of the slide strip a controller drives. */
export interface ZarvoCarouselScrollPosition {
  /** The scroll offset, or undefined while the strip has none yet. */
  readonly pixels: number | undefined;
  /** Width of one slide (the strip's visible width). */
  readonly viewportWidth: number;
  /** The largest scroll offset. */
  readonly maxScrollExtent: number;
  /** Scrolls to `offset` over `durationMs` with the standard ease; resolves when it ends. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** Time between two automatic moves. */
export const zarvoCarouselAutoScrollMs = 7000;

/** Length of a move to another slide. */
export const zarvoCarouselAnimationMs = 250;

// Half away from zero, so a strip pulled past its start still counts as page 0 up to -0.5.
const roundHalfAwayFromZero = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

/**
 * Drives a `ZarvoCarousel`: tracks the page under the viewport and advances one slide every
 * 7 s, wrapping to the first after the last. A change of page, by the timer or by hand,
 * restarts the wait. Auto-advance starts when the controller is created.
 */
export class ZarvoCarouselController {
  /** The slide shown first. */
  readonly initialItem = 0;
  /** The page last seen under the viewport. */
  readonly currentIndexNotifier = new BehaviorSubject<number>(0);
  private position: ZarvoCarouselScrollPosition | undefined;
  private autoScrollTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.startAutoScroll();
  }

  /** The page last seen under the viewport. */
  get currentIndex(): number {
    return this.currentIndexNotifier.value;
  }

  /** Whether a carousel's strip is attached. */
  get hasClients(): boolean {
    return this.position !== undefined;
  }

  /** Connects the strip of a carousel; returns the detach. */
  attach(position: ZarvoCarouselScrollPosition): () => void {
    this.position = position;
    return () => {
      if (this.position === position) this.position = undefined;
    };
  }

  /** Tells the controller that the strip scrolled. */
  handleScroll(): void {
    const position = this.position;
    if (!position || position.pixels === undefined || !(position.viewportWidth > 0)) return;
    const page = roundHalfAwayFromZero(position.pixels / position.viewportWidth);
    if (page === this.currentIndex) return;
    this.currentIndexNotifier.next(page);
    this.restartAutoScroll();
  }

  /** Starts (or restarts) the 7-second auto-advance. */
  startAutoScroll(): void {
    this.cancelAutoScroll();
    this.autoScrollTimer = setInterval(() => this.autoScrollTick(), zarvoCarouselAutoScrollMs);
  }

  /** Cancels the auto-advance and starts it again from now. */
  restartAutoScroll(): void {
    this.cancelAutoScroll();
    this.startAutoScroll();
  }

  /** Stops the auto-advance. */
  cancelAutoScroll(): void {
    if (this.autoScrollTimer !== undefined) clearInterval(this.autoScrollTimer);
    this.autoScrollTimer = undefined;
  }

  /** Scrolls to slide `index`; resolves at once when no strip can scroll. */
  animateToIndex(index: number): Promise<void> {
    const position = this.position;
    if (!position || !(position.viewportWidth > 0)) return Promise.resolve();
    return position.animateTo(index * position.viewportWidth, zarvoCarouselAnimationMs);
  }

  /** Stops the timer and ends the notifier; the controller is not used afterwards. */
  dispose(): void {
    this.cancelAutoScroll();
    this.currentIndexNotifier.complete();
  }

  private autoScrollTick(): void {
    const position = this.position;
    if (!position || !(position.viewportWidth > 0)) return;
    const last = roundHalfAwayFromZero(position.maxScrollExtent / position.viewportWidth);
    const next = this.currentIndex + 1;
    void this.animateToIndex(next <= last ? next : 0);
  }
}
