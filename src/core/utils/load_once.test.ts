import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load among its callers and tries again after a failed one', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue('chunk');
    const loaded = loadOnce(load);
    await expect(Promise.all([loaded(), loaded()])).rejects.toBe(offline);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([loaded(), loaded()])).toEqual(['chunk', 'chunk']);
    expect(await loaded()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
