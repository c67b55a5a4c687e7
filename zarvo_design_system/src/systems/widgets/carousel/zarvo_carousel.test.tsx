/*
 * Mounts the carousel in a real DOM container and checks when dots appear, what assistive
 * technology is told, and which index a tap or Enter reports. Tests share a container and a
 * controller that are rebuilt before each one. Rendering goes through `act`, so the effect that
 * attaches the strip and listens for scrolling has run before anything is asserted.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoCarousel } from './zarvo_carousel';
import { ZarvoCarouselController } from './zarvo_carousel_controller';

describe('ZarvoCarousel', () => {
  let container: HTMLElement;
  let controller: ZarvoCarouselController;

  beforeEach(() => {
    // Must precede the controller, whose constructor already starts the auto-advance interval.
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    controller = new ZarvoCarouselController();
  });

  afterEach(() => {
    // Unmounting first lets the effect cleanups detach the strip and unsubscribe the dots while
    // the controller is still live.
    void act(() => render(null, container));
    container.remove();
    controller.dispose();
    vi.useRealTimers();
  });

  const slides = (count: number) =>
    Array.from({ length: count }, (_, index) => <img key={index} alt={`Anúncio ${index}`} />);

  it.each([
    [true, 3, true],
    [true, 1, false],
    [false, 3, false],
  ])('with a controller %s and %i slides shows dots: %s', (withController, count, dots) => {
    void act(() =>
      render(
        <ZarvoCarousel
          controller={withController ? controller : undefined}
          items={slides(count)}
          aspectRatio={7 / 3}
          semanticsLabel="Anúncios"
        />,
        container,
      ),
    );
    expect(container.querySelectorAll('[data-dot]').length > 0).toBe(dots);
  });

  it('is one image for assistive technology; taps and Enter report the slide', () => {
    const onTap = vi.fn();
    void act(() =>
      render(
        <ZarvoCarousel
          controller={controller}
          items={slides(3)}
          aspectRatio={7 / 3}
          onTap={onTap}
          semanticsLabel="Anúncios"
        />,
        container,
      ),
    );
    const strip = container.querySelector<HTMLElement>('[role="img"]')!;
    expect(strip.getAttribute('aria-label')).toBe('Anúncios');

    // The click handler sits on the slide's inner box, hence the first child.
    void act(() => (strip.children[2]!.firstElementChild as HTMLElement).click());
    expect(onTap).toHaveBeenLastCalledWith(2);

    // The strip is 300 px wide and scrolled to the second slide.
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 300 });
    strip.scrollLeft = 300;
    void act(() => {
      strip.dispatchEvent(new Event('scroll'));
    });
    // Offset 300 over width 300 gives page 1; with a width of 0 the controller would ignore the
    // scroll.
    expect(controller.currentIndex).toBe(1);
    expect(container.querySelector('[data-dot="current"]')).toBe(
      container.querySelectorAll('[data-dot]')[1],
    );
    strip.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Enter reports the controller's page, 1, not the slide clicked earlier, 2.
    expect(onTap).toHaveBeenLastCalledWith(1);
  });
});
