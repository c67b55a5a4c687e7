/*
 * Runs the controller against a fake strip under fake timers, so the 7 s wait and the 250 ms moves
 * play out exactly. The loop is closed as in the page: a timer tick calls the strip's `animateTo`,
 * the strip reports its steps through `handleScroll`, and a change of page restarts the wait. Page
 * changes are recorded with their time, counted from 0.
 */
import { skip } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ZarvoCarouselController,
  type ZarvoCarouselScrollPosition,
} from './zarvo_carousel_controller';

/** A strip of 300 px slides that scrolls in five even steps and reports each one. */
class FakeStrip implements ZarvoCarouselScrollPosition {
  pixels: number | undefined = 0;
  viewportWidth = 300;
  readonly maxScrollExtent: number;

  constructor(
    private readonly controller: ZarvoCarouselController,
    slides: number,
  ) {
    // Three slides give 600, from which the controller derives 2 as the last index.
    this.maxScrollExtent = (slides - 1) * 300;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    const from = this.pixels ?? 0;
    return new Promise((resolve) => {
      for (let step = 1; step <= 5; step++) {
        setTimeout(
          () => {
            // Interpolates linearly from the offset at the start of the move, without easing, so
            // the moment a page flips is easy to compute.
            this.pixels = from + ((offset - from) * step) / 5;
            this.controller.handleScroll();
            if (step === 5) resolve();
          },
          (durationMs * step) / 5,
        );
      }
    });
  }

  swipeTo(page: number): void {
    this.pixels = page * 300;
    this.controller.handleScroll();
  }
}

describe('ZarvoCarouselController', () => {
  let controller: ZarvoCarouselController;
  let changes: [number, number][];

  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock at 0, `Date.now()` in the recorded changes is the time elapsed in the test.
    vi.setSystemTime(0);
    controller = new ZarvoCarouselController();
    changes = [];
    // The notifier replays its first value; only changes are recorded.
    controller.currentIndexNotifier.pipe(skip(1)).subscribe((page) => {
      changes.push([Date.now(), page]);
    });
  });

  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  it('left alone, advances every 7 s after each change of page and wraps to the first', () => {
    controller.attach(new FakeStrip(controller, 3));
    vi.advanceTimersByTime(22000);
    // The page flips half way through each 250 ms move, and that change restarts the wait.
    expect(changes).toEqual([
      [7150, 1],
      [14300, 2],
      [21400, 1],
      [21500, 0],
    ]);
  });

  it('a swipe restarts the wait: a swipe to the last slide at 10 s wraps at 17 s', () => {
    const strip = new FakeStrip(controller, 3);
    controller.attach(strip);
    vi.advanceTimersByTime(10000);
    // Page 1 was reached at 7150, so without the swipe the next tick would come at 14150.
    strip.swipeTo(2);
    vi.advanceTimersByTime(6999);
    expect(controller.currentIndex).toBe(2);
    // Reaches 17249, one step short of the end of the move; at 17200 the strip is at 120 px, which
    // already rounds to page 0.
    vi.advanceTimersByTime(250);
    expect(controller.currentIndex).toBe(0);
    expect(changes.map(([, page]) => page)).toEqual([1, 2, 1, 0]);
  });

  it('does nothing without a strip that can scroll, and stops when cancelled', async () => {
    vi.advanceTimersByTime(14000);
    expect(controller.currentIndex).toBe(0);
    await expect(controller.animateToIndex(2)).resolves.toBeUndefined();

    const strip = new FakeStrip(controller, 3);
    // A zero width makes the tick return early, before it would divide by it.
    strip.viewportWidth = 0;
    controller.attach(strip);
    vi.advanceTimersByTime(7000);
    expect(strip.pixels).toBe(0);

    strip.viewportWidth = 300;
    strip.pixels = undefined;
    controller.handleScroll();
    expect(controller.currentIndex).toBe(0);

    strip.pixels = 0;
    controller.cancelAutoScroll();
    vi.advanceTimersByTime(30000);
    expect(changes).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The flip lies at half a slide: 449 / 300 is just under 1.5 and 450 / 300 is exactly 1.5, which
  // rounds up. At -149 the rounding yields -0, which equals the current 0, so nothing is emitted.
  it.each([
    [449, 1],
    [450, 2],
    [-149, 0],
  ])('reads the page under the viewport at %i px as %i', (pixels, page) => {
    const strip = new FakeStrip(controller, 3);
    controller.attach(strip);
    strip.pixels = pixels;
    controller.handleScroll();
    expect(controller.currentIndex).toBe(page);
  });

  it('a detached strip no longer moves', () => {
    const strip = new FakeStrip(controller, 3);
    const detach = controller.attach(strip);
    detach();
    // The interval outlives the detach; its tick at 7000 finds no strip and returns.
    vi.advanceTimersByTime(8000);
    expect(strip.pixels).toBe(0);
  });
});
