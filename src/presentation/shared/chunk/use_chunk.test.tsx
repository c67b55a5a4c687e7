/*
 * Drives useChunk with fake timers and a loader that fails a set number of times, checking the
 * retry waits, the retry on reconnecting and the stop after unmounting.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { firstChunkRetryMs, useChunk } from './use_chunk';

const root = document.createElement('div');
document.body.append(root);

/** A chunk whose first `failures` loads fail, as with the connection lost on the way. */
function flakyChunk(failures: number) {
  let calls = 0;
  // Created once per test, outside View: useChunk's effect depends on the function's identity, and
  // a new one per draw would restart it.
  const load = vi.fn(() => {
    calls += 1;
    // With failures at 3, calls 1 to 3 reject and call 4 resolves; Infinity never resolves.
    return calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve('the page');
  });
  function View() {
    return <p>{useChunk(load) ?? ''}</p>;
  }
  return { load, View };
}

/**
 * Lets the pending promise callbacks run, so that a failure has set its timer, or a success its
 * state, before the next check.
 */
const flush = () => act(async () => {});

let logged = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
});

afterEach(() => {
  render(null, root);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a chunk that failed to load', () => {
  it('is loaded again after growing waits, and drawn when it arrives', async () => {
    const { load, View } = flakyChunk(3);
    await act(() => render(<View />, root));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // The waits are 2, 4 and 8 seconds. One millisecond short of each, the count must not have
    // moved.
    for (const [index, delay] of [1, 2, 4].map((times) => times * firstChunkRetryMs).entries()) {
      await act(() => {
        vi.advanceTimersByTime(delay - 1);
      });
      expect(load).toHaveBeenCalledTimes(index + 1);
      await act(() => {
        vi.advanceTimersByTime(1);
      });
      await flush();
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    expect(root.textContent).toBe('the page');
    expect(logged).toHaveBeenCalledTimes(3);
    await act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('is loaded again at once when the browser is back online, once', async () => {
    const { load, View } = flakyChunk(1);
    await act(() => render(<View />, root));
    await flush();
    expect(root.textContent).toBe('');
    // The first event clears the waiting timer and starts a load; the second finds nothing waiting
    // and is ignored.
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(root.textContent).toBe('the page');
    await act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no longer tried once its view is gone', async () => {
    const { load, View } = flakyChunk(Infinity);
    await act(() => render(<View />, root));
    await flush();
    await act(() => render(null, root));
    // Neither the event nor the passing time may start a load, as unmounting removed both the
    // listener and the timer.
    window.dispatchEvent(new Event('online'));
    await act(() => {
      vi.advanceTimersByTime(120_000);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
