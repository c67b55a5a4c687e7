import { describe, expect, it, vi } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

abstract class GreetingAdapter {
  abstract greet(name: string): Promise<string>;
  abstract count(): Promise<number>;
}

class EnglishGreetingAdapter extends GreetingAdapter {
  private greeted = 0;

  override async greet(name: string): Promise<string> {
    this.greeted += 1;
    return `Hello, ${name}`;
  }

  override async count(): Promise<number> {
    return this.greeted;
  }
}

describe('lazyAdapter', () => {
  it('loads the implementation once, at the first call, and hands calls to it', async () => {
    const load = vi.fn(async () => new EnglishGreetingAdapter());
    const adapter: GreetingAdapter = lazyAdapter<GreetingAdapter>(load);
    expect(load).not.toHaveBeenCalled();

    const answers = await Promise.all([adapter.greet('Ana'), adapter.greet('Rui')]);
    expect(answers).toEqual(['Hello, Ana', 'Hello, Rui']);
    expect(await adapter.count()).toBe(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the calls of a failed load and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<GreetingAdapter>>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(new EnglishGreetingAdapter());
    const adapter = lazyAdapter<GreetingAdapter>(load);

    await expect(adapter.greet('Ana')).rejects.toThrow('chunk unreachable');
    await expect(adapter.greet('Ana')).resolves.toBe('Hello, Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise, and refuses a member the implementation lacks', async () => {
    const adapter = lazyAdapter<GreetingAdapter>(async () => new EnglishGreetingAdapter());
    expect(await Promise.resolve(adapter)).toBe(adapter);
    const untyped = adapter as unknown as Record<string, () => Promise<unknown>>;
    await expect(untyped['farewell']?.()).rejects.toThrow('no method "farewell"');
  });
});
