import { vi } from 'vitest';

/**
 * `vi.waitFor` waits 1 s unless told otherwise: beside a second suite a bloc's load took longer
 * than that, and a wait that holds at once costs nothing more with a longer limit. Waits that
 * name their own limit keep it.
 */
export const busyMachineWaitMs = 10_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: busyMachineWaitMs, ...options },
  );
