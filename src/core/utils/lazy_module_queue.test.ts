import { describe, expect, it } from 'vitest';
import { LazyModuleQueue } from './lazy_module_queue';

/** A module whose load the test settles. */
function deferred() {
  let resolve: (value: string) => void = () => {};
  const loads: Promise<string>[] = [];
  const load = () => {
    const loading = new Promise<string>((done) => (resolve = done));
    loads.push(loading);
    return loading;
  };
  return { load, loads, arrive: (value: string) => resolve(value) };
}

describe('LazyModuleQueue', () => {
  it('runs the calls in their order, also those a call makes while the waiting ones run', async () => {
    const module = deferred();
    const errors: unknown[] = [];
    const queue = new LazyModuleQueue(module.load, (error) => errors.push(error));
    const ran: string[] = [];
    queue.run((name) => {
      ran.push(`${name} 1`);
      queue.run(() => ran.push('made by 1'));
    });
    queue.run(() => {
      throw new Error('second fails');
    });
    const answer = queue.call((name) => `${name} answers`);
    const refusal = queue.call(() => {
      throw new Error('refused');
    });
    queue.run(() => ran.push('last'));
    expect(ran).toEqual([]);
    module.arrive('code');
    await expect(answer).resolves.toBe('code answers');
    await expect(refusal).rejects.toThrow('refused');
    expect(ran).toEqual(['code 1', 'last', 'made by 1']);
    expect(errors).toEqual([new Error('second fails')]);
    expect(module.loads).toHaveLength(1);
    // Once there, a call runs in the caller's own turn.
    queue.run(() => ran.push('at once'));
    expect(ran.at(-1)).toBe('at once');
  });
});
