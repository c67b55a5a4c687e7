/*
 * Exercises the loader with small hand-made import tables, so that call counts show when a file or
 * the further table is really fetched. The cases cover the memory of loaded markup, overlapping
 * loads, failures that must not stick, and the order in which the two tables are consulted.
 */
import { describe, expect, it, vi } from 'vitest';
import { SvgAssetLoader } from './svg_asset_loader';

describe('SvgAssetLoader', () => {
  it('imports each file once, even for loads that overlap, and then answers from memory', async () => {
    const importer = vi.fn(() => Promise.resolve('<svg/>'));
    const loader = new SvgAssetLoader({ 'icons/star.svg': importer }, 'icons/');
    expect(loader.cached('star')).toBeUndefined();
    // Both calls run before the import settles, so the second gets the pending promise of the
    // first; the later load is answered from the loaded map, which keeps the count at 1.
    const [a, b] = await Promise.all([loader.load('star'), loader.load('star')]);
    expect([a, b]).toEqual(['<svg/>', '<svg/>']);
    expect(loader.cached('star')).toBe('<svg/>');
    await loader.load('star');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed import, and refuses files it does not have', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('<svg/>');
    const loader = new SvgAssetLoader({ 'icons/star.svg': importer }, 'icons/');
    await expect(loader.load('star')).rejects.toThrow('offline');
    expect(loader.cached('star')).toBeUndefined();
    await expect(loader.load('star')).resolves.toBe('<svg/>');
    // With no further table given, a path missing from the files fails at once, and the message
    // carries folder, stem and suffix joined.
    await expect(loader.load('moon')).rejects.toThrow('icons/moon.svg');
  });

  it('fetches the further table once, for the first file outside the files at hand', async () => {
    const own = vi.fn(() => Promise.resolve('<svg id="star"/>'));
    const further = vi
      .fn<() => Promise<Record<string, () => Promise<string>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ 'icons/moon.svg': () => Promise.resolve('<svg id="moon"/>') });
    const loader = new SvgAssetLoader({ 'icons/star.svg': own }, 'icons/', further);

    await expect(loader.load('star')).resolves.toBe('<svg id="star"/>');
    expect(further).not.toHaveBeenCalled();
    // A failed fetch of the table is not kept: the next draw asks again.
    await expect(loader.load('moon')).rejects.toThrow('offline');
    const [a, b] = await Promise.all([loader.load('moon'), loader.load('moon')]);
    expect([a, b, loader.cached('moon')]).toEqual(Array(3).fill('<svg id="moon"/>'));
    await expect(loader.load('sun')).rejects.toThrow('icons/sun.svg');
    // One call failed and one served both overlapping moon loads; the sun load reused that fetched
    // table and failed only because its path is not in it.
    expect(further).toHaveBeenCalledTimes(2);
  });
});
