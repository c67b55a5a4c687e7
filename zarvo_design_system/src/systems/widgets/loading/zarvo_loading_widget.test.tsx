/*
 * Drives the three-dot loader on fake timers and reads from the DOM which dot carries data-active,
 * from first render to removal. The container stays detached from the document, which is enough
 * for queries and inline styles.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ZarvoLoadingWidget } from './zarvo_loading_widget';

let container: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  container = document.createElement('div');
});

afterEach(() => {
  vi.useRealTimers();
});

const activeDot = (): number =>
  [...container.querySelectorAll('[data-zarvo-loading] > *')].findIndex((dot) =>
    dot.hasAttribute('data-active'),
  );

it('walks the dark dot left to right every 200 ms and stops when removed', () => {
  void act(() => render(<ZarvoLoadingWidget fillWidth={false} dotSize="extraSmall" />, container));
  const seen = [activeDot()];
  for (let step = 0; step < 4; step++) {
    // Stopping 1 ms short of the 200 ms interval shows that the dot does not move early; act
    // flushes any state update before the DOM is read.
    void act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(activeDot()).toBe(seen[seen.length - 1]);
    void act(() => {
      vi.advanceTimersByTime(1);
    });
    seen.push(activeDot());
  }
  expect(seen).toEqual([0, 1, 2, 0, 1]);
  expect(container.querySelector<HTMLElement>('[data-zarvo-loading] > *')?.style.width).toBe('8px');

  void act(() => render(null, container));
  expect(vi.getTimerCount()).toBe(0);
});
