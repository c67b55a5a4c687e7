/*
 * Checks the shimmer at two levels: the pure function that turns elapsed time into a band
 * position, and the rendered host with its loaders. The rendered tests use fake timers and a faked
 * getBoundingClientRect, so clock and layout are both set by hand. Results are read back from the
 * custom properties and attributes the components write on their elements.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoShimmer } from './zarvo_shimmer';
import { ZarvoShimmerLoading } from './zarvo_shimmer_loading';
import { zarvoShimmerValue } from './zarvo_shimmer_state';

describe('zarvoShimmerValue', () => {
  it.each([
    [0, -0.5],
    [250, 0],
    [500, 0.5],
    [750, 1],
    [999, 1.498],
    [1000, -0.5],
    [2500, 0.5],
  ])('at %i ms the band is at %d', (elapsed, value) => {
    // The position is -0.5 + 2 * phase, where phase is the elapsed time modulo 1000, divided by
    // 1000: 999 gives 1.498, while 1000 wraps to phase 0 and so to -0.5.
    expect(zarvoShimmerValue(elapsed)).toBeCloseTo(value, 3);
  });
});

describe('ZarvoShimmer with its loaders', () => {
  let container: HTMLElement;
  // happy-dom lays nothing out: boxes are placed by their data-box name.
  const rects: Record<string, { left: number; top: number; width: number; height: number }> = {
    host: { left: 10, top: 20, width: 400, height: 100 },
    near: { left: 10, top: 20, width: 120, height: 17 },
    far: { left: 310, top: 90, width: 100, height: 17 },
  };

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Elements without a data-box, such as the components' own wrappers, measure zero, so
      // measuring the wrong element shows up as a 0px size.
      const rect = rects[this.dataset.box ?? ''] ?? { left: 0, top: 0, width: 0, height: 0 };
      return { ...rect, x: rect.left, y: rect.top, right: 0, bottom: 0 } as DOMRect;
    });
  });

  afterEach(() => {
    // Unmounting comes first so that the host cancels its frame on the fake clock that issued it,
    // before real timers return.
    void act(() => render(null, container));
    container.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const show = (node: ComponentChild): void => {
    void act(() => render(node, container));
  };

  const skeleton = (
    <ZarvoShimmer>
      <div data-box="host">
        <ZarvoShimmerLoading>
          <div data-box="near" />
        </ZarvoShimmerLoading>
        <ZarvoShimmerLoading>
          <div data-box="far" />
        </ZarvoShimmerLoading>
      </div>
    </ZarvoShimmer>
  );

  it('places each loader at its own offset in the host, so the band reaches them in turn', () => {
    // The loaders' layout effects run before the host's, so they first find it unmeasured and
    // wait; the host's measure call then notifies them and they take their offsets.
    show(skeleton);
    const loaders = [...container.querySelectorAll<HTMLElement>('[data-zarvo-shimmer-loading]')];
    expect(loaders.map((loader) => loader.dataset.zarvoShimmerLoading)).toEqual(['sized', 'sized']);
    // Offsets are shape minus host: the far box gives 310 - 10 = 300 across and 90 - 20 = 70 down.
    expect(loaders.map((l) => l.style.getPropertyValue('--zarvo-shimmer-dx'))).toEqual([
      '0px',
      '300px',
    ]);
    expect(loaders.map((l) => l.style.getPropertyValue('--zarvo-shimmer-dy'))).toEqual([
      '0px',
      '70px',
    ]);
    const host = container.querySelector<HTMLElement>('[data-zarvo-shimmer]')!;
    expect(host.style.getPropertyValue('--zarvo-shimmer-width')).toBe('400px');
    expect(host.style.getPropertyValue('--zarvo-shimmer-image')).toMatch(/^linear-gradient\(/);
  });

  it('sweeps the band from -0.5 to 1.5 host widths once a second, then stops when removed', () => {
    show(skeleton);
    const host = container.querySelector<HTMLElement>('[data-zarvo-shimmer]')!;
    const samples: { at: number; shift: number }[] = [];
    for (let at = 0; at < 2100; at += 16) {
      vi.advanceTimersByTime(16);
      samples.push({ at, shift: parseFloat(host.style.getPropertyValue('--zarvo-shimmer-shift')) });
    }
    const shifts = samples.map((sample) => sample.shift);
    expect(Math.min(...shifts)).toBeGreaterThanOrEqual(-200);
    expect(Math.max(...shifts)).toBeLessThanOrEqual(600);
    // A 16 ms step moves the band 12.8px, so samples can miss the ends of the 800px range; 760
    // leaves about three steps of slack.
    expect(Math.max(...shifts) - Math.min(...shifts)).toBeGreaterThan(760);
    // The band only moves right, jumping back to the left edge once per second.
    const wraps = samples.filter((sample, i) => i > 0 && sample.shift < samples[i - 1]!.shift);
    expect(wraps).toHaveLength(2);
    // Precision -2 accepts a difference below 50 ms, needed because 1000 is no multiple of the 16
    // ms step: the sampled gap is 992 or 1008.
    expect(wraps[1]!.at - wraps[0]!.at).toBeCloseTo(1000, -2);

    void act(() => render(null, container));
    // Each tick requests the next frame, so an uncancelled loop would leave one pending timer
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a host around a single loader measures the shape, not the wrappers', () => {
    show(
      <ZarvoShimmer>
        <ZarvoShimmerLoading>
          <div data-box="near" />
        </ZarvoShimmerLoading>
      </ZarvoShimmer>,
    );
    const host = container.querySelector<HTMLElement>('[data-zarvo-shimmer]')!;
    expect(host.style.getPropertyValue('--zarvo-shimmer-width')).toBe('120px');
    expect(host.style.getPropertyValue('--zarvo-shimmer-height')).toBe('17px');
    const loader = container.querySelector<HTMLElement>('[data-zarvo-shimmer-loading]')!;
    expect(loader.style.getPropertyValue('--zarvo-shimmer-dx')).toBe('0px');
  });

  it('without a host shows the child as it is', () => {
    show(
      <ZarvoShimmerLoading>
        <div data-box="near" />
      </ZarvoShimmerLoading>,
    );
    expect(container.innerHTML).toBe('<div data-box="near"></div>');
  });
});
