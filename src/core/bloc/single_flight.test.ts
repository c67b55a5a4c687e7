/*
 * Holds one run open, then fails it, to check what overlapping and later calls do.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('drops calls while a run is under way, and runs again once it ended, even by throwing', async () => {
    const flight = new SingleFlight();
    let release!: () => void;
    let runs = 0;
    const first = flight.run(async () => {
      runs += 1;
      // The executor runs synchronously, so `release` is set before `run` returns its promise.
      await new Promise<void>((resolve) => (release = resolve));
      throw new Error('failed');
    });
    expect(flight.isRunning).toBe(true);
    // A dropped call resolves without waiting for the first run, so this await cannot hang.
    await flight.run(() => void (runs += 1));
    expect(runs).toBe(1);
    release();
    await expect(first).rejects.toThrow('failed');
    expect(flight.isRunning).toBe(false);
    await flight.run(() => void (runs += 1));
    expect(runs).toBe(2);
  });
});
