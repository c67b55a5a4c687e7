/*
 * Checks when the widget measures and when it reports, which are counted apart: a measurement may
 * find an equal size and stay silent. The size comes from a mocked getBoundingClientRect, and a
 * fake clock moves both the first frame and the 50 ms quiet period.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasureSizeWidget } from './measure_size_widget';

describe('MeasureSizeWidget', () => {
  let container: HTMLElement;
  let size = { width: 120, height: 44 };
  let measurements = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    measurements = 0;
    size = { width: 120, height: 44 };
    // Reads the size variable at each call, so assigning to it changes what the next measurement
    // finds.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      measurements++;
      return { ...size, left: 0, top: 0, x: 0, y: 0, right: 0, bottom: 0 } as DOMRect;
    });
  });

  afterEach(() => {
    // Unmounts while the fake clock is still in place, so pending timers are cleared on the clock
    // that created them.
    void act(() => render(null, container));
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const draw = (onChange: (s: { width: number; height: number }) => void, label = 'a'): void => {
    void act(() =>
      render(
        <MeasureSizeWidget debounceDuration={50} onChange={onChange}>
          <span>{label}</span>
        </MeasureSizeWidget>,
        container,
      ),
    );
  };
  const advance = (ms: number): void => {
    void act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('reports after the first frame, then once per quiet period and only real changes', () => {
    const onChange = vi.fn();
    draw(onChange);
    expect(onChange).not.toHaveBeenCalled();
    // Long enough for the first frame, yet shorter than the quiet period.
    advance(20);
    expect(onChange).toHaveBeenCalledWith({ width: 120, height: 44 });
    expect(measurements).toBe(1);

    size = { width: 150, height: 44 };
    draw(onChange, 'b');
    advance(30);
    // Restarts the quiet period 30 ms into it: the measurement falls 50 ms after this draw, 80 ms
    // after the one before.
    draw(onChange, 'c');
    advance(49);
    expect(measurements).toBe(1);
    advance(1);
    expect(measurements).toBe(2);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith({ width: 150, height: 44 });

    draw(onChange, 'd');
    advance(50);
    // Measured a third time, but the size is still 150 by 44, so nothing is reported.
    expect(measurements).toBe(3);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('drops a pending measurement when it leaves the page', () => {
    const onChange = vi.fn();
    draw(onChange);
    advance(20);
    draw(onChange, 'b');
    void act(() => render(null, container));
    advance(100);
    expect(measurements).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
