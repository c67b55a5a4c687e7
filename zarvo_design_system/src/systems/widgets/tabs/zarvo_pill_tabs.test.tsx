/*
 * Checks the overlay insets as plain arithmetic, then the mounted two-sided control. The mounted
 * test replaces the element measurements with fixed widths and runs on fake timers, so it decides
 * when the sizes arrive. It follows one container from hidden, to measured, to a redraw with the
 * other side chosen.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calculateSelectedPillOverlayPosition, ZarvoPillTabs } from './zarvo_pill_tabs';

describe('calculateSelectedPillOverlayPosition', () => {
  const left = { width: 120, height: 44 };
  const right = { width: 90, height: 44 };
  // A zero size stands for a side not yet measured. Either side being zero must give zero insets,
  // whichever side is chosen.
  const zero = { width: 0, height: 0 };
  it.each([
    ['left', left, right, { left: 0, right: 90, top: 0, bottom: 0 }],
    ['right', left, right, { left: 120, right: 0, top: 0, bottom: 0 }],
    ['left', zero, right, { left: 0, right: 0, top: 0, bottom: 0 }],
    ['right', left, zero, { left: 0, right: 0, top: 0, bottom: 0 }],
  ] as const)('%s with %j and %j', (selected, leftSize, rightSize, position) => {
    expect(calculateSelectedPillOverlayPosition(selected, leftSize, rightSize)).toEqual(position);
  });
});

describe('ZarvoPillTabs', () => {
  let container: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The width depends on the element's whole text, so a wrapper holding just one label
      // measures the same as its button. An element holding both labels matches neither and gets
      // 0.
      const text = this.textContent;
      const width = text === 'Cartões' ? 120 : text === 'Carteira' ? 100 : 0;
      return { left: 0, top: 0, width, height: 44, x: 0, y: 0, right: 0, bottom: 0 } as DOMRect;
    });
  });

  afterEach(() => {
    void act(() => render(null, container));
    container.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('stays hidden until both sides are measured, then covers the chosen side', () => {
    const onRightTap = vi.fn();
    const draw = (selected: 'left' | 'right'): void => {
      void act(() =>
        render(
          <ZarvoPillTabs
            leftText="Cartões"
            rightText="Carteira"
            selected={selected}
            onRightTap={onRightTap}
          />,
          container,
        ),
      );
    };
    draw('right');
    const pill = container.firstElementChild as HTMLElement;
    expect(pill.getAttribute('aria-hidden')).toBe('true');
    expect(pill.querySelector('span[aria-hidden="true"]:first-child')).toBeNull();

    void act(() => {
      // The pill is expected to appear after 20 ms, although ZarvoPillTabs passes a
      // debounceDuration of 50.
      vi.advanceTimersByTime(20);
    });
    expect(pill.getAttribute('aria-hidden')).toBeNull();
    const overlay = pill.firstElementChild as HTMLElement;
    // With the right side chosen, the left inset is the left side's width, 120, and the right
    // inset is 0.
    expect([overlay.style.left, overlay.style.right]).toEqual(['120px', '0px']);

    const [cartoes, carteira] = [...pill.querySelectorAll('button')];
    expect(cartoes!.getAttribute('aria-pressed')).toBe('false');
    expect(carteira!.getAttribute('aria-pressed')).toBe('true');
    expect(cartoes!.querySelector('span span span')!.getAttribute('style')).toContain(
      'var(--zarvo-text)',
    );
    expect(carteira!.querySelector('span span span')!.getAttribute('style')).toContain(
      'var(--zarvo-on-color)',
    );
    void act(() => carteira!.click());
    expect(onRightTap).toHaveBeenCalledTimes(1);

    draw('left');
    // The overlay was captured before the redraw, so this also requires the same element to be
    // kept and moved. Its right inset is now the right side's width, 100.
    expect([overlay.style.left, overlay.style.right]).toEqual(['0px', '100px']);
  });
});
