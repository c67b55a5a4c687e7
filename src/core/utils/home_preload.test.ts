/*
 * Checks that `HomePreload` fetches only once it has a fetcher, and that a failed fetch stays
 * silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomePreload } from './home_preload';

describe('HomePreload', () => {
  it('fetches nothing until it is told how, then fetches on every start', () => {
    const preload = new HomePreload();
    const fetchModules = vi.fn(async () => undefined);
    preload.start();

    preload.fetchWith(fetchModules);
    preload.start();
    preload.start();
    // Three starts give two fetches, because the first came before `fetchWith`.
    expect(fetchModules).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed fetch to the home, without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const preload = new HomePreload();
    preload.fetchWith(() => Promise.reject(new Error('offline')));

    expect(() => preload.start()).not.toThrow();
    // Node tells an unhandled rejection once the microtasks have run.
    await new Promise((resolve) => setImmediate(resolve));
    // The listener comes off before the assertion, so a failing expectation cannot leave it on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
