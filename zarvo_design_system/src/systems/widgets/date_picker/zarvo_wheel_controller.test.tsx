import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wheelItemExtent, ZarvoWheelController } from './zarvo_wheel_controller';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A wheel at item 5 of 20 on an element of the kind that tells its scroll ends. */
function attachedWheel() {
  const controller = new ZarvoWheelController(5, 0, 20);
  const onScrollEnd = vi.fn();
  controller.listener = { onItemChanged: vi.fn(), onScrollStart: vi.fn(), onScrollEnd };
  const element = document.createElement('div');
  if (!('onscrollend' in element)) Object.defineProperty(element, 'onscrollend', { value: null });
  controller.attach(element);
  /** The browser moves the wheel to `top`. */
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { controller, element, onScrollEnd, scrollTo };
}

describe('ZarvoWheelController', () => {
  it('comes to rest on an item after a move the browser never ends with a scroll end', () => {
    const { controller, onScrollEnd, scrollTo } = attachedWheel();
    // A re-snap a few pixels off the item, with no scroll end after it.
    scrollTo(5 * wheelItemExtent - 3);
    expect(controller.isScrolling).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(controller.isScrolling).toBe(false);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(controller.selectedItem).toBe(5);
  });

  it('ends a move at its scroll end, once', () => {
    const { controller, element, onScrollEnd, scrollTo } = attachedWheel();
    scrollTo(7 * wheelItemExtent);
    element.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(1_000);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(controller.selectedItem).toBe(7);
  });
});
