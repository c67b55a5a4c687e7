import { CubicCurve } from './cubic_curve';
import type { ZarvoCarouselScrollPosition } from './zarvo_carousel_controller';

/** The scroll state of a carousel's slide strip in the page. */
export class DomCarouselPosition implements ZarvoCarouselScrollPosition {
  private frame: number | undefined;
  private finish: (() => void) | undefined;

  constructor(private readonly strip: HTMLElement) {}

  get pixels(): number | undefined {
    return this.strip.scrollLeft;
  }

  get viewportWidth(): number {
    return this.strip.clientWidth;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.strip.scrollWidth - this.strip.clientWidth);
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stop();
    const strip = this.strip;
    const from = strip.scrollLeft;
    const start = performance.now();
    // Snapping would pull every intermediate offset back to a slide.
    strip.style.scrollSnapType = 'none';
    return new Promise<void>((resolve) => {
      this.finish = () => {
        strip.style.scrollSnapType = '';
        this.frame = undefined;
        this.finish = undefined;
        resolve();
      };
      const step = (): void => {
        const t = Math.min(1, (performance.now() - start) / durationMs);
        strip.scrollLeft = from + (offset - from) * CubicCurve.ease.transform(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.finish?.();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a running move where it is (its promise resolves). */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.finish?.();
  }
}
