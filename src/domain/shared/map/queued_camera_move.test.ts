/*
 * Drives the camera queue with fake timers, so each test decides when the next task comes. A
 * recorded move logs its start and stays pending until told to end, which separates three moments:
 * asked for, started and ended. The tests then check what replacing, dropping or failing does at
 * each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueuedCameraMove } from './queued_camera_move';

// Only the timers are faked; promise callbacks still run by themselves. A test can therefore let
// promises settle without starting the queued move.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A move that records its start and ends when told. */
function recordedMove(log: string[], name: string) {
  let end: () => void = () => {};
  const start = vi.fn(() => {
    log.push(name);
    return new Promise<void>((resolve) => (end = resolve));
  });
  // The wrapper looks up `end` when called; returning `end` itself would hand out the empty
  // function from before the start.
  return { start, end: () => end() };
}

describe('a queued camera move', () => {
  it('starts in the next task, and settles when the started move ends', async () => {
    const log: string[] = [];
    const queue = new QueuedCameraMove();
    const move = recordedMove(log, 'frame');
    const settled = vi.fn();
    void queue.move(move.start).then(settled);
    await Promise.resolve();
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['frame']);
    expect(settled).not.toHaveBeenCalled();
    move.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
  });

  it.each<[string, (queue: QueuedCameraMove) => void]>([
    ['a newer move replaces it', (queue) => void queue.move(async () => {})],
    ['dropping it cancels it', (queue) => queue.drop()],
  ])('%s before its task: it never starts, and its promise resolves', async (_, then) => {
    const queue = new QueuedCameraMove();
    const first = recordedMove([], 'first');
    const settled = vi.fn();
    void queue.move(first.start).then(settled);
    then(queue);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.start).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledOnce();
  });

  it('of several asked in one task, only the last starts', async () => {
    const log: string[] = [];
    const queue = new QueuedCameraMove();
    for (const name of ['slide', 'fly', 'last']) void queue.move(recordedMove(log, name).start);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['last']);
  });

  it('leaves a started move alone when dropped, and takes a new one after it', async () => {
    const log: string[] = [];
    const queue = new QueuedCameraMove();
    const first = recordedMove(log, 'first');
    const settled = vi.fn();
    void queue.move(first.start).then(settled);
    await vi.advanceTimersByTimeAsync(0);
    // Starting the move cleared its queued resolver, so this drop finds nothing to settle and the
    // promise keeps waiting for the move's own end.
    queue.drop();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    void queue.move(recordedMove(log, 'second').start);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['first', 'second']);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('the map is not mounted'))],
    [
      'throws',
      () => {
        throw new Error('the map is not mounted');
      },
    ],
  ])('passes on the failure of a move that %s', async (_, start) => {
    const queue = new QueuedCameraMove();
    const moved = queue.move(start);
    // The expectation is attached before the timer fires; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failure = expect(moved).rejects.toThrow('the map is not mounted');
    await vi.advanceTimersByTimeAsync(0);
    await failure;
  });
});
