import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoRateWidget, zarvoRateFilledStars } from './zarvo_rate_widget';

describe('zarvoRateFilledStars', () => {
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

  it('with five labels makes each star a labelled button that rates 1 to 5', () => {
    const onRated = vi.fn();
    const labels = ['1 estrela', '2 estrelas', '3 estrelas', '4 estrelas', '5 estrelas'];
    void act(() =>
      render(
        <ZarvoRateWidget rating={2} size="medium" semanticLabels={labels} onRated={onRated} />,
        container,
      ),
    );
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(labels);
    expect(filled()).toEqual(['true', 'true', 'false', 'false', 'false']);
    void act(() => buttons[3]?.click());
    expect(onRated).toHaveBeenCalledWith(4);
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
    expect(container.querySelectorAll('button, [aria-label]:not([role="img"])')).toHaveLength(0);
    expect(filled()).toEqual(['true', 'true', 'true', 'true', 'true']);
    void act(() => (container.querySelectorAll('[data-filled]')[0] as HTMLElement).click());
    expect(onRated).toHaveBeenCalledWith(1);
  });

  it('names a star whose label is missing by its number', () => {
    void act(() =>
      render(<ZarvoRateWidget rating={0} size="small" semanticLabels={[]} />, container),
    );
    const names = [...container.querySelectorAll('button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toEqual(['1', '2', '3', '4', '5']);
  });
});
