/*
 * Checks the rounding of a rating to whole filled stars, then drives the rendered widget by clicks
 * and key presses. Its accessible shape depends on the labels: one label turns the row into a
 * single image, while five labels, or an empty list, give separate radios. The Rating wrapper
 * feeds each rated value back as the prop, so the interactive cases can check the chosen star and
 * status text after a choice.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoRateWidget, zarvoRateFilledStars } from './zarvo_rate_widget';

describe('zarvoRateFilledStars', () => {
  // Halves round up, so 4.5 fills five stars while 4.4 fills four; results stay within 0 to 5, and
  // NaN fills none.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [4.4, 4],
    [4.5, 5],
    [0.2, 0],
    [-1, 0],
    [7, 5],
    [Number.NaN, 0],
  ])('rating %s fills %s stars', (rating, filled) => {
    expect(zarvoRateFilledStars(rating)).toBe(filled);
  });
});

describe('ZarvoRateWidget', () => {
  let container: HTMLElement;

  // Elements take focus only while attached to the document, which the arrow-key case relies on,
  // so the container goes into the body.
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
  });

  afterEach(() => {
    render(null, container);
    container.remove();
  });

  const filled = () =>
    [...container.querySelectorAll('[data-filled]')].map((star) =>
      star.getAttribute('data-filled'),
    );

  const labels = ['1 estrela', '2 estrelas', '3 estrelas', '4 estrelas', '5 estrelas'];

  /** A rating to give, held by the test as a page's bloc would hold it. */
  function Rating(props: { initial: number; onRated: (rating: number) => void }) {
    const [rating, setRating] = useState(props.initial);
    return (
      <ZarvoRateWidget
        rating={rating}
        size="medium"
        groupSemanticsLabel="Como foi a corrida?"
        semanticLabels={labels}
        onRated={(next) => {
          props.onRated(next);
          setRating(next);
        }}
      />
    );
  }
  const radios = () => [...container.querySelectorAll<HTMLElement>('[role="radio"]')];
  const checked = () => radios().map((radio) => radio.getAttribute('aria-checked'));
  const tabStops = () => radios().map((radio) => radio.tabIndex);
  const status = () => container.querySelector('[role="status"]')?.textContent;

  it('with five labels is a named radio group whose chosen star is the rating', () => {
    const onRated = vi.fn();
    void act(() => render(<Rating initial={2} onRated={onRated} />, container));
    const group = container.querySelector('[role="radiogroup"]');
    expect(group?.getAttribute('aria-label')).toBe('Como foi a corrida?');
    expect(radios().map((radio) => radio.getAttribute('aria-label'))).toEqual(labels);
    expect(checked()).toEqual(['false', 'true', 'false', 'false', 'false']);
    // Only the chosen star is in the tab order, so Tab enters the group once and the arrow keys
    // move within it.
    expect(tabStops()).toEqual([-1, 0, -1, -1, -1]);
    expect(filled()).toEqual(['true', 'true', 'false', 'false', 'false']);
    // The status text stays empty until a choice is made, so the initial rating isn't announced as
    // a change.
    expect(status()).toBe('');
    void act(() => radios()[3]?.click());
    expect(onRated).toHaveBeenCalledWith(4);
    expect(checked()).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(status()).toBe('4 estrelas');
  });

  it('moves the choice with the arrow keys, wrapping, and takes focus along', () => {
    const onRated = vi.fn();
    void act(() => render(<Rating initial={0} onRated={onRated} />, container));
    expect(checked()).toEqual(['false', 'false', 'false', 'false', 'false']);
    // With nothing chosen, the first star holds the tab stop; otherwise the keyboard could not
    // enter the group.
    expect(tabStops()).toEqual([0, -1, -1, -1, -1]);
    const press = (key: string) =>
      void act(() => {
        // Dispatching on the active element makes each press start where the last one left focus,
        // and bubbling lets a handler on an ancestor receive it.
        document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      });
    radios()[0]?.focus();
    press('ArrowRight');
    expect(onRated).toHaveBeenLastCalledWith(2);
    expect(document.activeElement).toBe(radios()[1]);
    press('End');
    expect(onRated).toHaveBeenLastCalledWith(5);
    // From the fifth star, right wraps to 1, and left then wraps back to 5.
    press('ArrowRight');
    expect(onRated).toHaveBeenLastCalledWith(1);
    press('ArrowLeft');
    expect(onRated).toHaveBeenLastCalledWith(5);
    expect(status()).toBe('5 estrelas');
    expect(checked()).toEqual(['false', 'false', 'false', 'false', 'true']);
  });

  it('with one label is read as that label alone and still takes taps', () => {
    const onRated = vi.fn();
    void act(() =>
      render(
        <ZarvoRateWidget rating={5} size="small" semanticLabels={['Nota 5']} onRated={onRated} />,
        container,
      ),
    );
    const row = container.firstElementChild;
    expect(row?.getAttribute('role')).toBe('img');
    expect(row?.getAttribute('aria-label')).toBe('Nota 5');
    // A button or a second label inside the image would give the row more to read than its one
    // label.
    expect(container.querySelectorAll('button, [aria-label]:not([role="img"])')).toHaveLength(0);
    expect(filled()).toEqual(['true', 'true', 'true', 'true', 'true']);
    // Ratings count from one, so the star at index 0 reports 1.
    void act(() => (container.querySelectorAll('[data-filled]')[0] as HTMLElement).click());
    expect(onRated).toHaveBeenCalledWith(1);
  });

  it('names a star whose label is missing by its number', () => {
    void act(() =>
      render(<ZarvoRateWidget rating={0} size="small" semanticLabels={[]} />, container),
    );
    const names = [...container.querySelectorAll('[role="radio"]')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toEqual(['1', '2', '3', '4', '5']);
  });
});
