import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wheelItemExtent, ZarvoWheelController } from './zarvo_wheel_controller';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A scrolling element of the kind that tells its scroll ends. */
function wheelElement(): HTMLElement {
  const element = document.createElement('div');
  if (!('onscrollend' in element)) Object.defineProperty(element, 'onscrollend', { value: null });
  return element;
}

describe('ZarvoWheelController', () => {
  it('comes to rest on an item after a move the browser never ends with a scroll end', () => {
    const controller = new ZarvoWheelController(5, 0, 20);
    const onScrollEnd = vi.fn();
    controller.listener = { onItemChanged: vi.fn(), onScrollStart: vi.fn(), onScrollEnd };
    const element = wheelElement();
    controller.attach(element);
    // A re-snap a few pixels off the item, with no scroll end after it.
    element.scrollTop = 5 * wheelItemExtent - 3;
    element.dispatchEvent(new Event('scroll'));
    expect(controller.isScrolling).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(controller.isScrolling).toBe(false);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(controller.selectedItem).toBe(5);
  });

  it('ends a move at its scroll end, once', () => {
    const controller = new ZarvoWheelController(5, 0, 20);
    const onScrollEnd = vi.fn();
    controller.listener = { onItemChanged: vi.fn(), onScrollStart: vi.fn(), onScrollEnd };
    const element = wheelElement();
    controller.attach(element);
    element.scrollTop = 7 * wheelItemExtent;
    element.dispatchEvent(new Event('scroll'));
    element.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(1_000);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(controller.selectedItem).toBe(7);
  });
});
