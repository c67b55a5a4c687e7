/*
 * Covers the choice between two banners in two parts: first the pure function that picks the
 * banner from the old and new flags, then the component on a fake clock. The component tests read
 * the shown banner from a data attribute and count pending timers, to tell a resting switcher from
 * an alternating one. The last cases replace the browser's measuring to check the height of the
 * box.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoAnimatedSwitcher, zarvoSwitcherSecondVisible } from './zarvo_animated_switcher';

describe('zarvoSwitcherSecondVisible', () => {
  const f = (showFirst: boolean, showSecond: boolean) => ({ showFirst, showSecond });
  // Each row gives the old flags, the new flags and whether the second banner is expected. When
  // both are on, it is expected only if it has just come on beside the first; with both steady,
  // the first is.
  it.each([
    ['only second stays on', f(false, true), f(false, true), true],
    ['first comes on beside second', f(false, true), f(true, true), false],
    ['first goes off, second stays', f(true, true), f(false, true), true],
    ['second comes on beside first', f(true, false), f(true, true), true],
    ['second goes off, first stays', f(true, true), f(true, false), false],
    ['both stay on', f(true, true), f(true, true), false],
    ['both go off', f(true, true), f(false, false), false],
    ['they swap', f(true, false), f(false, true), true],
  ])('%s', (_case, old, now, second) => {
    expect(zarvoSwitcherSecondVisible(old, now)).toBe(second);
  });
});

describe('ZarvoAnimatedSwitcher', () => {
  let container: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
  });

  afterEach(() => {
    void act(() => render(null, container));
    vi.useRealTimers();
  });

  const draw = (showFirst: boolean, showSecond: boolean): void => {
    void act(() =>
      render(
        <ZarvoAnimatedSwitcher
          first={<p>Preço</p>}
          second={<p>Pendência</p>}
          showFirst={showFirst}
          showSecond={showSecond}
        />,
        container,
      ),
    );
  };
  const shown = (): string | undefined =>
    (container.firstElementChild as HTMLElement).dataset.shown;
  const advance = (ms: number): void => {
    void act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('with only the second on shows it at once and never alternates', () => {
    draw(false, true);
    expect(shown()).toBe('second');
    // A single banner needs no rhythm, so no timer may be pending.
    expect(vi.getTimerCount()).toBe(0);
    advance(10000);
    expect(shown()).toBe('second');
  });

  it('when the first comes on, shows it and then alternates every 2 s', () => {
    draw(false, true);
    advance(500);
    draw(true, true);
    expect(shown()).toBe('first');
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // Stops 1 ms short of each switch to show that the banner has not changed yet, then crosses
      // it. The number of switches seen so far gives the expected banner: even for the first, odd
      // for the second.
      advance(1999);
      expect(shown()).toBe(seen.length % 2 === 0 ? 'first' : 'second');
      advance(1);
      seen.push(shown());
    }
    expect(seen).toEqual(['second', 'first', 'second']);

    draw(true, false);
    expect(shown()).toBe('first');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new configuration with both steady on shows the first; the rhythm is kept', () => {
    draw(true, true);
    advance(2000);
    expect(shown()).toBe('second');
    advance(500);
    draw(true, true);
    expect(shown()).toBe('first');
    // The redraw came 500 ms after a switch, so 1500 ms complete the running 2 s; a restarted
    // rhythm would still show the first banner here.
    advance(1500);
    expect(shown()).toBe('second');
  });

  it('with both off is out of the layout, and hides the banner it does not show', () => {
    draw(false, false);
    expect(shown()).toBe('none');
    draw(true, false);
    const [first, second] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(first!.getAttribute('aria-hidden')).toBeNull();
    expect(second!.getAttribute('aria-hidden')).toBe('true');
  });

  // The heights are those expected at the start and after one switch. An empty string means that
  // no inline height is set on the box.
  it.each([
    ['takes the shown banner’s height', false, ['20px', '40px']],
    ['holds the taller one’s height when asked', true, ['', '']],
  ])('while both are on, %s', (_, holds, heights) => {
    // Each banner reports its own height as soon as it is observed.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: () => void) {}
        /**
         * Calls back during observe itself, so the heights are known without any real layout.
         */
        observe(): void {
          this.changed();
        }
        disconnect(): void {}
      },
    );
    // A plain function, not an arrow, because it needs the measured element as its this: 20 for
    // the first banner's text, 40 for anything else.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { height: this.textContent === 'Preço' ? 20 : 40 } as DOMRect;
    });
    try {
      void act(() =>
        render(
          <ZarvoAnimatedSwitcher
            first={<p>Preço</p>}
            second={<p>Pendência</p>}
            showFirst
            showSecond
            holdsTallestHeight={holds}
          />,
          container,
        ),
      );
      const box = () => (container.firstElementChild as HTMLElement).style.height;
      expect(box()).toBe(heights[0]);
      advance(2000);
      expect(box()).toBe(heights[1]);
    } finally {
      // Undone in finally, so a failed expectation does not leave the stubs to later tests.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
