/*
 * Checks the dot layout functions against tables of page counts and positions, then renders the
 * component to see the same numbers arrive as inline styles.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { ZarvoPageControl } from './zarvo_page_control';
import { zarvoPageControlDot, zarvoPageControlOffset } from './zarvo_page_control_layout';

/** The dots as "index:size" for the visible ones, with a star on the current page. */
function visibleDots(count: number, current: number): string[] {
  return Array.from({ length: count }, (_, index) => zarvoPageControlDot(index, count, current))
    .map((dot, index) =>
      dot.visible ? `${index}:${dot.size}${dot.color === 'current' ? '*' : ''}` : '',
    )
    .filter(Boolean);
}

describe('page dots', () => {
  // With 8 pages and current 4 the window runs from 2 up to, not including, 7, so dots 2 and 6
  // shrink to 6 px because pages lie beyond them.
  it.each([
    [8, 0, ['0:8*', '1:8', '2:8', '3:8', '4:6']],
    [8, 7, ['3:6', '4:8', '5:8', '6:8', '7:8*']],
    [8, 4, ['2:6', '3:8', '4:8*', '5:8', '6:6']],
    [8, 6, ['3:6', '4:8', '5:8', '6:8*', '7:8']],
    [5, 4, ['0:8', '1:8', '2:8', '3:8', '4:8*']],
    [3, 1, ['0:8', '1:8*', '2:8']],
    [6, 0, ['0:8*', '1:8', '2:8', '3:8', '4:6']],
    [0, 0, []],
  ])('count %i, current %i: %j', (count, current, dots) => {
    expect(visibleDots(count, current)).toEqual(dots);
  });

  // For 8 pages and current 4 the target is 64 + 8 - 40 = 32; for current 7 the target of 80 is
  // clamped to 128 - 80 = 48.
  it.each([
    [3, 0, 0],
    [3, 2, 0],
    [8, 0, 0],
    [8, 3, 16],
    [8, 4, 32],
    [8, 7, 48],
    [0, 0, 0],
  ])('count %i, current %i: strip scrolled by %i', (count, current, offset) => {
    expect(zarvoPageControlOffset(count, current)).toBe(offset);
  });

  it('shows at most five cells of 16 px, and nothing for no pages', () => {
    const container = document.createElement('div');
    void act(() => render(<ZarvoPageControl count={8} current={4} />, container));
    const viewport = container.firstElementChild as HTMLElement;
    expect(viewport.style.width).toBe('80px');
    expect((viewport.firstElementChild as HTMLElement).style.transform).toBe('translateX(-32px)');

    // Rendering into the same container updates the existing div, so the viewport reference taken
    // above still shows the new styles.
    void act(() => render(<ZarvoPageControl count={0} current={0} />, container));
    expect([viewport.style.width, viewport.style.height]).toEqual(['0px', '0px']);
  });
});
