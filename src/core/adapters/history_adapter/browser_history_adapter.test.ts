// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryAdapter } from './browser_history_adapter';

let adapter: BrowserHistoryAdapter;

beforeEach(() => {
  // The clock is faked before the adapter is built, because `replace` only schedules its write and
  // the tests choose when that task runs.
  vi.useFakeTimers();
  // Clears a trap state left by the test before; with one in place, `start` would replace that
  // entry instead of setting up a base entry with a trap above it.
  window.history.replaceState(null, '', '/');
  adapter = new BrowserHistoryAdapter();
  adapter.start('/home');
});

afterEach(() => {
  adapter.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BrowserHistoryAdapter', () => {
  it('writes a navigation in the task after it, once for a burst, with the last path', () => {
    const writes = vi.spyOn(window.history, 'replaceState');
    adapter.replace('/ride');
    adapter.replace('/rateDriver');
    expect(writes).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/home');

    vi.runAllTimers();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/rateDriver');
    expect(window.history.state).toEqual({ zarvoBackTrap: true });
  });

  it('writes nothing once the app is left or disposed with a write pending', () => {
    const writes = vi.spyOn(window.history, 'replaceState');
    // `leave` calls `go(-2)`; the stub keeps the test page in place, so only the leaving flag
    // holds back the pending write.
    vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    adapter.replace('/wallet');
    adapter.leave();
    vi.runAllTimers();
    expect(writes).not.toHaveBeenCalled();

    const other = new BrowserHistoryAdapter();
    other.start('/home');
    other.replace('/wallet');
    other.dispose();
    vi.runAllTimers();
    // The one write is `start` putting `/home` on the entry; `/wallet` was still pending at
    // `dispose`.
    expect(writes.mock.calls.map((call) => call[2])).toEqual(['/home']);
  });

  it('puts the trap back with the newest path when back is pressed before the write', () => {
    const backs = vi.fn();
    adapter.onBack(backs);
    adapter.replace('/wallet');
    // A null state is the base entry's, so the handler pushes the trap at once, with the path
    // `replace` had already stored.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/wallet');
    expect(window.history.state).toEqual({ zarvoBackTrap: true });
  });
});
